/*
 * Lets the member pick a package title and pays for it through the controller. The title is the
 * selected value: its price is looked up in the package table at the moment of the tap, and both
 * go to the controller. A successful activation leads to the dashboard, while any other result
 * leaves the member here with the choice intact.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useServices } from '../../app/AppServices';
import { DASHBOARD_ROUTE } from '../../app/routes';
import { assetUrl } from '../../ui/assetUrl';
import { CustomButton } from '../../ui/CustomButton';
import { CustomDropDownButton } from '../../ui/CustomDropDownButton';
import { BackArrowIcon, ForwardArrowIcon } from '../../ui/icons';
import { PackageActivationController } from '../PackageActivationController';
import styles from './PackageActivationScreen.module.css';
import { PACKAGES, packagePrice } from './packageTable';

/**
 * Titles double as lookup keys for packagePrice, so each must stay unique in the table; with
 * duplicates the first one's price would be found.
 */
const titles = PACKAGES.map((p) => p.title);

/** Buys one of the membership packages from the wallet. */
export const PackageActivationScreen = observer(function PackageActivationScreen() {
  const services = useServices();
  const { navigator, feedback } = services;
  // The lazy initialiser keeps one controller, and so one submit guard, across renders. A new
  // controller per render would lose track of a submission under way.
  const [controller] = useState(() => PackageActivationController.create(services));
  const [chosen, setChosen] = useState<string>();

  const activate = () =>
    void controller.submitGuard.run(async () => {
      // For example, 'VIP Package (200 BDT)' gives '200'. With no choice, or a title missing from
      // the table, the amount is undefined and nothing is submitted.
      const amount = chosen === undefined ? undefined : packagePrice(chosen);
      if (chosen === undefined || amount === undefined) {
        feedback.showSnackBar('Please select your package', 'warning');
        return;
      }
      // The second argument is the title, under which the payment is recorded. Navigation is not
      // awaited, so the guard's run does not wait for the dashboard.
      if (await controller.packageActive(amount, chosen)) void navigator.pushNamed(DASHBOARD_ROUTE);
    });

  return (
    <div className={styles.screen}>
      <header className={styles.header}>
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.back()}>
            <BackArrowIcon />
          </button>
          <h1 className={styles.title}>RFID Card</h1>
        </div>
        <div className={styles.welcome}>
          <div>
            <p className={styles.hello}>Welcome!</p>
            <p className={styles.sub}>for active package</p>
          </div>
          <img className={styles.logo} src={assetUrl('assets/images/nurel_group.png')} alt="" height={60} />
        </div>
      </header>
      <div className={styles.body}>
        <CustomDropDownButton
          title="Packages"
          hint="Please select your package"
          items={titles}
          value={chosen}
          onChange={setChosen}
        />
        <div className={styles.action}>
          <CustomButton
            text="Active Package"
            className={styles.pill}
            fontSize={15}
            paddingHorizontal={8}
            paddingVertical={0}
            onPress={controller.submitGuard.busy ? undefined : activate}
            trailing={
              <span className={styles.arrow}>
                <ForwardArrowIcon size={18} />
              </span>
            }
          />
        </div>
      </div>
    </div>
  );
});
