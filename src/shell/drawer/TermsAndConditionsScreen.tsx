import { InfoHeader } from './AboutUs';
import styles from './InfoPage.module.css';
import { termsSections } from './termsSections';

export function TermsAndConditionsScreen() {
  return (
    <div className={styles.page}>
      <InfoHeader title="Term And Condition" rounded />
      <section
        className={styles.body}
        aria-label="Terms"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box takes focus, so the terms scroll from a keyboard too
        tabIndex={0}
      >
        {termsSections.map((section) => (
          <section key={section.heading} className={styles.section}>
            <h2 className={styles.heading}>{section.heading}</h2>
            <p className={styles.paragraph}>{section.text}</p>
          </section>
        ))}
      </section>
    </div>
  );
}
