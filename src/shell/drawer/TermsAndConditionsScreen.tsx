/*
 * Renders the terms page: a header, then one block per entry of termsSections in array order, with
 * the heading as React key, so headings must stay unique.
 */
import { InfoHeader } from './AboutUs';
import styles from './InfoPage.module.css';
import { termsSections } from './termsSections';

export function TermsAndConditionsScreen() {
  return (
    <div className={styles.page}>
      <InfoHeader title="Term And Condition" rounded />
      <div className={styles.body}>
        {termsSections.map((section) => (
          <section key={section.heading} className={styles.section}>
            <h2 className={styles.heading}>{section.heading}</h2>
            <p className={styles.paragraph}>{section.text}</p>
          </section>
        ))}
      </div>
    </div>
  );
}
