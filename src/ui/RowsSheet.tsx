import { CustomButton } from './CustomButton';
import styles from './RowsSheet.module.css';
import sheet from './Sheet.module.css';

export interface SheetChoice {
  text: string;
  /** Without it the button takes no tap yet. */
  onPress?: () => void;
}

/**
 * A bottom sheet of label and value rows under a title, with two choices side by side: the
 * light one first, the filled one last. The sheet is the dialog, named by its title.
 */
export function RowsSheet({
  title,
  rows,
  light,
  filled,
}: {
  title: string;
  rows: readonly (readonly [string, string])[];
  light: SheetChoice;
  filled: SheetChoice & { background?: string };
}) {
  return (
    <section className={sheet.sheet} role="dialog" aria-label={title}>
      <span className={sheet.dragBar} aria-hidden="true" />
      <h2 className={styles.title}>{title}</h2>
      <dl className={styles.rows}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.row}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <div className={styles.buttons}>
        <CustomButton
          text={light.text}
          onPress={light.onPress}
          background="var(--surface)"
          color="var(--navy)"
          fontSize={16}
          paddingHorizontal={8}
          block
        />
        <CustomButton
          text={filled.text}
          onPress={filled.onPress}
          background={filled.background}
          fontSize={16}
          paddingHorizontal={8}
          block
        />
      </div>
    </section>
  );
}
