import { readFileSync } from 'node:fs';
import type { AppServices, Openers } from '../app/AppServices';
import { PaymentLedger } from '../app/payments/PaymentLedger';
import { EnvFile } from '../backend/EnvFile';
import { StorageController } from '../backend/StorageController';
import { readSettings } from '../backend/settings';
import { DebugLog } from '../framework/debugLog';
import { Injector } from '../framework/injector';
import { Navigator } from '../framework/navigator';
import { Registry } from '../framework/registry';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memoryPlatform';
import type { BottomSnackOptions, Feedback, SnackBarType } from '../ui/feedback';
import { SystemTheme } from '../ui/theme/systemTheme';
import { recordingOpeners } from './openers';

export const LOADING_DIALOG = 'loading-dialog';

/** Feedback that records what the member would have seen; the loading dialog is a real stack entry. */
export class RecordingFeedback implements Feedback {
  readonly notices: { message: string; kind: SnackBarType }[] = [];
  readonly bottomSnacks: { title: string; message: string; options?: BottomSnackOptions }[] = [];
  loadingShown = 0;
  /** How often the member was told a payment's outcome is not known. */
  outcomeUnknown = 0;

  constructor(private readonly navigator: Navigator) {}

  showSnackBar(message: string, kind: SnackBarType): void {
    this.notices.push({ message, kind });
  }

  showLoadingDialog(): void {
    this.loadingShown++;
    void this.navigator.showDialog(() => null, {
      name: LOADING_DIALOG,
      barrierDismissible: false,
      canGoBack: () => false,
    });
  }

  /** What was added under the sentence, once it arrived. */
  outcomeDetails: (string | undefined)[] = [];

  showOutcomeUnknown(detail?: Promise<string | undefined>): Promise<void> {
    this.outcomeUnknown++;
    void detail?.then((text) => this.outcomeDetails.push(text));
    return Promise.resolve();
  }

  showBottomSnack(title: string, message: string, options?: BottomSnackOptions): void {
    this.bottomSnacks.push({ title, message, options });
  }

  closeLoadingDialog(): void {
    const entry = this.navigator.entries.find((e) => e.options.name === LOADING_DIALOG);
    if (entry) this.navigator.close(entry);
  }

  get loadingDialogOpen(): boolean {
    return this.navigator.entries.some((e) => e.options.name === LOADING_DIALOG);
  }
}

export type TestServices = AppServices & {
  platform: MemoryPlatform;
  feedback: RecordingFeedback;
  log: DebugLog;
};

/** The repository's env file, with the loopback base swapped for the given one. */
export function envText(baseOrigin?: string): string {
  const text = readFileSync(new URL('../../public/.env', import.meta.url), 'utf8');
  return baseOrigin ? text.replaceAll('http://127.0.0.1:5173', baseOrigin) : text;
}

/**
 * Everything a controller or screen needs, on memory adapters: the env file (the repository's
 * unless given), an opened settings store, a fresh navigator with one root page.
 */
export async function makeTestServices(
  options: {
    env?: string;
    platform?: Partial<MemoryPlatform>;
    rootPage?: boolean;
    openers?: Partial<Openers>;
  } = {},
): Promise<TestServices> {
  const platform = createMemoryPlatform(options.platform);
  const env = new EnvFile().load(options.env ?? envText());
  const storage = new StorageController(platform, env);
  await storage.init();
  const navigator = new Navigator();
  const log = new DebugLog(false);
  if (options.rootPage !== false) void navigator.push(() => null, { name: '/dashboard' });
  return {
    platform,
    env,
    storage,
    settings: readSettings({ MODE: 'test' }),
    navigator,
    registry: new Registry(),
    injector: new Injector(),
    log,
    feedback: new RecordingFeedback(navigator),
    openers: recordingOpeners(options.openers),
    payments: new PaymentLedger(platform.sqlite, log, { journal: platform.keyValue }),
    theme: new SystemTheme(platform.appearance, platform.chrome),
  };
}
