import { asObject, type JsonObject } from '../../backend/json';
import { type UtilityInvoiceFields, UtilityInvoiceModel } from './UtilityInvoiceModel';

/** Whether the service wallet paid for the bill: a lost deduction reply leaves it unknown. */
export type WalletDebit = 'debited' | 'notDebited' | 'unknown';

const walletDebits: readonly WalletDebit[] = ['debited', 'notDebited', 'unknown'];

/**
 * A paid bill as the receipt shows it: the invoice (its blanks filled from what the app held
 * when the biller accepted), the numbers that name the bill, and whether the service wallet
 * was debited. Its JSON form is what the device keeps, so the receipt can be opened again.
 */
export class BillReceipt {
  constructor(
    readonly invoice: UtilityInvoiceModel,
    /** Label and text of the meter, account or bill number, as the member typed them. */
    readonly paidFor: readonly (readonly [string, string])[] = [],
    readonly wallet: WalletDebit = 'debited',
  ) {}

  static fromJson(json: unknown): BillReceipt {
    const object = asObject(json, 'bill receipt');
    const paidFor = Array.isArray(object.paid_for)
      ? object.paid_for.flatMap((row) =>
          Array.isArray(row) && typeof row[0] === 'string' && typeof row[1] === 'string'
            ? [[row[0], row[1]] as const]
            : [],
        )
      : [];
    return new BillReceipt(
      UtilityInvoiceModel.fromJson(asObject(object.invoice ?? {}, 'invoice')),
      paidFor,
      walletDebits.find((debit) => debit === object.wallet) ?? 'unknown',
    );
  }

  toJson(): JsonObject {
    return {
      invoice: this.invoice.toJson(),
      paid_for: this.paidFor.map(([label, value]) => [label, value]),
      wallet: this.wallet,
    };
  }
}

const blank = (value: string | undefined) => value === undefined || value.trim() === '';

/** The invoice with every empty text that the app itself knows filled in. */
export function fillInvoiceBlanks(
  invoice: UtilityInvoiceModel,
  held: Omit<UtilityInvoiceFields, 'service'> & { serviceTitle?: string },
): UtilityInvoiceModel {
  const f = invoice.fields;
  const { serviceTitle, ...texts } = held;
  const filled: UtilityInvoiceFields = {};
  for (const [key, value] of Object.entries(texts) as [keyof typeof texts, unknown][]) {
    const current = f[key];
    if (
      typeof value === 'string' &&
      !blank(value) &&
      (current === undefined || (typeof current === 'string' && blank(current)))
    )
      (filled as Record<string, unknown>)[key] = value;
  }
  if (serviceTitle && blank(f.service?.serviceTitle)) filled.service = { ...(f.service ?? {}), serviceTitle };
  return invoice.copyWith(filled);
}
