import type { PrintPort } from './PrintPort';

/** Prints through a hidden frame that shows the PDF by an object address. */
export function createWebPrint(doc: Document = document): PrintPort {
  return {
    printPdf(bytes) {
      const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/pdf' }));
      const frame = doc.createElement('iframe');
      frame.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0';
      frame.title = 'print';
      return new Promise<void>((resolve, reject) => {
        frame.onload = () => {
          try {
            const target = frame.contentWindow;
            if (!target) throw new Error('The print frame has no window');
            target.focus();
            target.print();
            resolve();
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          } finally {
            setTimeout(() => {
              frame.remove();
              URL.revokeObjectURL(url);
            }, 60_000);
          }
        };
        frame.src = url;
        doc.body.append(frame);
      });
    },
  };
}
