import type { AppServices } from '../app/AppServices';
import { type EntryLoadFailure, useEntry } from '../framework/NavigatorView';
import type { Entry } from '../framework/navigator';
import { selfCheckUrl } from '../platform/connectivity/webConnectivity';
import { CustomAppBar } from '../ui/CustomAppBar';
import { LoadFailed } from '../ui/load/LoadFailed';

export const SCREEN_LOAD_FAILED = 'This screen could not be opened.';

const hostCheckLimitMs = 3_000;

/** In place of a screen whose code or styles did not arrive: says so, with Retry and Back. */
export function ScreenLoadFailed({ title, onRetry }: { title: string; onRetry: () => void }) {
  const { entry, navigator } = useEntry();
  return (
    <>
      <CustomAppBar title={title} showBack={navigator.entries.indexOf(entry) > 0} />
      <LoadFailed message={SCREEN_LOAD_FAILED} onRetry={onRetry} />
    </>
  );
}

interface Reopen {
  name: string;
  args?: unknown;
}

/** Texts, numbers, flags, lists and plain objects of them: what survives being written down as JSON. */
function isPlainData(value: unknown): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isPlainData);
  if (typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return (prototype === Object.prototype || prototype === null) && Object.values(value).every(isPlainData);
}

/** The named page to open again after a restart, when its arguments survive being written down. */
function reopenNote({ navigator }: Pick<AppServices, 'navigator'>, entry: Entry): string | undefined {
  const { name, args } = entry.options;
  if (!name || !navigator.hasRoute(name) || (args !== undefined && !isPlainData(args))) return undefined;
  return JSON.stringify({ name, args } satisfies Reopen);
}

/**
 * The navigator's failed-load page, and what a second failure right after Retry does: with the
 * app's host answering, the page's code cannot come back in this page (the browser keeps the
 * failed module, or a release replaced the files), so the app starts again and reopens the page.
 */
export function screenLoadFailure(
  services: Pick<AppServices, 'navigator' | 'platform'>,
  title: string,
): EntryLoadFailure {
  return {
    failed: (retry) => <ScreenLoadFailed title={title} onRetry={retry} />,
    failedAgain: (entry) => restartWhenHostAnswers(services, reopenNote(services, entry)),
  };
}

/**
 * Starts the app again (to reopen a page) once the app's host answers: while it does not, a
 * restart would only show the browser's own error page.
 */
export function restartWhenHostAnswers({ platform }: Pick<AppServices, 'platform'>, reopen?: string): void {
  void platform.connectivity.isReachable(selfCheckUrl(), hostCheckLimitMs).then((reachable) => {
    if (reachable) platform.lifecycle.restart(reopen);
  });
}

/** Opens the page a restart asked for, once the app shows its first screen. */
export function reopenAfterRestart({
  navigator,
  platform,
}: Pick<AppServices, 'navigator' | 'platform'>): void {
  const note = platform.lifecycle.takeReopen();
  if (!note) return;
  let reopen: Reopen;
  try {
    reopen = JSON.parse(note) as Reopen;
  } catch {
    return;
  }
  if (typeof reopen.name === 'string' && navigator.hasRoute(reopen.name))
    void navigator.pushNamed(reopen.name, reopen.args);
}
