/*
 * Displays the theme's colours as named swatches, followed by a line of text for each typeface.
 * The swatches are generated from the theme's own tables, so a colour added there appears here
 * without an edit; navy is the exception and is written out by hand.
 */
import { TakaSign } from '../../ui/TakaSign';
import { css, noticeColors, scheme } from '../../ui/theme';
import styles from './KitPage.module.css';
import { Caption, KitSection } from './KitSection';

/**
 * These names must match keys of `scheme` exactly; a scheme colour missing from the set gets the
 * plain swatch style.
 */
const lightSwatches = new Set([
  'primaryContainer',
  'secondaryContainer',
  'surface',
  'surfaceVariant',
  'outlineVariant',
  'onPrimary',
]);

export function KitTheme() {
  return (
    <KitSection title="Theme">
      <Caption>accent and notices</Caption>
      <div className={styles.row}>
        <Swatch name="navy" color="var(--navy)" />
        {Object.entries(noticeColors).map(([name, value]) => (
          <Swatch key={name} name={name} color={css(value)} />
        ))}
      </div>
      <Caption>scheme from the seed rgb(38 122 90)</Caption>
      <div className={styles.row}>
        {Object.entries(scheme).map(([name, value]) => (
          <Swatch key={name} name={name} color={css(value)} light={lightSwatches.has(name)} />
        ))}
      </div>
      <Caption>typefaces</Caption>
      <p className={styles.sample} style={{ fontFamily: 'var(--font-notice)' }}>
        ABeeZee — notices, bar titles, cards
      </p>
      <p className={styles.sample} style={{ fontFamily: 'var(--font-date)' }}>
        Montserrat — the date picker
      </p>
      <p className={styles.sample}>
        Inter — body text, <TakaSign />
        1,250.00
      </p>
    </KitSection>
  );
}

/**
 * `light` adds a second class on top of the usual one; the navy and notice swatches leave it out
 * and so get the default, false.
 */
function Swatch({ name, color, light = false }: { name: string; color: string; light?: boolean }) {
  return (
    <span
      className={light ? `${styles.swatch} ${styles.light}` : styles.swatch}
      style={{ background: color }}
    >
      {name}
    </span>
  );
}
