/** One page of a PDF drawn by pdf.js, and its size in points. */
export interface DrawnPage {
  canvas: HTMLCanvasElement;
  width: number;
  height: number;
}

/**
 * Draws a PDF's pages one after another into canvases (pdf.js and its worker load on first use),
 * `pixelsPerPoint` of the page's width in points picking each page's resolution. Stopping the
 * loop or aborting `signal` ends the document's worker at once.
 */
export async function* drawPdfPages(
  bytes: Uint8Array,
  {
    doc,
    pixelsPerPoint,
    signal,
  }: { doc: Document; pixelsPerPoint: (width: number) => number; signal?: AbortSignal },
): AsyncGenerator<DrawnPage> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const task = pdfjs.getDocument({ data: bytes.slice() });
  const stop = () => void task.destroy();
  signal?.addEventListener('abort', stop);
  try {
    const pdf = await task.promise;
    for (let n = 1; n <= pdf.numPages && !signal?.aborted; n++) {
      const page = await pdf.getPage(n);
      const size = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: pixelsPerPoint(size.width) });
      const canvas = doc.createElement('canvas');
      canvas.width = Math.ceil(viewport.width);
      canvas.height = Math.ceil(viewport.height);
      await page.render({ canvas, viewport }).promise;
      yield { canvas, width: size.width, height: size.height };
    }
  } finally {
    signal?.removeEventListener('abort', stop);
    stop();
  }
}
