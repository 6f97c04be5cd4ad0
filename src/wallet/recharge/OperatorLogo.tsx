/*
 * Draws an operator's badge as a square image and swaps in an icon once that image has failed to
 * load.
 */
import { useState } from 'react';
import { assetUrl } from '../../ui/assetUrl';
import { ImageIcon } from '../../ui/icons';
import type { OperatorModel } from './OperatorModel';

/** An operator's badge; a generic image icon when the asset cannot be loaded. */
export function OperatorLogo({ operator, size }: { operator: OperatorModel; size: number }) {
  // Holds the path that failed rather than a flag, so an operator with another image gets its own
  // try.
  const [failedFor, setFailedFor] = useState<string>();
  if (failedFor === operator.operatorImage)
    return <ImageIcon size={size} aria-label={operator.operatorName} />;
  return (
    <img
      src={assetUrl(operator.operatorImage)}
      alt={operator.operatorName}
      width={size}
      height={size}
      style={{ objectFit: 'contain' }}
      onError={() => setFailedFor(operator.operatorImage)}
    />
  );
}
