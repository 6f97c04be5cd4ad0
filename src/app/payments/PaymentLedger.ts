import type { DebugLog } from '../../framework/debugLog';
import type { SqliteConnection, SqlitePort, SqlRow } from '../../platform/sqlite/SqlitePort';
import { type LedgerStatement, ledgerDatabase } from './ledgerDatabase';

/** What a record is for; the page names each kind. */
export type PaymentKind =
  'recharge' | 'transfer' | 'bill' | 'drive' | 'package' | 'prepaidCard' | 'tv' | 'shopOrder';

/**
 * How the payment ended as the app saw it. `unknown`: the request left and no readable answer
 * came back; `walletNotDebited`: the biller accepted the bill but the wallet deduction failed.
 */
export type PaymentOutcome = 'done' | 'refused' | 'unknown' | 'walletNotDebited';

export interface PaymentRecord {
  id: number;
  memberId: string;
  /** Milliseconds since the epoch, when the outcome was known. */
  at: number;
  kind: PaymentKind;
  /** One line for the member: "Recharge 01712345678", "Basic Package (100 BDT)". */
  what: string;
  /** The amount as sent, taka. */
  amount: string;
  outcome: PaymentOutcome;
  /** The backend's refusal text, when it gave one. */
  note?: string;
  /** What the receipt screen needs to reopen it (bills), as stored. */
  receipt?: unknown;
}

export type NewPayment = Omit<PaymentRecord, 'id' | 'at'> & { at?: number };

/** What the device keeps per member: the newest rows, none older than a year. */
export interface PaymentsKept {
  rows: number;
  ms: number;
}
const KEPT: PaymentsKept = { rows: 10_000, ms: 365 * 24 * 60 * 60 * 1000 };

/** Where a page of the list ended: the next page starts below this row. */
export type PaymentCursor = Pick<PaymentRecord, 'at' | 'id'>;

/**
 * The member's payments as the app saw them, kept on the device in their own SQLite file (the
 * cart's file has its own opening rules). Every read names the member, so one member never
 * sees another's. Writes never throw: a payment must not fail because its record did.
 */
export class PaymentLedger {
  private opening: Promise<SqliteConnection<LedgerStatement>> | undefined;
  /** Operations run one after another, so a list asked for after a payment includes it. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly sqlite: SqlitePort,
    private readonly log: Pick<DebugLog, 'errorWhile'>,
    private readonly clock: () => number = Date.now,
    private readonly kept: PaymentsKept = KEPT,
  ) {}

  /**
   * Keeps one payment, once its outcome is known; callers need not wait for it. Records
   * without a member are dropped (nobody could ever see them).
   *
   *   void services.payments.record({
   *     memberId: member.id ?? '', kind: 'bill', what: 'DESCO prepaid 12345678', amount: '500',
   *     outcome: 'walletNotDebited', receipt: { ...what the receipt screen needs },
   *   });
   *
   * `receipt` is stored as JSON and handed back unchanged to `openers.billReceipt`.
   */
  record(payment: NewPayment): Promise<void> {
    return this.serial(async () => {
      if (!payment.memberId) return;
      try {
        const db = await this.db();
        await db.run('insert', [
          payment.memberId,
          payment.at ?? this.clock(),
          payment.kind,
          payment.what,
          payment.amount,
          payment.outcome,
          payment.note ?? null,
          payment.receipt === undefined ? null : JSON.stringify(payment.receipt),
        ]);
        await this.prune(db, payment.memberId);
      } catch (error) {
        this.log.errorWhile('recording a payment', error);
      }
    });
  }

  /** Opens the file ahead of a list the member is about to ask for; a failure waits for that list. */
  warm(): Promise<void> {
    return this.serial(() => this.db()).then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * This member's payments, newest first, `limit` at a time: pass the last row of a page as
   * `after` for the next one (a payment recorded meanwhile shifts nothing).
   */
  recent(memberId: string, limit = 200, after?: PaymentCursor): Promise<PaymentRecord[]> {
    return this.serial(async () => {
      const db = await this.db();
      const rows = after
        ? await db.query('recentAfter', [memberId, after.at, after.id, limit])
        : await db.query('recent', [memberId, limit]);
      return rows.map(fromRow);
    });
  }

  /** Drops this member's rows that are too old or past the newest that are kept. */
  private async prune(db: SqliteConnection<LedgerStatement>, memberId: string): Promise<void> {
    await db.run('pruneOlder', [memberId, this.clock() - this.kept.ms]);
    await db.run('pruneBeyond', [memberId, memberId, this.kept.rows]);
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private db(): Promise<SqliteConnection<LedgerStatement>> {
    if (!this.opening) {
      this.opening = this.open();
      this.opening.catch(() => {
        this.opening = undefined;
      });
    }
    return this.opening;
  }

  private async open(): Promise<SqliteConnection<LedgerStatement>> {
    const db = await this.sqlite.open(ledgerDatabase);
    await db.execute('create');
    // Members who record nothing new still lose their rows once they are a year old.
    await db.run('pruneAllOlder', [this.clock() - this.kept.ms]);
    return db;
  }
}

function fromRow(row: SqlRow): PaymentRecord {
  const receipt =
    row.receipt === null || row.receipt === undefined ? undefined : parseReceipt(String(row.receipt));
  return {
    id: Number(row.id),
    memberId: String(row.member_id),
    at: Number(row.at),
    kind: String(row.kind) as PaymentKind,
    what: String(row.what),
    amount: String(row.amount),
    outcome: String(row.outcome) as PaymentOutcome,
    note: row.note === null || row.note === undefined ? undefined : String(row.note),
    receipt,
  };
}

function parseReceipt(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
