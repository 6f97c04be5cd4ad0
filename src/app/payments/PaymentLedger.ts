import type { DebugLog } from '../../framework/debugLog';
import { createMemoryKeyValue } from '../../platform/keyValue/memoryKeyValue';
import type { KeyValueContainer, KeyValueStore } from '../../platform/ports';
import type { SqliteConnection, SqlitePort, SqlRow } from '../../platform/sqlite/SqlitePort';
import { type LedgerStatement, ledgerDatabase } from './ledgerDatabase';

/** What a record is for; the page names each kind. */
export type PaymentKind =
  'recharge' | 'transfer' | 'bill' | 'drive' | 'package' | 'prepaidCard' | 'tv' | 'shopOrder';

/**
 * How the payment ended as the app saw it. `unknown`: the request left and no readable answer
 * came back (or the app stopped before one did). For a bill the biller accepted:
 * `walletNotDebited`, the deduction was refused; `walletDebitUnknown`, its reply was lost or
 * unreadable.
 */
export type PaymentOutcome = 'done' | 'refused' | 'unknown' | 'walletNotDebited' | 'walletDebitUnknown';

export interface PaymentRecord {
  /** The payment store's row number; 0 for a record still in the journal. */
  id: number;
  /** Made on the device when the payment started; the same in both stores. */
  ref: string;
  memberId: string;
  /** Milliseconds since the epoch, when the payment started. */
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
  /** The wallet figures as last read before the payment, and as read again after an unknown outcome. */
  balanceBefore?: string;
  balanceNow?: string;
}

export type PaymentStart = Pick<PaymentRecord, 'memberId' | 'kind' | 'what' | 'amount'> & { at?: number };

/** What the device keeps per member: the newest rows, none older than a year. */
export interface PaymentsKept {
  rows: number;
  ms: number;
}
const KEPT: PaymentsKept = { rows: 10_000, ms: 365 * 24 * 60 * 60 * 1000 };

/** Where a page of the list ended: the next page starts below this row. */
export type PaymentCursor = Pick<PaymentRecord, 'at' | 'id'>;

export type PaymentChange = Partial<
  Pick<PaymentRecord, 'outcome' | 'note' | 'receipt' | 'what' | 'amount' | 'balanceBefore' | 'balanceNow'>
>;

export type NewPayment = PaymentStart & Pick<PaymentRecord, 'outcome'> & PaymentChange;

/** One payment under way: its record is on the device from before the request left. */
export interface OpenPayment {
  readonly id: string;
  /**
   * Changes the record. `settled` true closes it (the app heard back and the member will be
   * told), false keeps it open (a bill between biller and deduction), absent leaves it as it
   * was. An entry still open at the next start counts as stopped. Resolves once the change is
   * stored, or given up on after a short wait: the member is told nothing before that.
   */
  update(change: PaymentChange, settled?: boolean): Promise<void>;
  /** Forgets the record: the request never left (the device was offline). */
  discard(): Promise<void>;
}

/** A journal entry: the record, and whether the app was still waiting on it. */
interface Entry extends PaymentRecord {
  open: boolean;
}

/** The key-value container that holds records until the payment store has them. */
const JOURNAL = 'payments_pending';
/** The longest a payment waits for its record to be stored; storage that hangs must not hold money. */
const STORE_WAIT_MS = 3_000;

const noPayment: OpenPayment = { id: '', update: () => Promise.resolve(), discard: () => Promise.resolve() };

/**
 * The member's payments as the app saw them. A payment is written to a small key-value
 * journal (ready from start-up, no code to load) before its request leaves and again when its
 * outcome is known; from there it moves to its own SQLite file, which the page reads. Entries
 * still open at the next start are payments the app stopped waiting on (a reload, a kill):
 * their outcome stays "not known" and `lastVisitUnknown` says how many there were. Every read names
 * the member, so one member never sees another's. Writes never throw: a payment must not fail
 * because its record did.
 */
export class PaymentLedger {
  private opening: Promise<SqliteConnection<LedgerStatement>> | undefined;
  private journalOpening: Promise<KeyValueContainer> | undefined;
  /** Database work runs one after another, so a list asked for after a payment includes it. */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly journalStore: KeyValueStore;
  private readonly clock: () => number;
  private readonly kept: PaymentsKept;
  private readonly whenNoPaymentRuns: (work: () => Promise<void>) => Promise<boolean>;
  private lastId = 0;
  /** Open entries found when the journal was first opened, by member. */
  private readonly interrupted = new Map<string, number>();

  constructor(
    private readonly sqlite: SqlitePort,
    private readonly log: Pick<DebugLog, 'errorWhile'>,
    options: {
      journal?: KeyValueStore;
      clock?: () => number;
      kept?: PaymentsKept;
      /**
       * Runs `work` only while no money action is under way in any window of the device, and
       * says whether it ran: another window's open payment is not one the last visit left.
       */
      whenNoPaymentRuns?: (work: () => Promise<void>) => Promise<boolean>;
    } = {},
  ) {
    this.journalStore = options.journal ?? createMemoryKeyValue();
    this.clock = options.clock ?? Date.now;
    this.kept = options.kept ?? KEPT;
    this.whenNoPaymentRuns =
      options.whenNoPaymentRuns ??
      (async (work) => {
        await work();
        return true;
      });
  }

  /**
   * Writes the payment as "not known", before its request leaves; returns its handle. A
   * payment without a member is not kept (nobody could ever see it).
   *
   *   const payment = await services.payments.begin({ memberId, kind: 'recharge', what, amount });
   *   ...send...
   *   await payment.update({ outcome: 'done' });   // then tell the member
   */
  async begin(start: PaymentStart): Promise<OpenPayment> {
    if (!start.memberId) return noPayment;
    const at = start.at ?? this.clock();
    const entry: Entry = {
      ...start,
      id: 0,
      ref: this.newId(at),
      at,
      outcome: 'unknown',
      open: true,
    };
    const journal = await this.journal();
    if (!journal) return noPayment;
    await this.keep(journal, entry);
    return {
      id: entry.ref,
      update: (change, settled) => this.change(entry.ref, change, settled),
      discard: () => this.discard(journal, entry.ref),
    };
  }

  /** Keeps a payment whose outcome is already known (begun and settled at once). */
  async record(payment: NewPayment): Promise<void> {
    const { outcome, note, receipt, balanceBefore, balanceNow, ...start } = payment;
    const open = await this.begin(start);
    await open.update({ outcome, note, receipt, balanceBefore, balanceNow }, true);
  }

  /**
   * How many of this member's payments the last visit left open (the app stopped before their
   * outcome was known); counted once per start, and then no more.
   */
  async lastVisitUnknown(memberId: string | undefined): Promise<number> {
    await this.journal();
    const count = memberId ? (this.interrupted.get(memberId) ?? 0) : 0;
    this.interrupted.clear();
    return count;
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
   * `after` for the next one (a payment recorded meanwhile shifts nothing). The first page
   * also holds what the journal has not moved yet.
   */
  recent(memberId: string, limit = 200, after?: PaymentCursor): Promise<PaymentRecord[]> {
    return this.serial(async () => {
      const db = await this.db();
      const oldest = this.clock() - this.kept.ms;
      const rows = after
        ? await db.query('recentAfter', [memberId, oldest, after.at, after.id, limit])
        : await db.query('recent', [memberId, oldest, limit]);
      const stored = rows.map(fromRow);
      if (after) return stored;
      const journal = await this.journal();
      const pending = journal ? entries(journal).filter((e) => e.memberId === memberId) : [];
      const refs = new Set(pending.map((e) => e.ref));
      return [...pending.map(recordOf), ...stored.filter((r) => !refs.has(r.ref))]
        .sort((a, b) => b.at - a.at)
        .slice(0, limit);
    });
  }

  private async change(ref: string, change: PaymentChange, settled: boolean | undefined): Promise<void> {
    const journal = await this.journal();
    const entry = journal ? entries(journal).find((e) => e.ref === ref) : undefined;
    if (journal && entry) {
      const open = settled === undefined ? entry.open : !settled;
      await this.keep(journal, { ...entry, ...defined(change), open });
      if (!open) this.moveSettled();
      return;
    }
    // Already moved: the rest (a receipt, the balance read again) goes to the payment store.
    void this.serial(async () => {
      try {
        const db = await this.db();
        const { outcome, note, receipt, what, amount, balanceBefore, balanceNow } = change;
        await db.run('change', [
          outcome ?? null,
          note ?? null,
          receipt === undefined ? null : JSON.stringify(receipt),
          what ?? null,
          amount ?? null,
          balanceBefore ?? null,
          balanceNow ?? null,
          ref,
        ]);
      } catch (error) {
        this.log.errorWhile('recording a payment', error);
      }
    });
  }

  private async discard(journal: KeyValueContainer, ref: string): Promise<void> {
    try {
      await journal.remove(ref);
    } catch (error) {
      this.log.errorWhile('recording a payment', error);
    }
  }

  /** Moves settled journal entries to the payment store; one left behind moves at the next try. */
  private moveSettled(opened?: KeyValueContainer): void {
    void this.serial(async () => {
      const journal = opened ?? (await this.journal());
      if (!journal) return;
      if (!entries(journal).some((e) => !e.open)) return;
      try {
        const db = await this.db();
        // Read afresh: an entry may have changed while the store opened.
        for (const key of journal.keys()) {
          const text = journal.get(key);
          const entry = parseEntry(text);
          if (!entry || entry.open) continue;
          await db.run('upsert', [
            entry.ref,
            entry.memberId,
            entry.at,
            entry.kind,
            entry.what,
            entry.amount,
            entry.outcome,
            entry.note ?? null,
            entry.receipt === undefined ? null : JSON.stringify(entry.receipt),
            entry.balanceBefore ?? null,
            entry.balanceNow ?? null,
          ]);
          await this.prune(db, entry.memberId);
          // Changed while it was being written: it moves again at the next try.
          if (journal.get(key) === text) void journal.remove(key).catch(() => undefined);
        }
      } catch (error) {
        this.log.errorWhile('recording a payment', error);
      }
    });
  }

  /**
   * At the first opening in a visit: entries still open are payments the last visit stopped
   * waiting on. They stay "not known", are closed so they count once, and move on.
   */
  private async recover(journal: KeyValueContainer): Promise<KeyValueContainer> {
    const found = entries(journal);
    if (found.length === 0) return journal;
    // While another window's payment is out, its entry is still open: this start leaves them all.
    const ran = await this.whenNoPaymentRuns(async () => {
      for (const entry of found) {
        if (!entry.open) continue;
        this.interrupted.set(entry.memberId, (this.interrupted.get(entry.memberId) ?? 0) + 1);
        await this.keep(journal, { ...entry, open: false });
      }
    }).catch((error: unknown) => {
      this.log.errorWhile('reading the payment journal', error);
      return false;
    });
    if (!ran) this.interrupted.clear();
    this.moveSettled(journal);
    return journal;
  }

  /** Stores an entry, waiting a bounded time; a failure is logged, never thrown. */
  private async keep(journal: KeyValueContainer, entry: Entry): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        journal.set(entry.ref, JSON.stringify(entry)),
        new Promise<void>((_, reject) => {
          timer = setTimeout(() => reject(new Error('the journal did not answer')), STORE_WAIT_MS);
        }),
      ]);
    } catch (error) {
      this.log.errorWhile('recording a payment', error);
    } finally {
      clearTimeout(timer);
    }
  }

  private newId(at: number): string {
    // Unique on this device: the time, a step for payments in the same millisecond, and a random tail.
    this.lastId = Math.max(at, this.lastId + 1);
    return `${this.lastId.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  }

  private journal(): Promise<KeyValueContainer | undefined> {
    if (!this.journalOpening) {
      this.journalOpening = this.journalStore.open(JOURNAL).then((journal) => this.recover(journal));
      this.journalOpening.catch(() => {
        this.journalOpening = undefined;
      });
    }
    return this.journalOpening.catch((error: unknown) => {
      this.log.errorWhile('opening the payment journal', error);
      return undefined;
    });
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Drops this member's rows that are too old or past the newest that are kept. */
  private async prune(db: SqliteConnection<LedgerStatement>, memberId: string): Promise<void> {
    await db.run('pruneOlder', [memberId, this.clock() - this.kept.ms]);
    await db.run('pruneBeyond', [memberId, memberId, this.kept.rows]);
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
    const columns = new Set((await db.query('columns')).map((c) => String(c.name)));
    if (!columns.has('ref')) await db.execute('addRef');
    if (!columns.has('balance_before')) await db.execute('addBalanceBefore');
    if (!columns.has('balance_now')) await db.execute('addBalanceNow');
    await db.execute('refIndex');
    // Members who record nothing new still lose their rows once they are a year old. A scan of
    // every member's rows, so it waits behind what was asked first: the list reads none of them.
    void this.serial(async () => {
      try {
        await db.run('pruneAllOlder', [this.clock() - this.kept.ms]);
      } catch (error) {
        this.log.errorWhile('pruning recent payments', error);
      }
    });
    return db;
  }
}

function entries(journal: KeyValueContainer): Entry[] {
  return journal.keys().flatMap((key) => parseEntry(journal.get(key)) ?? []);
}

function parseEntry(text: string | undefined): Entry | undefined {
  try {
    return JSON.parse(text ?? '') as Entry;
  } catch {
    // A damaged entry says nothing the page could show.
    return undefined;
  }
}

function recordOf({ open: _open, ...record }: Entry): PaymentRecord {
  return record;
}

function defined(change: PaymentChange): PaymentChange {
  return Object.fromEntries(Object.entries(change).filter(([, v]) => v !== undefined));
}

function fromRow(row: SqlRow): PaymentRecord {
  const text = (value: unknown) => (value === null || value === undefined ? undefined : String(value));
  const receipt = text(row.receipt);
  return {
    id: Number(row.id),
    ref: text(row.ref) ?? `row-${String(row.id)}`,
    memberId: String(row.member_id),
    at: Number(row.at),
    kind: String(row.kind) as PaymentKind,
    what: String(row.what),
    amount: String(row.amount),
    outcome: String(row.outcome) as PaymentOutcome,
    note: text(row.note),
    receipt: receipt === undefined ? undefined : parseReceipt(receipt),
    balanceBefore: text(row.balance_before),
    balanceNow: text(row.balance_now),
  };
}

function parseReceipt(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
