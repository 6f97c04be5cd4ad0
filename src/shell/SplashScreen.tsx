import { useEffect, useLayoutEffect, useState } from 'react';
import { useServices } from '../app/AppServices';
import { companyMarkMarkup } from './companyMark';
import type { AppSettingRead } from './FirebaseStorage';
import { launchLogoElapsedMs, launchLogoMarkup } from './launchScreen';
import { LOGO_ANIMATION_MS, runSplashNavigation } from './splashNavigation';
import './SplashScreen.css';

// The page's own launch screen draws the mark: the splash takes the same drawing from it, so the
// hand-over fetches nothing and the app's code does not carry it a second time.
const launchMarkup = launchLogoMarkup();

/** The mark's markup; a page without the launch screen (a test) gets the packaged drawing. */
function useMarkMarkup(): string {
  const [markup, setMarkup] = useState(launchMarkup);
  useEffect(() => {
    if (markup) return;
    let live = true;
    void import('../../assets-src/images/nurel_group.png.svg?raw').then(
      (m) => live && setMarkup(companyMarkMarkup(m.default)),
    );
    return () => {
      live = false;
    };
  }, [markup]);
  return markup;
}

/** The white page with the company logo, its scale-in animation already `elapsedMs` along. */
export function SplashLogo({ elapsedMs = 0 }: { elapsedMs?: number }) {
  const markMarkup = useMarkMarkup();
  return (
    <div className="splash">
      <div
        className="splash-logo"
        role="img"
        aria-label="Tarvona Service Ltd"
        style={elapsedMs > 0 ? { animationDelay: `-${Math.min(elapsedMs, LOGO_ANIMATION_MS)}ms` } : undefined}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: the app's own packaged drawing
        dangerouslySetInnerHTML={{ __html: markMarkup }}
      />
    </div>
  );
}

export interface SplashScreenProps {
  /** Runs when the hand-over wait begins (the next screens' code and data). */
  whileHolding?: () => void;
  /** Runs once the dashboard has taken the splash's place. */
  afterHandOver?: () => void;
  /** The remote settings' read, begun at launch. */
  settingRead?: Promise<AppSettingRead>;
}

/** The first route. */
export function SplashScreen({ whileHolding, afterHandOver, settingRead }: SplashScreenProps) {
  const services = useServices();
  const [elapsedMs] = useState(launchLogoElapsedMs);
  // Started with the screen, not after its first paint: the hand-over counts from the settings' answer.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once for the life of the splash
  useLayoutEffect(() => runSplashNavigation(services, { whileHolding, afterHandOver, settingRead }), []);
  return <SplashLogo elapsedMs={elapsedMs} />;
}
