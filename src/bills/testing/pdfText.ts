import { inflateSync } from 'node:zlib';
import { PDFArray, PDFDocument, PDFName, type PDFObject, PDFRawStream } from 'pdf-lib';

function streamsOf(object: PDFObject | undefined, doc: PDFDocument): PDFRawStream[] {
  if (object instanceof PDFRawStream) return [object];
  if (object instanceof PDFArray)
    return object.asArray().flatMap((item) => streamsOf(doc.context.lookup(item), doc));
  return [];
}

/**
 * The texts a page shows, in drawing order: the hex strings the standard fonts are written
 * with, decoded as Latin-1. Enough to check what a generated document says.
 */
export async function pdfPageTexts(bytes: Uint8Array, pageIndex = 0): Promise<string[]> {
  const doc = await PDFDocument.load(bytes);
  const page = doc.getPage(pageIndex);
  const texts: string[] = [];
  for (const stream of streamsOf(page.node.Contents(), doc)) {
    const filter = stream.dict.get(PDFName.of('Filter'));
    const raw = Buffer.from(stream.contents);
    const content = (filter === PDFName.of('FlateDecode') ? inflateSync(raw) : raw).toString('latin1');
    for (const match of content.matchAll(/<([0-9A-Fa-f]*)>\s*Tj/g)) {
      texts.push(Buffer.from(match[1], 'hex').toString('latin1'));
    }
  }
  return texts;
}
