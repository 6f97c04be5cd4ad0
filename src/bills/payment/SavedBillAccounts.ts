import { KeptLists } from '../../app/KeptLists';
import type { DebugLog } from '../../framework/debugLog';
import type { KeyValueStore } from '../../platform/ports';
import type { BillField, BillTexts } from './payBillForm';

/** Per biller; an account paid again moves up, the oldest goes. */
const KEPT_PER_BILLER = 10;

/** The fields a saved account fills; the amount changes from bill to bill and is not kept. */
export const SAVED_FIELDS = ['meterNo', 'billNo', 'billerAccNo', 'billerMobileNo'] as const;
export type SavedField = (typeof SAVED_FIELDS)[number];

/** A bill account the member has paid, as the biller's form offers it again. */
export interface SavedBillAccount {
  serviceId: number;
  /** The biller as the catalogue names it. */
  biller: string;
  fields: Record<SavedField, string>;
  /** The member's own name for it; empty until one is given. */
  name: string;
  /** When it was last paid, in milliseconds since the epoch. */
  at: number;
}

/** The number that tells one account of a biller from another (meter, bill or account number). */
export function accountNumberOf(account: Pick<SavedBillAccount, 'fields'>): string {
  const { meterNo, billNo, billerAccNo } = account.fields;
  return [meterNo, billNo, billerAccNo].filter(Boolean).join(' ');
}

const sameAccount = (a: SavedBillAccount, b: SavedBillAccount) =>
  a.serviceId === b.serviceId && accountNumberOf(a) === accountNumberOf(b);

function isSavedAccount(value: unknown): value is SavedBillAccount {
  const v = value as SavedBillAccount;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof v.serviceId === 'number' &&
    typeof v.biller === 'string' &&
    typeof v.name === 'string' &&
    typeof v.at === 'number' &&
    typeof v.fields === 'object' &&
    v.fields !== null &&
    SAVED_FIELDS.every((field) => typeof v.fields[field] === 'string')
  );
}

/**
 * The bill accounts each member has paid, kept on the device under the member's id so one
 * member never sees another's; nothing of it is sent anywhere.
 */
export class SavedBillAccounts {
  private readonly lists: KeptLists<SavedBillAccount>;

  constructor(store: KeyValueStore) {
    this.lists = new KeptLists(store, 'bill_accounts', isSavedAccount);
  }

  /** Every kept account of the member, newest first. */
  async all(memberId: string | undefined): Promise<SavedBillAccount[]> {
    return memberId ? this.lists.read(memberId) : [];
  }

  /** One biller's accounts, newest first. */
  async list(memberId: string | undefined, serviceId: number): Promise<SavedBillAccount[]> {
    return (await this.all(memberId)).filter((a) => a.serviceId === serviceId);
  }

  /** After a paid bill: the account goes on top, keeping the name given to it before. */
  async record(
    memberId: string | undefined,
    paid: { serviceId: number; biller: string; texts: BillTexts; shown: readonly BillField[] },
    at = Date.now(),
  ): Promise<void> {
    if (!memberId) return;
    const fields = Object.fromEntries(
      SAVED_FIELDS.map((field) => [field, paid.shown.includes(field) ? paid.texts[field].trim() : '']),
    ) as Record<SavedField, string>;
    const entry: SavedBillAccount = { serviceId: paid.serviceId, biller: paid.biller, fields, name: '', at };
    if (accountNumberOf(entry) === '') return;
    const earlier = await this.all(memberId);
    const before = earlier.find((a) => sameAccount(a, entry));
    const kept = [{ ...entry, name: before?.name ?? '' }, ...earlier.filter((a) => !sameAccount(a, entry))];
    let ofBiller = 0;
    await this.lists.write(
      memberId,
      kept.filter((a) => a.serviceId !== entry.serviceId || ++ofBiller <= KEPT_PER_BILLER),
    );
  }

  /** Gives an account the member's name for it; an empty name takes it back to its number. */
  async rename(memberId: string | undefined, account: SavedBillAccount, name: string): Promise<void> {
    if (!memberId) return;
    const kept = await this.all(memberId);
    await this.lists.write(
      memberId,
      kept.map((a) => (sameAccount(a, account) ? { ...a, name: name.trim() } : a)),
    );
  }

  async remove(memberId: string | undefined, account: SavedBillAccount): Promise<void> {
    if (!memberId) return;
    const kept = await this.all(memberId);
    await this.lists.write(
      memberId,
      kept.filter((a) => !sameAccount(a, account)),
    );
  }
}

export interface SavedBillAccountsServices {
  platform: { keyValue: KeyValueStore };
  storage: { getCurrentUser(): Promise<{ id?: string } | undefined> };
  log: Pick<DebugLog, 'errorWhile'>;
}

/** Where a bill is paid: its account is kept for the next time; a failure here is only logged. */
export async function rememberBillAccount(
  services: SavedBillAccountsServices,
  paid: { serviceId: number; biller: string; texts: BillTexts; shown: readonly BillField[] },
): Promise<void> {
  try {
    const member = await services.storage.getCurrentUser();
    await new SavedBillAccounts(services.platform.keyValue).record(member?.id, paid);
  } catch (error) {
    services.log.errorWhile('keeping the bill account', error);
  }
}
