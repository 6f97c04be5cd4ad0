/*
 * Builds the app's services on an in-memory platform and a loopback HTTP server, so wallet screens
 * can be tested through storage, navigation and feedback down to the request. `makeWalletKit`
 * writes the `PATHS` entries into the env text its services read, and `cannedBackend` uses the
 * same entries to choose replies and to find what was sent. Both must therefore be given the same
 * server. Nothing is on screen until `renderApp` is called with a page.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { type AppServices, AppServicesProvider } from '../../app/AppServices';
import { PaymentLedger } from '../../app/payments/PaymentLedger';
import { DASHBOARD_ROUTE } from '../../app/routes';
import { EnvFile } from '../../backend/EnvFile';
import type { LogInModel } from '../../backend/LogInModel';
import { StorageController } from '../../backend/StorageController';
import { readSettings } from '../../backend/settings';
import { DebugLog } from '../../framework/debugLog';
import { Injector } from '../../framework/injector';
import { NavigatorView } from '../../framework/NavigatorView';
import { Navigator } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import type { LoopbackServer, ReceivedRequest } from '../../testing/loopbackServer';
import { recordingOpeners } from '../../testing/openers';
import { createFeedback } from '../../ui/AppFeedback';
import { FeedbackHost } from '../../ui/FeedbackHost';
import type { SnackBarType } from '../../ui/feedback';
import { SystemTheme } from '../../ui/theme/systemTheme';

/**
 * Each entry serves twice: `balance` becomes the env line `balance=/app/balance.php`, and its
 * requests are matched as `/main/app/balance.php`.
 */
export const PATHS = {
  balance: '/app/balance.php',
  loadPackages: '/app/load_packages.php',
  loadRequest: '/app/load_request.php',
  moveRecharge: '/app/move_recharge.php',
  moveRechargeInfo: '/app/move_recharge_info.php',
} as const;

export interface Canned {
  status?: number;
  /** JSON value (stringified) or raw text. */
  body: unknown;
}

/**
 * Answers each operation from a table (by path under /main); anything else gets a plain
 * success envelope. `answer` swaps one entry.
 */
export function cannedBackend(
  server: LoopbackServer,
  table: Partial<Record<keyof typeof PATHS, Canned>> = {},
) {
  // Read afresh on every request, so an `answer` given halfway through a test holds from the next
  // request on.
  const replies = new Map<string, Canned>();
  const answer = (key: keyof typeof PATHS, canned: Canned) => replies.set(`/main${PATHS[key]}`, canned);
  for (const [key, canned] of Object.entries(table)) answer(key as keyof typeof PATHS, canned as Canned);
  server.respondWith((request, res) => {
    // The whole URL string must match. A path that differs from its key does not fail but gets the
    // success envelope, so a mistyped entry shows up as an unexpected success.
    const canned = replies.get(request.url) ?? { body: { error: 0, error_report: 'Success' } };
    // Text goes out unchanged, which lets a test send a reply that is not JSON under a JSON
    // content type.
    const body = typeof canned.body === 'string' ? canned.body : JSON.stringify(canned.body);
    res.writeHead(canned.status ?? 200, { 'content-type': 'application/json' }).end(body);
  });
  // Gives one list per request, with the fields as pairs: `a=1&b=2` becomes
  // `[['a','1'],['b','2']]`. Pairs keep the order and any repeated field, which an object would
  // lose.
  const sent = (key: keyof typeof PATHS): [string, string][][] =>
    server.received
      .filter((r: ReceivedRequest) => r.url === `/main${PATHS[key]}`)
      .map((r) => [...new URLSearchParams(r.body).entries()]);
  return { answer, sent };
}

export interface RecordedNotice {
  message: string;
  kind: SnackBarType;
}

/** The app's services around a loopback backend, with a signed-in member and recording feedback. */
export async function makeWalletKit(server: LoopbackServer, member: LogInModel | undefined) {
  const platform = createMemoryPlatform();
  // Built on each call because the server's origin is known only once it has started.
  const env = new EnvFile().load(
    [`baseUrl=${server.origin}/main`, ...Object.entries(PATHS).map(([k, v]) => `${k}=${v}`)].join('\n'),
  );
  const storage = new StorageController(platform, env);
  await storage.init();
  if (member) await storage.saveCurrentUser(member);
  const navigator = new Navigator();
  navigator.addRoutes({ [DASHBOARD_ROUTE]: () => <p>The dashboard</p> });
  const feedback = createFeedback(navigator);
  const notices: RecordedNotice[] = [];
  // Taken before the spy replaces the method. Calling `feedback.showSnackBar` inside the mock
  // would call the mock again without end; through `show` the notice is recorded and still
  // displayed.
  const show = feedback.showSnackBar.bind(feedback);
  vi.spyOn(feedback, 'showSnackBar').mockImplementation((message, kind) => {
    notices.push({ message, kind });
    show(message, kind);
  });
  // These spies have no replacement body, so the real dialogs still open and close while the calls
  // are counted.
  const dialogShown = vi.spyOn(feedback, 'showLoadingDialog');
  const dialogClosed = vi.spyOn(feedback, 'closeLoadingDialog');
  const outcomeUnknown = vi.spyOn(feedback, 'showOutcomeUnknown');
  const log = new DebugLog(false, () => {});
  const services: AppServices = {
    platform,
    env,
    storage,
    settings: readSettings({}),
    navigator,
    registry: new Registry(),
    injector: new Injector(),
    log,
    feedback,
    openers: recordingOpeners(),
    payments: new PaymentLedger(platform.sqlite, log, { journal: platform.keyValue }),
    theme: new SystemTheme(platform.appearance, platform.chrome),
  };
  const renderApp = (page: () => ReactNode) => {
    // The page is pushed before the first render, so `NavigatorView` already has it to draw.
    // `FeedbackHost` sits beside the navigator rather than inside the page.
    void navigator.push(page);
    return render(
      <AppServicesProvider services={services}>
        <NavigatorView navigator={navigator} />
        <FeedbackHost feedback={feedback} />
      </AppServicesProvider>,
    );
  };
  return {
    services,
    platform,
    navigator,
    feedback,
    notices,
    dialogShown,
    dialogClosed,
    outcomeUnknown,
    log,
    renderApp,
  };
}
