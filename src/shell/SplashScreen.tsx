import { useEffect } from 'react';
import { useServices } from '../app/AppServices';
import { runSplashNavigation } from './splashNavigation';
import './SplashScreen.css';

export function SplashScreen() {
  const services = useServices();
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once for the life of the splash
  useEffect(() => runSplashNavigation(services), []);
  return (
    <div className="splash">
      <img
        className="splash-logo"
        src="/assets/images/nurel_group.png"
        width={160}
        height={160}
        alt="Tarvona Service Ltd"
      />
    </div>
  );
}
