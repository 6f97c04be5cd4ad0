import {
  beginText,
  type Color,
  endText,
  type PDFDocument,
  type PDFFont,
  PDFHexString,
  PDFName,
  PDFOperator,
  PDFOperatorNames,
  type PDFPage,
  popGraphicsState,
  pushGraphicsState,
  StandardFonts,
  setFillingColor,
  setFontAndSize,
  setTextMatrix,
  showText,
} from 'pdf-lib';
import type { BengaliFontLoader } from './invoiceFontFiles';

export interface DrawTextOptions {
  x: number;
  y: number;
  size: number;
  color: Color;
}

/** A typeface of the invoice: Latin in the standard font, Bengali in the embedded one. */
export interface InvoiceFace {
  widthOfTextAtSize(text: string, size: number): number;
  drawText(page: PDFPage, text: string, options: DrawTextOptions): void;
}

export interface InvoiceFaces {
  regular: InvoiceFace;
  bold: InvoiceFace;
}

// The code points the packaged Bengali subset covers (its unicode-range), the taka sign among them.
const BENGALI_RANGES: readonly [number, number][] = [
  [0x0951, 0x0952],
  [0x0964, 0x0965],
  [0x0980, 0x09fe],
  [0x1cd0, 0x1cd0],
  [0x1cd2, 0x1cd2],
  [0x1cd5, 0x1cd6],
  [0x1cd8, 0x1cd8],
  [0x1ce1, 0x1ce1],
  [0x1cea, 0x1cea],
  [0x1ced, 0x1ced],
  [0x1cf2, 0x1cf2],
  [0x1cf5, 0x1cf7],
  [0x200c, 0x200d],
  [0x20b9, 0x20b9],
  [0x25cc, 0x25cc],
  [0xa8f1, 0xa8f1],
];

function isBengali(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return BENGALI_RANGES.some(([from, to]) => code >= from && code <= to);
}
const LATIN_1 = /[\u0020-\u007e\u00a0-\u00ff]/;
const SPACE = /[\u0020\u00a0]/;

interface Run {
  bengali: boolean;
  text: string;
}

/**
 * Splits a line into runs of one font. Spaces stay with the run they follow (both fonts have
 * them); a letter neither font has is drawn as "?" rather than failing the document.
 */
export function scriptRuns(text: string): Run[] {
  const runs: Run[] = [];
  for (const char of text) {
    const bengali = isBengali(char);
    const latin = !bengali && LATIN_1.test(char);
    const last = runs.at(-1);
    if (last && SPACE.test(char)) {
      last.text += char;
      continue;
    }
    const shown = bengali || latin ? char : '?';
    if (last && last.bengali === bengali) last.text += shown;
    else runs.push({ bengali, text: shown });
  }
  return runs;
}

const hasBengali = (text: string) => Array.from(text).some(isBengali);

/**
 * The text a reader copies (and `pdftotext` prints) for a Bengali line. Shaping reorders glyphs
 * (a vowel sign is drawn before its consonant), so the glyphs alone would read back scrambled.
 */
function beginActualText(page: PDFPage, text: string): void {
  const props = `<< /ActualText ${PDFHexString.fromText(text).toString()} >>`;
  page.pushOperators(
    PDFOperator.of(PDFOperatorNames.BeginMarkedContentSequence, [PDFName.of('Span'), props]),
  );
}

/** The parts of pdf-lib's subsetting embedder (pinned version) a positioned line needs. */
interface ShapingEmbedder {
  font: {
    unitsPerEm: number;
    layout(
      text: string,
      features?: unknown,
    ): {
      glyphs: { id: number }[];
      positions: { xAdvance: number; xOffset: number; yOffset: number }[];
    };
  };
  fontFeatures?: unknown;
  subset: { includeGlyph(glyph: { id: number }): number };
  glyphs: { id: number }[];
  glyphIdMap: Map<number, number>;
  glyphCache: { invalidate(): void };
}

const embedderOf = (font: PDFFont) => (font as unknown as { embedder: ShapingEmbedder }).embedder;

/** The shaped glyphs of a Bengali run with their offsets, in the font's units. */
function shape(font: PDFFont, text: string) {
  const embedder = embedderOf(font);
  const { glyphs, positions } = embedder.font.layout(text, embedder.fontFeatures);
  return { embedder, glyphs, positions, unitsPerEm: embedder.font.unitsPerEm };
}

function shapedWidth(font: PDFFont, text: string, size: number): number {
  const { positions, unitsPerEm } = shape(font, text);
  return positions.reduce((sum, p) => sum + p.xAdvance, 0) * (size / unitsPerEm);
}

/**
 * Draws a Bengali run glyph by glyph at the places the shaper gives. pdf-lib's own drawText
 * uses only the advances, which leaves below-base letters and vowel signs of conjuncts (ল্ল)
 * out of place.
 */
function drawShaped(
  page: PDFPage,
  font: PDFFont,
  text: string,
  { x, y, size, color }: DrawTextOptions,
): number {
  const { embedder, glyphs, positions, unitsPerEm } = shape(font, text);
  const scale = size / unitsPerEm;
  const key = page.node.newFontDictionary(font.name, font.ref);
  const operators = [pushGraphicsState(), beginText(), setFillingColor(color), setFontAndSize(key, size)];
  let pen = x;
  glyphs.forEach((glyph, i) => {
    // Registers the glyph in the subset and its ToUnicode map, as pdf-lib's encodeText does.
    const id = embedder.subset.includeGlyph(glyph);
    embedder.glyphs[id - 1] = glyph;
    embedder.glyphIdMap.set(glyph.id, id);
    const at = positions[i];
    operators.push(setTextMatrix(1, 0, 0, 1, pen + at.xOffset * scale, y + at.yOffset * scale));
    operators.push(showText(PDFHexString.of(id.toString(16).padStart(4, '0'))));
    pen += at.xAdvance * scale;
  });
  embedder.glyphCache.invalidate();
  operators.push(endText(), popGraphicsState());
  page.pushOperators(...operators);
  return pen - x;
}

function face(latin: PDFFont, bengali: PDFFont | undefined): InvoiceFace {
  const runsOf = (text: string): Run[] => {
    const runs = scriptRuns(text).map((run) =>
      run.bengali && !bengali ? { bengali: false, text: '?'.repeat(Array.from(run.text).length) } : run,
    );
    return runs.length > 0 ? runs : [{ bengali: false, text: '' }];
  };
  const shaped = (run: Run) => run.bengali && bengali !== undefined;
  const widthOf = (run: Run, size: number) =>
    shaped(run) && bengali ? shapedWidth(bengali, run.text, size) : latin.widthOfTextAtSize(run.text, size);
  return {
    widthOfTextAtSize: (text, size) => runsOf(text).reduce((sum, run) => sum + widthOf(run, size), 0),
    drawText(page, text, { x, y, size, color }) {
      const runs = runsOf(text);
      const marked = bengali !== undefined && hasBengali(text);
      if (marked) beginActualText(page, text);
      let at = x;
      for (const run of runs) {
        if (shaped(run) && bengali) at += drawShaped(page, bengali, run.text, { x: at, y, size, color });
        else {
          page.drawText(run.text, { x: at, y, size, font: latin, color });
          at += latin.widthOfTextAtSize(run.text, size);
        }
      }
      if (marked) page.pushOperators(PDFOperator.of(PDFOperatorNames.EndMarkedContent));
    },
  };
}

/**
 * Embeds the invoice's two faces. The Bengali font (and the font engine) is only loaded, and
 * only the glyphs used are embedded, when one of the texts has Bengali letters; without a
 * loader, Bengali letters print as "?".
 */
export async function embedInvoiceFaces(
  doc: PDFDocument,
  texts: readonly string[],
  loadBengali: BengaliFontLoader | undefined,
): Promise<InvoiceFaces> {
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  if (!loadBengali || !texts.some(hasBengali))
    return { regular: face(regular, undefined), bold: face(bold, undefined) };
  // fontkit's Indic shaper was compiled with generator helpers it expects as a global.
  await import('regenerator-runtime/runtime.js');
  const { default: fontkit } = await import('@pdf-lib/fontkit');
  doc.registerFontkit(fontkit);
  const [regularBytes, boldBytes] = await Promise.all([loadBengali('regular'), loadBengali('bold')]);
  const bengaliRegular = await doc.embedFont(regularBytes, { subset: true });
  const bengaliBold = await doc.embedFont(boldBytes, { subset: true });
  return { regular: face(regular, bengaliRegular), bold: face(bold, bengaliBold) };
}
