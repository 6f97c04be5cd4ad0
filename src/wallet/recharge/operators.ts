import { OperatorModel } from './OperatorModel';

let table: readonly OperatorModel[] | undefined;

/** The five national operators, in the order the operator sheet shows them; built on first use. */
export function operators(): readonly OperatorModel[] {
  table ??= Object.freeze([
    new OperatorModel('1', 'Grameenphone', 'assets/images/sim/gp.png'),
    new OperatorModel('2', 'Banglalink', 'assets/images/sim/bl.png'),
    new OperatorModel('3', 'Robi', 'assets/images/sim/robi.png'),
    new OperatorModel('4', 'Airtel', 'assets/images/sim/airtel.png'),
    new OperatorModel('5', 'Teletalk', 'assets/images/sim/teletalk.png'),
  ]);
  return table;
}
