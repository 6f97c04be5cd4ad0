import { inflateSync } from 'node:zlib';
import { PDFArray, PDFDocument, PDFName, type PDFObject, PDFRawStream } from 'pdf-lib';

function streamsOf(object: PDFObject | undefined, doc: PDFDocument): PDFRawStream[] {
  if (object instanceof PDFRawStream) return [object];
  if (object instanceof PDFArray)
    return object.asArray().flatMap((item) => streamsOf(doc.context.lookup(item), doc));
  return [];
}

/** A PDF text string in UTF-16BE with its byte-order mark. */
function utf16(hex: string): string {
  const bytes = Buffer.from(hex.replace(/^feff/i, ''), 'hex');
  return bytes.swap16().toString('utf16le');
}

/**
 * The texts a page shows, in drawing order: the hex strings the standard fonts are written
 * with, decoded as Latin-1, and the ActualText of Bengali lines. Enough to check what a
 * generated document says.
 */
export async function pdfPageTexts(bytes: Uint8Array, pageIndex = 0): Promise<string[]> {
  const doc = await PDFDocument.load(bytes);
  const page = doc.getPage(pageIndex);
  const texts: string[] = [];
  for (const stream of streamsOf(page.node.Contents(), doc)) {
    const filter = stream.dict.get(PDFName.of('Filter'));
    const raw = Buffer.from(stream.contents);
    const content = (filter === PDFName.of('FlateDecode') ? inflateSync(raw) : raw).toString('latin1');
    // A span with an ActualText stands for the glyphs drawn inside it (Bengali lines).
    let inSpan = false;
    for (const match of content.matchAll(
      /\/ActualText <([0-9A-Fa-f]*)> >>\s*BDC|<([0-9A-Fa-f]*)>\s*Tj|\bEMC\b/g,
    )) {
      if (match[1] !== undefined) {
        texts.push(utf16(match[1]));
        inSpan = true;
      } else if (match[2] !== undefined) {
        if (!inSpan) texts.push(Buffer.from(match[2], 'hex').toString('latin1'));
      } else inSpan = false;
    }
  }
  return texts;
}
