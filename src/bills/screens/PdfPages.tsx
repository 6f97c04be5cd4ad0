/*
 * Draws a PDF held in memory as one canvas per page. An effect loads the PDF library and its
 * worker on demand, opens the document and appends the pages one after another to a host element
 * that React leaves empty. New bytes or an unmount run the cleanup, which stops the loop, destroys
 * the loading task and removes the canvases.
 */
import { useEffect, useRef, useState } from 'react';
import styles from './PdfViewerScreen.module.css';

/** Renders every page of a PDF into canvases as wide as the viewer. */
export function PdfPages({ bytes }: { bytes: Uint8Array }) {
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');

  useEffect(() => {
    const target = host.current;
    if (!target) return;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    (async () => {
      const [pdfjs, worker] = await Promise.all([
        import('pdfjs-dist'),
        import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
      ]);
      // Must be set before `getDocument`, which starts the worker from this address.
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      // The library may transfer the buffer to its worker, which would leave the caller's array
      // empty; the copy keeps `bytes` usable for a later run.
      const task = pdfjs.getDocument({ data: bytes.slice() });
      // Stored before the first wait on the document, so a cleanup during loading can already stop
      // the task.
      destroy = () => void task.destroy();
      const doc = await task.promise;
      // An element without layout reports a width of 0, which would give a scale of 0; 360 stands
      // in.
      const width = target.clientWidth || 360;
      const ratio = target.ownerDocument.defaultView?.devicePixelRatio ?? 1;
      for (let n = 1; n <= doc.numPages && !cancelled; n++) {
        const page = await doc.getPage(n);
        const scale = width / page.getViewport({ scale: 1 }).width;
        // On a 360 wide host with pixel ratio 2, a page 600 wide gets scale 0.6 and is drawn at
        // 1.2, so its canvas is 720 pixels wide and stays sharp.
        const viewport = page.getViewport({ scale: scale * ratio });
        const canvas = target.ownerDocument.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.className = styles.page;
        canvas.setAttribute('aria-label', `Page ${n}`);
        target.append(canvas);
        // Waiting for each page keeps the canvases in page order and lets the loop notice a
        // cancellation between pages.
        await page.render({ canvas, viewport }).promise;
      }
      if (!cancelled) setState('shown');
    })().catch(() => {
      // Destroying the task can reject the pending work; that is a normal close and must not show
      // the failure message.
      if (!cancelled) setState('failed');
    });
    return () => {
      cancelled = true;
      destroy?.();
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
