/*
 * Draws a document's pages one after another into a plain element that React leaves empty. An
 * effect owns that element's children: it appends canvases as they arrive, and its cleanup aborts
 * the drawing and removes them. The state only marks progress and brings up the failure message.
 */
import { useEffect, useRef, useState } from 'react';
import { drawPdfPages } from '../../platform/print/pdfPages';
import styles from './PdfViewerScreen.module.css';

/** Renders every page of a PDF into canvases as wide as the viewer. */
export function PdfPages({ bytes }: { bytes: Uint8Array }) {
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');

  useEffect(() => {
    const target = host.current;
    if (!target) return;
    const stop = new AbortController();
    const ratio = target.ownerDocument.defaultView?.devicePixelRatio ?? 1;
    const width = target.clientWidth || 360;
    (async () => {
      const pages = drawPdfPages(bytes, {
        doc: target.ownerDocument,
        // A 600 point page in a 360 px viewer at ratio 2 gives 360 / 600 * 2 = 1.2, hence a canvas
        // 720 pixels wide.
        pixelsPerPoint: (pageWidth) => (width / pageWidth) * ratio,
        signal: stop.signal,
      });
      let n = 0;
      for await (const { canvas } of pages) {
        // A page that arrives after the cleanup must not be added to the emptied element, where it
        // would mix with the next document.
        if (stop.signal.aborted) break;
        canvas.className = styles.page;
        canvas.setAttribute('aria-label', `Page ${++n}`);
        target.append(canvas);
      }
      if (!stop.signal.aborted) setState('shown');
    })().catch(() => {
      if (!stop.signal.aborted) setState('failed');
    });
    return () => {
      stop.abort();
      target.replaceChildren();
    };
  }, [bytes]);

  return (
    <div className={styles.viewer} data-state={state}>
      <div ref={host} className={styles.pages} data-testid="pdf-pages" />
      {state === 'failed' ? <p className={styles.message}>The document could not be shown.</p> : null}
    </div>
  );
}
