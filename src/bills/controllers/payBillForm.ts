import { type MonthName, monthNames } from '../../backend/dateText';
import type { UtilityCategory } from '../models/UtilityCategory';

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

/** The biller's form body; absent choices go as the text "null", texts exactly as typed. */
export function payBillBody(input: PayBillBodyInput): Map<string, string> {
  const { texts } = input;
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
