import { createRoot } from 'react-dom/client';
import { appSettings } from './backend/settings';
import { debugLog } from './framework/debugLog';
import { registerAppShellWorker } from './platform/appShellWorker';
import { createPlatform } from './platform/createPlatform';
import { MyApp, prepareRoutes } from './shell/MyApp';
import { startUp } from './shell/startup';
import { applyTheme } from './ui/theme';

applyTheme(document.documentElement);
const root = createRoot(document.getElementById('root')!);

function StartupError({ error }: { error: unknown }) {
  return (
    <div className="startup-error" role="alert">
      <h1>The app could not start</h1>
      <pre>{error instanceof Error ? error.message : String(error)}</pre>
    </div>
  );
}

/** The component kit page, for review and screenshots; never part of a release build. */
async function showKitPage(): Promise<boolean> {
  const kitBuild = import.meta.env.DEV || import.meta.env.MODE === 'sandbox';
  if (!kitBuild || !new URLSearchParams(window.location.search).has('kit')) return false;
  const { KitPage } = await import('./app/kit/KitPage');
  root.render(<KitPage />);
  return true;
}

async function main(): Promise<void> {
  try {
    if (await showKitPage()) return;
    const platform = await createPlatform(appSettings, debugLog);
    if (platform.kind === 'web' && import.meta.env.PROD) {
      registerAppShellWorker(window, import.meta.env.BASE_URL, (error) =>
        debugLog.errorWhile('registering the app shell worker', error),
      );
    }
    const services = await startUp(platform, appSettings);
    prepareRoutes(services);
    root.render(<MyApp services={services} />);
  } catch (error) {
    console.error(error);
    root.render(<StartupError error={error} />);
  }
}

void main();
