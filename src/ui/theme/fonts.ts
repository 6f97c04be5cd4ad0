// Packaged with the app so no typeface is fetched at run time.
import '@fontsource/abeezee/400.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
// Every weight of the body face in one file, a third of the bytes of five static weights.
import '@fontsource-variable/inter/wght.css';
import './bengali.css';

export const fonts = {
  /** Notices, bar titles, cards, field error lines. */
  notice: "'ABeeZee', 'Inter Variable', 'Noto Sans Bengali', sans-serif",
  /** The date picker. */
  datePicker: "'Montserrat', 'Inter Variable', 'Noto Sans Bengali', sans-serif",
  body: "'Inter Variable', 'Noto Sans Bengali', system-ui, sans-serif",
} as const;

/** The faces the dashboard and the shop home draw with, fetched ahead so their text never swaps. */
export function warmFirstScreenFonts(doc: Document = document): Promise<unknown> {
  const fontSet = doc.fonts;
  if (!fontSet) return Promise.resolve();
  return Promise.all(
    ["1em 'Inter Variable'", '1em ABeeZee'].map((face) => fontSet.load(face).catch(() => undefined)),
  );
}
