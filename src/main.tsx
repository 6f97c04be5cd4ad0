import { loadEnvFile } from './backend/EnvFile';
import { appSettings } from './backend/settings';
import { debugLog } from './framework/debugLog';
import { registerAppShellWorker } from './platform/appShellWorker';
import { runsFramed } from './platform/frameGuard';
import { createPlatformBase } from './platform/platformBase';
import { readAppSettingAhead } from './shell/FirebaseStorage';
import { kitBuild } from './shell/kitBuild';

// This small script asks for the remote settings and the env file as soon as their adapters are
// up, while the page's logo shows; the app's code (the renderer, the other adapters, the root and
// the first screens) downloads meanwhile.
// Inside another site's frame nothing of the app loads or reads its storage.
const framed = runsFramed(window);
const app = framed ? undefined : import('./shell/launch');
const container = document.getElementById('root')!;

/** Drawn without the app's code, so it shows even when that code could not be loaded. */
function showStartupError(error: unknown, heading = 'The app could not start'): void {
  const page = document.createElement('main');
  page.className = 'startup-error';
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  const title = document.createElement('h1');
  title.textContent = heading;
  const detail = document.createElement('pre');
  detail.textContent = error instanceof Error ? error.message : String(error);
  box.append(title, detail);
  page.append(box);
  container.replaceChildren(page);
}

async function main(): Promise<void> {
  if (!app) {
    showStartupError('Open it at its own address.', 'The app runs only in its own window');
    return;
  }
  try {
    if (kitBuild && new URLSearchParams(window.location.search).has('kit')) {
      await (await app).showKitPage(container);
      return;
    }
    const base = await createPlatformBase(appSettings);
    const settingRead = readAppSettingAhead(base.remoteSettings, debugLog);
    const envFile = loadEnvFile(base);
    envFile.catch(() => undefined);
    // The app shell's few megabytes wait until the first screens have what they need.
    const afterStart = () => {
      if (base.kind === 'web' && import.meta.env.PROD)
        registerAppShellWorker(window, import.meta.env.BASE_URL, (error) =>
          debugLog.errorWhile('registering the app shell worker', error),
        );
    };
    await (await app).launch(base, appSettings, { settingRead, envFile, afterStart }, container);
  } catch (error) {
    console.error(error);
    showStartupError(error);
  }
}

void main();
