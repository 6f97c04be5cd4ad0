import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import styles from './HtmlDescription.module.css';

const fallback = '<p>No description available.</p>';

/** The backend's HTML, cleaned of scripts, event handlers and the like before it is shown. */
export function sanitiseDescription(details: string | undefined): string {
  const html = details === undefined || details.trim() === '' ? fallback : details;
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input'] });
}

export function HtmlDescription({ details }: { details: string | undefined }) {
  const html = useMemo(() => sanitiseDescription(details), [details]);
  return (
    <div
      className={styles.description}
      data-testid="product-description"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text went through DOMPurify just above
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
