/*
 * Offers the hands held by the controller as a labelled dropdown and hands the chosen one back to
 * it. It keeps no state: being an observer, it redraws when the controller's values change.
 */
import { observer } from 'mobx-react-lite';
import { useServices } from '../../app/AppServices';
import { CustomDropDownButton } from '../../ui/CustomDropDownButton';
import type { SignUpController } from './SignUpController';
import styles from './SignUpScreen.module.css';

/** The free hands under the typed placement ID, shown only while the lookup offers some. */
export const SignUpPlacementDropdownButton = observer(function SignUpPlacementDropdownButton({
  controller,
}: {
  controller: SignUpController;
}) {
  const { log } = useServices();
  if (!controller.showsPlacementHands) return null;
  const hands = controller.placementHandListModel?.hands ?? [];
  return (
    <div className={`${styles.dropdownFrame} ${styles.placementFrame}`}>
      <span className={styles.fieldLabel}>Placement</span>
      <CustomDropDownButton
        title="Placement Hand"
        hint="Please select placement hand"
        items={hands.map((h) => h.hand ?? '')}
        value={controller.selectedPlacementHand?.hand}
        onChange={(label) => {
          // The dropdown reports only a label, so the hand is looked up again with the same `??
          // ''` as in `items`. Of two hands with equal labels the first wins; an unmatched label
          // is logged as null and selects nothing.
          const hand = hands.find((h) => (h.hand ?? '') === label);
          log.log(`selected placement hand : ${JSON.stringify(hand?.toJson() ?? null)}`);
          if (hand) controller.onSelectPlacementHand(hand);
        }}
      />
    </div>
  );
});
