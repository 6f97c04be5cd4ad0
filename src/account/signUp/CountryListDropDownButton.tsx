/*
 * Shows the loaded countries by name and, being an observer, redraws when the list arrives or the
 * choice changes. The dropdown deals in names, so a pick is mapped back to the first country
 * bearing that name.
 */
import { observer } from 'mobx-react-lite';
import { CustomDropDownButton } from '../../ui/CustomDropDownButton';
import type { SignUpController } from './SignUpController';
import styles from './SignUpScreen.module.css';

/** The country choice of the registration, in the asset's order. */
export const CountryListDropDownButton = observer(function CountryListDropDownButton({
  controller,
}: {
  controller: SignUpController;
}) {
  const countries = controller.countryList;
  return (
    <div className={styles.dropdownFrame}>
      <CustomDropDownButton
        items={countries.map((c) => c.name)}
        value={controller.selectedCountry?.name}
        hint="Please select a country"
        onChange={(name) => controller.onSelectCountry(countries.find((c) => c.name === name))}
      />
    </div>
  );
});
