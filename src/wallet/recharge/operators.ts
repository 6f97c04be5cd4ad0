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

/**
 * The operator a number's prefix suggests (the first three of its 11 digits). Numbers can be
 * ported between operators, so this is only a suggestion the member confirms.
 */
const operatorIdByPrefix: Readonly<Record<string, string>> = {
  '013': '1',
  '017': '1',
  '014': '2',
  '019': '2',
  '018': '3',
  '016': '4',
  '015': '5',
};

/** The suggested operator for an 11-digit number; none for an unknown prefix. */
export function suggestedOperator(phone: string): OperatorModel | undefined {
  const id = operatorIdByPrefix[phone.slice(0, 3)];
  return operators().find((operator) => operator.id === id);
}
