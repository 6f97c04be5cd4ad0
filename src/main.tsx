import { createRoot } from 'react-dom/client';
import { appSettings } from './backend/settings';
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

async function main(): Promise<void> {
  try {
    const platform = await createPlatform(appSettings);
    const services = await startUp(platform, appSettings);
    prepareRoutes(services);
    root.render(<MyApp services={services} />);
  } catch (error) {
    console.error(error);
    root.render(<StartupError error={error} />);
  }
}

void main();
