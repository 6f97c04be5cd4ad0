// Packaged with the app so no typeface is fetched at run time.
import '@fontsource/abeezee/400.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/inter/800.css';
import './bengali.css';

export const fonts = {
  /** Notices, bar titles, cards, field error lines. */
  notice: "'ABeeZee', 'Inter', 'Noto Sans Bengali', sans-serif",
  /** The date picker. */
  datePicker: "'Montserrat', 'Inter', 'Noto Sans Bengali', sans-serif",
  body: "'Inter', 'Noto Sans Bengali', system-ui, sans-serif",
} as const;

const firstScreenFaces = ['400', '500', '600', '700', '800'].map((weight) => `${weight} 1em Inter`);

/** The faces the dashboard and the shop home draw with, fetched ahead so their text never swaps. */
export function warmFirstScreenFonts(doc: Document = document): Promise<unknown> {
  const fontSet = doc.fonts;
  if (!fontSet) return Promise.resolve();
  return Promise.all(
    [...firstScreenFaces, '400 1em ABeeZee'].map((face) => fontSet.load(face).catch(() => undefined)),
  );
}
