import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { NavigatorView } from '../framework/NavigatorView';
import type { Navigator } from '../framework/navigator';

/**
 * Draws the navigator with a failed-load page that is only its Retry button; `failedAgain`
 * records a load that failed again right after a retry.
 */
export function renderWithRetry(navigator: Navigator) {
  const failedAgain = vi.fn();
  render(
    <NavigatorView
      navigator={navigator}
      loadFailure={{
        failed: (retry) => (
          <button type="button" onClick={retry}>
            Retry
          </button>
        ),
        failedAgain,
      }}
    />,
  );
  return { failedAgain };
}
