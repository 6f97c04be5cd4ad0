import { type MouseEvent, useMemo } from 'react';
import { useServices } from '../../app/AppServices';
import styles from './HtmlDescription.module.css';
import { linkTarget, sanitiseDescription } from './sanitiseDescription';

/**
 * The backend's HTML, cleaned before it is shown. A link never replaces the app: it opens
 * outside it, through the URL launcher.
 */
export function HtmlDescription({ details }: { details: string | undefined }) {
  const { platform, feedback, log } = useServices();
  const html = useMemo(() => sanitiseDescription(details), [details]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (!anchor) return;
    event.preventDefault();
    const address = linkTarget(anchor);
    if (!address) return;
    platform.urlLauncher
      .open(address, 'externalApplication')
      .catch((error: unknown) => {
        log.errorWhile('opening a product description link', error);
        return false;
      })
      .then((opened) => {
        if (!opened) feedback.showSnackBar('Unable to redirect', 'error');
      });
  };
  return (
    <div
      className={styles.description}
      data-testid="product-description"
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text went through the description sanitiser just above
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
