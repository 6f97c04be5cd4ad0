import type { OperatorModel } from './OperatorModel';

/** The SIM types a top-up can go to; the names are the button labels. */
export enum SimType {
  Prepaid = 'Prepaid',
  Postpaid = 'Postpaid',
  Skitto = 'Skitto',
}

/** The code the backend receives as `type`. */
export const simTypeCode: Record<SimType, string> = {
  [SimType.Prepaid]: '1',
  [SimType.Postpaid]: '2',
  [SimType.Skitto]: '3',
};

/** Skitto is a Grameenphone SIM: only operator "1" offers it. */
export function simTypesFor(operator: Pick<OperatorModel, 'id'>): SimType[] {
  return operator.id === '1'
    ? [SimType.Prepaid, SimType.Postpaid, SimType.Skitto]
    : [SimType.Prepaid, SimType.Postpaid];
}
