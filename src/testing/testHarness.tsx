import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { type AppServices, AppServicesProvider } from '../app/AppServices';
import { DebugLog } from '../framework/debugLog';
import { NavigatorView } from '../framework/NavigatorView';
import { Navigator } from '../framework/navigator';
import { createMemoryPlatform } from '../platform/memoryPlatform';
import { createMemoryWebView } from '../platform/webView/memoryWebView';
import { createFeedback } from '../ui/AppFeedback';
import { FeedbackHost } from '../ui/FeedbackHost';

/**
 * Renders the navigator and the feedback overlay the way the app root does, with the pieces
 * of the app the kit uses; `page` becomes the first page.
 */
export function renderWithApp(page?: () => ReactNode) {
  const navigator = new Navigator();
  const feedback = createFeedback(navigator);
  const log = new DebugLog(false);
  const webView = createMemoryWebView();
  const platform = createMemoryPlatform({ webView });
  // Only what the kit and the general pages read; screens of features build the full set.
  const services = { platform, navigator, feedback, log } as unknown as AppServices;
  if (page) void navigator.push(page);
  const view = render(
    <AppServicesProvider services={services}>
      <NavigatorView navigator={navigator} />
      <FeedbackHost feedback={feedback} />
    </AppServicesProvider>,
  );
  return { ...view, navigator, feedback, log, webView, services };
}
