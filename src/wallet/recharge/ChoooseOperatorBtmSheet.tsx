import { useEntry } from '../../framework/NavigatorView';
import type { Navigator } from '../../framework/navigator';
import styles from './ChoooseOperatorBtmSheet.module.css';
import { OperatorLogo } from './OperatorLogo';
import type { OperatorModel } from './OperatorModel';
import { operators } from './operators';

function OperatorSheet() {
  const { navigator } = useEntry();
  return (
    <div className={styles.sheet} data-testid="operator-sheet">
      <span className={styles.dragBar} aria-hidden="true" />
      <h2 className={styles.title}>Choose Operator</h2>
      <div className={styles.grid}>
        {operators().map((operator) => (
          <button
            key={operator.id}
            type="button"
            className={styles.cell}
            aria-label={operator.operatorName}
            data-operator={operator.id}
            onClick={() => navigator.back(operator)}
          >
            <OperatorLogo operator={operator} size={50} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** The operator sheet: the chosen operator, or nothing when the sheet is dismissed. */
export function showOperatorSelectionBtmSheet(navigator: Navigator): Promise<OperatorModel | undefined> {
  return navigator.showBottomSheet<OperatorModel>(() => <OperatorSheet />, { name: 'operator-sheet' });
}
