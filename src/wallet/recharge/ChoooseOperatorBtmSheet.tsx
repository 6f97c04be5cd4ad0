/*
 * Shows the operators as a grid in a bottom sheet and gives the tapped one back to whoever opened
 * it. The result travels through the navigator: a tap calls back with the operator, and that value
 * settles the promise of the call that showed the sheet. A suggestion changes only how its cell
 * looks and is described.
 */
import { useEntry } from '../../framework/NavigatorView';
import type { Navigator } from '../../framework/navigator';
import styles from './ChoooseOperatorBtmSheet.module.css';
import { OperatorLogo } from './OperatorLogo';
import type { OperatorModel } from './OperatorModel';
import { operators } from './operators';

function OperatorSheet({ suggested }: { suggested?: OperatorModel }) {
  const { navigator } = useEntry();
  return (
    <div className={styles.sheet} data-testid="operator-sheet">
      <span className={styles.dragBar} aria-hidden="true" />
      <h2 className={styles.title}>Choose Operator</h2>
      <div className={styles.grid}>
        {operators().map((operator) => {
          // Compared by id, not by object, so a suggestion need not be the same instance as the
          // one listed. Without a suggestion the right side is undefined and no cell is marked.
          const isSuggested = operator.id === suggested?.id;
          return (
            <button
              key={operator.id}
              type="button"
              className={styles.cell}
              aria-label={operator.operatorName}
              aria-describedby={isSuggested ? 'operator-suggested' : undefined}
              data-operator={operator.id}
              data-suggested={isSuggested || undefined}
              // The suggestion is only picked out; the member still taps it.
              onClick={() => navigator.back(operator)}
            >
              <OperatorLogo operator={operator} size={44} decorative />
              <span className={styles.name}>{operator.operatorName}</span>
              {isSuggested ? (
                <span id="operator-suggested" className={styles.suggested}>
                  Suggested
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The operator sheet: the chosen operator, or nothing when the sheet is dismissed. A suggested
 * operator (from the number's prefix) is marked, never chosen for the member.
 */
export function showOperatorSelectionBtmSheet(
  navigator: Navigator,
  suggested?: OperatorModel,
): Promise<OperatorModel | undefined> {
  // The type argument has to agree with what OperatorSheet passes to back; nothing here ties the
  // two together.
  return navigator.showBottomSheet<OperatorModel>(() => <OperatorSheet suggested={suggested} />, {
    name: 'operator-sheet',
  });
}
