import { KeptLists } from '../../app/KeptLists';
import type { DebugLog } from '../../framework/debugLog';
import type { KeyValueStore } from '../../platform/ports';
import type { OperatorModel } from './OperatorModel';
import type { RechargeSltContractModel } from './RechargeSltContractModel';

const KEPT = 5;

/** A number the member has topped up, as the picker offers it again. */
export interface RecentNumber {
  phone: string;
  /** The contact's name when the number was picked from the book; empty for a typed number. */
  name: string;
  operatorId: string;
  /** When the top-up was accepted, in milliseconds since the epoch. */
  at: number;
}

function isRecentNumber(value: unknown): value is RecentNumber {
  const v = value as RecentNumber;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof v.phone === 'string' &&
    typeof v.name === 'string' &&
    typeof v.operatorId === 'string' &&
    typeof v.at === 'number'
  );
}

/**
 * The last five numbers each member topped up, kept on the device under the member's id, so
 * one member never sees another's.
 */
export class RecentNumbers {
  private readonly lists: KeptLists<RecentNumber>;

  constructor(store: KeyValueStore) {
    this.lists = new KeptLists(store, 'recent_numbers', isRecentNumber);
  }

  /** Newest first; nothing for a member without an id or when nothing readable is kept. */
  async list(memberId: string | undefined): Promise<RecentNumber[]> {
    if (!memberId) return [];
    return (await this.lists.read(memberId)).slice(0, KEPT);
  }

  /** Puts a number on top after an accepted top-up; the same number moves up rather than twice. */
  async record(
    memberId: string | undefined,
    recipient: RechargeSltContractModel,
    operator: OperatorModel,
    at = Date.now(),
  ): Promise<void> {
    const phone = recipient.phone;
    if (!memberId || phone === '') return;
    const earlier = await this.list(memberId);
    const name = recipient.name === phone ? '' : recipient.name.trim();
    const entry: RecentNumber = { phone, name, operatorId: operator.id, at };
    const kept = [entry, ...earlier.filter((r) => r.phone !== phone)].slice(0, KEPT);
    await this.lists.write(memberId, kept);
  }
}

export interface RecentNumbersServices {
  platform: { keyValue: KeyValueStore };
  storage: { getCurrentUser(): Promise<{ id?: string } | undefined> };
  log: Pick<DebugLog, 'errorWhile'>;
}

/** Where a top-up is accepted: the number goes on top of the member's recent numbers. */
export async function rememberRechargedNumber(
  services: RecentNumbersServices,
  recipient: RechargeSltContractModel,
  operator: OperatorModel,
): Promise<void> {
  try {
    const member = await services.storage.getCurrentUser();
    await new RecentNumbers(services.platform.keyValue).record(member?.id, recipient, operator);
  } catch (error) {
    services.log.errorWhile('keeping the recent number', error);
  }
}
