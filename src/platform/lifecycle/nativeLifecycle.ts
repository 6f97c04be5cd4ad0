import { App } from '@capacitor/app';
import { listenerSet } from '../listeners';
import type { AppLifecycle } from '../ports';
import { pageRestart } from './pageRestart';

/** Android's resume and back button. Registering for backButton turns off its default. */
export function createNativeLifecycle(): AppLifecycle {
  const resume = listenerSet();
  const pause = listenerSet();
  const back = listenerSet();
  void App.addListener('resume', () => resume.fire());
  void App.addListener('pause', () => pause.fire());
  void App.addListener('backButton', () => back.fire());
  return {
    onResume: (listener) => resume.add(listener),
    onPause: (listener) => pause.add(listener),
    onBack: (listener) => back.add(listener),
    exit: () => {
      void App.exitApp();
    },
    // The web view holds the app's page: loading it again starts the app afresh.
    ...pageRestart(window),
  } satisfies AppLifecycle;
}
