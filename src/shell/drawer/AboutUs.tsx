/*
 * Shows the static About page: a header with a back button above the logo and a fixed text. The
 * header is exported on its own and takes its title as a prop, so other pages can use it; it gets
 * the navigator from the app services instead of from its parent.
 */
import { useServices } from '../../app/AppServices';
import { assetUrl } from '../../ui/assetUrl';
import { BackArrowIcon } from '../../ui/icons';
import styles from './InfoPage.module.css';

/**
 * Joined from pieces, so each one but the last must keep its trailing space or words run together.
 */
export const ABOUT_TEXT =
  'Tarvona Service Ltd is a fast, secure, and easy-to-use app that lets you recharge your prepaid mobile ' +
  'anytime, anywhere. With support for all major operators, simple card payment, and real-time confirmation, ' +
  'recharging your phone is now quicker and more convenient than ever. Stay connected effortlessly with ' +
  'Tarvona Service Ltd.';

/** A navy gradient header with a white back arrow and the page title. */
export function InfoHeader({ title, rounded = false }: { title: string; rounded?: boolean }) {
  const { navigator } = useServices();
  // When rounded is false the data-rounded attribute is left out altogether; React would otherwise
  // write it as "false", which a plain [data-rounded] selector still matches.
  return (
    <header className={styles.header} data-rounded={rounded || undefined}>
      <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.back()}>
        <BackArrowIcon />
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}

export function AboutUs() {
  return (
    <div className={styles.page}>
      <InfoHeader title="About Us" />
      <div className={styles.body}>
        <img
          className={styles.logo}
          src={assetUrl('assets/images/nurel_group.png')}
          alt="Tarvona Service Ltd"
        />
        <p className={styles.about}>{ABOUT_TEXT}</p>
      </div>
    </div>
  );
}
