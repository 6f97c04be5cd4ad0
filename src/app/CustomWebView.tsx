import { useEffect, useState } from 'react';
import { useEntry } from '../framework/NavigatorView';
import type { WebViewController } from '../platform/webView/WebViewPort';
import { CustomAppBar } from '../ui/CustomAppBar';
import { ThreeArchedCircle } from '../ui/loaders';
import { useServices } from './AppServices';
import styles from './CustomWebView.module.css';

export interface CustomWebViewProps {
  title: string;
  address: string;
}

/** One web address inside the app; links followed in it stay here. */
export function CustomWebView({ title, address }: CustomWebViewProps) {
  const { platform, log } = useServices();
  const { entry, navigator } = useEntry();
  const [loading, setLoading] = useState(true);
  const [controller, setController] = useState<WebViewController>();

  useEffect(() => {
    const created = platform.webView.create({
      javaScript: true,
      events: {
        onPageStarted: () => setLoading(true),
        onPageFinished: () => setLoading(false),
        // The page stays as it is; the failure only goes to the log.
        onError: () => log.log('Error'),
        // A native page window closed by the member takes this screen with it.
        onClosed: () => navigator.close(entry),
      },
    });
    created.loadUrl(address);
    setController(created);
    return () => created.dispose();
  }, [platform, log, address, navigator, entry]);

  const View = platform.webView.View;
  return (
    <>
      <CustomAppBar title={title} showBack background="var(--surface)" foreground="var(--navy)" />
      <div className={styles.body}>
        {controller ? (
          <div
            className={styles.frame}
            data-loading={loading || undefined}
            aria-hidden={loading || undefined}
          >
            <View controller={controller} title={title} />
          </div>
        ) : null}
        {loading ? (
          <div className={styles.loader}>
            <ThreeArchedCircle size={60} />
          </div>
        ) : null}
      </div>
    </>
  );
}
