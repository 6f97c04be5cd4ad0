import { useState } from 'react';
import { assetUrl } from '../../ui/assetUrl';
import { ImageIcon } from '../../ui/icons';
import type { OperatorModel } from './OperatorModel';

/** An operator's badge; a generic image icon when the asset cannot be loaded. */
export function OperatorLogo({
  operator,
  size,
  decorative = false,
}: {
  operator: OperatorModel;
  size: number;
  /** Beside the operator's written name, the mark adds nothing to read. */
  decorative?: boolean;
}) {
  const [failedFor, setFailedFor] = useState<string>();
  if (failedFor === operator.operatorImage)
    return decorative ? (
      <ImageIcon size={size} aria-hidden="true" />
    ) : (
      <ImageIcon size={size} aria-label={operator.operatorName} />
    );
  return (
    <img
      src={assetUrl(operator.operatorImage)}
      alt={decorative ? '' : operator.operatorName}
      width={size}
      height={size}
      style={{ objectFit: 'contain' }}
      onError={() => setFailedFor(operator.operatorImage)}
    />
  );
}
