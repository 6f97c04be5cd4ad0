import { checkAccountNumber, checkAmount } from '../../app/fieldChecks';
import { type MonthName, monthNames } from '../../backend/dateText';
import type { UtilityCategory } from '../billers/UtilityCategory';

export type BillField = 'meterNo' | 'billNo' | 'billerAccNo' | 'billerMobileNo' | 'amount';

export const fieldLabels: Record<BillField, string> = {
  meterNo: 'Meter Number',
  billNo: 'Bill Number',
  billerAccNo: 'Biller Account Number',
  billerMobileNo: 'Mobile Number',
  amount: 'Amount',
};

/** The text fields a biller needs, in form order. */
export function visibleFields(serviceId: number, category: UtilityCategory): BillField[] {
  const shown: [BillField, boolean][] = [
    ['meterNo', serviceId === 1],
    ['billNo', category === 'wasa' || serviceId === 9 || serviceId === 10],
    ['billerAccNo', category === 'gas' || [2, 3, 4].includes(serviceId)],
    ['billerMobileNo', category === 'gas' || category === 'wasa' || [1, 2, 10].includes(serviceId)],
    ['amount', serviceId === 1 || serviceId === 2],
  ];
  return shown.filter(([, visible]) => visible).map(([field]) => field);
}

/** Only this biller bills by year and month. */
export function showsBillPeriod(serviceId: number): boolean {
  return serviceId === 10;
}

/** The bill-period months, January first. */
export const MONTHS = monthNames;

/** The current year first, then the nine before it. */
export function billYears(now: Date = new Date()): string[] {
  const year = now.getFullYear();
  return Array.from({ length: 10 }, (_, i) => String(year - i));
}

/** "January" → "01"; no choice (or an unknown name) gives undefined. */
export function handleBillMonth(month: string | undefined): string | undefined {
  const index = MONTHS.indexOf(month as MonthName);
  return index < 0 ? undefined : String(index + 1).padStart(2, '0');
}

/** The env key of each biller's payment path; the rest have none. */
const billerEndpointKeys: Readonly<Record<number, string>> = {
  1: 'billPayBPDB',
  2: 'descoPrepaidBillPay',
  3: 'westZonePowerPostPaid',
  5: 'jalalabadGas',
  6: 'poschimanchalGas',
  7: 'billPayDhakaWASA',
  9: 'descoPostPaid',
  10: 'pollyBiddut',
};

export function billerEndpointKey(serviceId: number): string | undefined {
  return billerEndpointKeys[serviceId];
}

export type BillTexts = Record<BillField, string>;

export const emptyBillTexts: BillTexts = {
  meterNo: '',
  billNo: '',
  billerAccNo: '',
  billerMobileNo: '',
  amount: '',
};

export interface PayBillBodyInput {
  userId: string;
  userBalance: string | undefined;
  serviceId: number;
  companyId: number;
  texts: BillTexts;
  year: string | undefined;
  month: string | undefined;
}

/** The biller's form body; absent choices go as the text "null", texts without their blanks around. */
export function payBillBody(input: PayBillBodyInput): Map<string, string> {
  const texts = Object.fromEntries(
    Object.entries(input.texts).map(([field, text]) => [field, text.trim()]),
  ) as BillTexts;
  return new Map([
    ['user_id', input.userId],
    ['user_balance', input.userBalance ?? 'null'],
    ['service_id', String(input.serviceId)],
    ['company_id', String(input.companyId)],
    ['meter_no', texts.meterNo],
    ['biller_acc_no', texts.billerAccNo],
    ['bill_no', texts.billNo],
    ['biller_mobile_no', texts.billerMobileNo],
    ['amount', texts.amount],
    ['bill_year', input.year ?? 'null'],
    ['bill_month', handleBillMonth(input.month) ?? 'null'],
  ]);
}

/** What each field asks for when it is left empty. */
const requiredMessages: Record<BillField, string> = {
  meterNo: 'Please enter the meter number',
  billNo: 'Please enter the bill number',
  billerAccNo: 'Please enter the biller account number',
  billerMobileNo: 'Please enter the mobile number',
  amount: 'Please enter the amount',
};

export const AMOUNT_MESSAGE = 'Please enter an amount greater than 0';
export const MOBILE_MESSAGE = 'The mobile number must be 11 digits';
export const YEAR_MESSAGE = 'Please select year';
export const MONTH_MESSAGE = 'Please select month';

/** Plain decimal digits with an optional fraction: no sign, exponent, "NaN" or "Infinity". */
const amountPattern = /^\d+(\.\d+)?$/;
const mobilePattern = /^\d{11}$/;

export type BillFormErrors = Partial<Record<BillField | 'year' | 'month', string>>;

/**
 * The checks made before anything is sent: every field the biller shows is filled in (spaces
 * alone count as empty), an amount is a number above 0 with at most two decimals, a meter, bill
 * or account number is letters and digits of a plausible length, a mobile number is 11 digits.
 */
export function checkBillForm(
  serviceId: number,
  category: UtilityCategory,
  texts: BillTexts,
  year: string | undefined,
  month: string | undefined,
): BillFormErrors {
  const errors: BillFormErrors = {};
  for (const field of visibleFields(serviceId, category)) {
    const text = texts[field];
    if (text.trim() === '') errors[field] = requiredMessages[field];
    else if (field === 'amount' && !(amountPattern.test(text) && Number(text) > 0))
      errors[field] = AMOUNT_MESSAGE;
    else if (field === 'amount') errors[field] = checkAmount(text);
    else if (field === 'billerMobileNo' && !mobilePattern.test(text)) errors[field] = MOBILE_MESSAGE;
    else if (field !== 'billerMobileNo') errors[field] = checkAccountNumber(text);
    if (errors[field] === undefined) delete errors[field];
  }
  if (showsBillPeriod(serviceId)) {
    if (!year) errors.year = YEAR_MESSAGE;
    if (!month) errors.month = MONTH_MESSAGE;
  }
  return errors;
}

/** The number that names the bill (meter, account or bill number), for the receipt. */
export function paidForRows(
  serviceId: number,
  category: UtilityCategory,
  texts: BillTexts,
): [label: string, value: string][] {
  return visibleFields(serviceId, category)
    .filter((field) => field === 'meterNo' || field === 'billNo' || field === 'billerAccNo')
    .map((field) => [fieldLabels[field], texts[field]]);
}
