import type { PrintPort } from './PrintPort';
import { drawPdfPages } from './pdfPages';

/** Pixels per PDF point of the printed page pictures (216 dpi). */
const PRINT_SCALE = 3;

/**
 * Prints the PDF's pages as pictures in a hidden frame: a frame that shows the PDF itself
 * needs the browser's PDF plug-in, which headless and some mobile browsers lack.
 */
export function createWebPrint(doc: Document = document): PrintPort {
  return {
    async printPdf(bytes) {
      const pages: { url: string; width: number; height: number }[] = [];
      for await (const { canvas, width, height } of drawPdfPages(bytes, {
        doc,
        pixelsPerPoint: () => PRINT_SCALE,
      })) {
        pages.push({ url: canvas.toDataURL('image/png'), width, height });
      }
      const frame = doc.createElement('iframe');
      frame.title = 'print';
      frame.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0;visibility:hidden';
      doc.body.append(frame);
      const target = frame.contentWindow;
      const sheet = frame.contentDocument;
      if (!target || !sheet) {
        frame.remove();
        throw new Error('The print frame could not be opened');
      }
      const first = pages[0] ?? { width: 297.6378, height: 419.5276 };
      // A constructed sheet, not a <style>: the content policy allows no inline style.
      const style = new (target as Window & typeof globalThis).CSSStyleSheet();
      style.replaceSync(`@page { size: ${first.width}pt ${first.height}pt; margin: 0 }
body { margin: 0 }
img { display: block; width: 100%; break-after: page }`);
      sheet.adoptedStyleSheets = [style];
      const images = pages.map((page) => {
        const image = sheet.createElement('img');
        image.src = page.url;
        image.alt = '';
        sheet.body.append(image);
        return image;
      });
      await Promise.all(images.map((image) => image.decode()));
      target.focus();
      target.print();
      // print() returns once the dialog has closed (or at once where there is none).
      setTimeout(() => frame.remove(), 1000);
    },
  };
}
