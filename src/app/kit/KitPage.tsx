/*
 * Hosts the component kit as a small app of its own, with a separate navigator, feedback and log
 * in place of the real app root's. The services are built first and the home page is pushed onto
 * the navigator; the view then renders that stack inside the services provider, with the feedback
 * host beside it.
 */
import { useEffect, useRef, useState } from 'react';
import { DebugLog } from '../../framework/debugLog';
import { NavigatorView } from '../../framework/NavigatorView';
import { Navigator } from '../../framework/navigator';
import type { Platform } from '../../platform/Platform';
import { createIframeWebView } from '../../platform/webView/iframeWebView';
import { createFeedback } from '../../ui/AppFeedback';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { FeedbackHost } from '../../ui/FeedbackHost';
import { applyTheme } from '../../ui/theme';
import { type AppServices, AppServicesProvider } from '../AppServices';
import styles from './KitPage.module.css';
import { KitSections } from './KitSections';

/** Every kit component in its states, for review and screenshots; development builds only. */
export function KitPage() {
  // The function itself is passed, not its result, so re-renders keep the same navigator and its
  // page stack.
  const [kit] = useState(createKitServices);
  const root = useRef<HTMLDivElement>(null);
  // The theme goes on the root element of whichever document holds this page, which is known only
  // after mounting.
  useEffect(() => {
    const doc = root.current?.ownerDocument;
    if (doc) applyTheme(doc.documentElement);
  }, []);
  return (
    <div ref={root}>
      <AppServicesProvider services={kit.services}>
        <NavigatorView navigator={kit.navigator} />
        <FeedbackHost feedback={kit.feedback} />
      </AppServicesProvider>
    </div>
  );
}

function createKitServices() {
  const navigator = new Navigator();
  const feedback = createFeedback(navigator);
  const log = new DebugLog(true);
  // The fallback serves environments without a `location`, where reading `origin` directly would
  // throw.
  const origin = globalThis.location?.origin ?? 'http://127.0.0.1';
  const platform = { kind: 'web', webView: createIframeWebView(origin) } as Partial<Platform>;
  // The kit reads only these; the real app root provides the full set.
  const services = { navigator, feedback, log, platform } as unknown as AppServices;
  // Pushed before the first render, so the navigator view has a page to show at once.
  void navigator.push(() => <KitHome />, { name: '/kit' });
  return { navigator, feedback, log, services };
}

function KitHome() {
  return (
    <>
      <CustomAppBar title="UI kit" />
      <div className={styles.page}>
        <KitSections />
      </div>
    </>
  );
}
