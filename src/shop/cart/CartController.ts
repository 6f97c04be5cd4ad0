import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { MoneyLock } from '../../app/payments/MoneyLock';
import type {
  OpenPayment,
  PaymentChange,
  PaymentLedger,
  PaymentStart,
} from '../../app/payments/PaymentLedger';
import type { WalletFigures } from '../../app/payments/walletFigures';
import { SubmitGuard } from '../../app/submitGuard';
import type { DebugLog } from '../../framework/debugLog';
import type { Connectivity } from '../../platform/connectivity/Connectivity';
import { NOTHING_SENT_OFFLINE } from '../../ui/outcomeTexts';
import type { EcommerceRepository } from '../catalogue/EcommerceRepository';
import type { ProductModel } from '../catalogue/ProductModel';
import type { NetworkRequestObserver, NetworkResultHandler } from '../core/contracts';
import { type DataResult, DataSuccess, Failure, NothingSent, OutcomeUnknown } from '../core/DataState';
import type { AgentModel } from '../order/AgentModel';
import { parseReal, realText } from '../read';
import { CartModel } from './CartModel';
import type { DBManager } from './DBManager';
import { currentUserId, type MemberRecordReader } from './MemberAccess';

export interface CartDeps {
  store: DBManager;
  storage: MemberRecordReader;
  repository: EcommerceRepository;
  log?: DebugLog;
  /** The order's unique id source; the current time in milliseconds. */
  now?: () => number;
  /** Where each order row's outcome is kept for the member's recent payments. */
  payments?: Pick<PaymentLedger, 'begin'>;
  /** The wallet figures, kept with an order row whose outcome is not known. */
  wallet?: WalletFigures;
  /** Asked before an order leaves: known to be offline, nothing is sent. */
  connectivity?: Pick<Connectivity, 'connectionTypes' | 'seesNoNetwork'>;
  /** An order waits for a money action of another window to end, as every money action does. */
  moneyLock: Pick<MoneyLock, 'run'>;
}

/** The cart's state for every shop screen; its item count feeds the cart badge. */
export class CartController {
  itemCount = 0;
  cartItems: CartModel[] = [];
  selectedAgent: AgentModel | undefined;
  /** Quantity changes shown on screen whose writes are still queued. */
  savingChanges = 0;
  _resultHandler: NetworkResultHandler | undefined;
  _requestObserver: NetworkRequestObserver | undefined;
  /** Set once the database itself has given the count. */
  private counted = false;
  /** Counts changes made on screen, so a read that overlapped one is not applied. */
  private changes = 0;
  /** The products of a long cart's further lines, being read after its first view. */
  private filling: Promise<void> = Promise.resolve();
  readonly submitGuard = new SubmitGuard();

  constructor(private readonly deps: CartDeps) {
    makeAutoObservable<CartController, 'deps' | 'counted' | 'changes' | 'filling'>(
      this,
      {
        deps: false,
        counted: false,
        changes: false,
        filling: false,
        _resultHandler: false,
        _requestObserver: false,
        submitGuard: false,
        cartItems: observableRef,
        selectedAgent: observableRef,
      },
      { autoBind: true },
    );
    void this.showKeptCount();
  }

  get agentSelectionText(): string {
    const agent = this.selectedAgent;
    return agent ? `${agent.name ?? ''}\n${agent.place ?? ''}` : 'Select agent (Optional)';
  }

  /** The badge at start-up comes from the kept count, so the cart database opens only when used. */
  private async showKeptCount(): Promise<void> {
    const kept = await this.deps.store.knownItemCount();
    runInAction(() => {
      // A count from the database itself may have arrived meanwhile; it wins.
      if (!this.counted) this.itemCount = kept ?? 0;
    });
  }

  async refreshItemCount(): Promise<void> {
    try {
      const count = await this.deps.store.getCartItemCount();
      runInAction(() => {
        this.itemCount = count;
        this.counted = true;
      });
    } catch (error) {
      this.deps.log?.errorWhile('counting the cart', error);
    }
  }

  /**
   * Reads every line. In a long cart the lines further down come without their products at
   * first; they are read right after, while the first lines show.
   */
  async getCartItems(): Promise<void> {
    if (await this.read(false)) this.filling = this.read(true).then(() => undefined);
  }

  /** Once every line held has its product. */
  async readAll(): Promise<void> {
    await this.filling;
    if (this.cartItems.some((line) => !line.ready)) await this.read(true);
  }

  /**
   * Reads the lines (`all`: every product too); true when some came without their products. A
   * change made on screen while the read ran is already in the store's queue behind it, so the
   * read is taken again rather than undoing that change.
   */
  private async read(all: boolean): Promise<boolean> {
    try {
      for (;;) {
        const changes = this.changes;
        const items = await (all ? this.deps.store.getAllCartItems() : this.deps.store.getCartItems());
        if (changes !== this.changes) continue;
        runInAction(() => {
          this.cartItems = items;
          this.itemCount = items.length;
          this.counted = true;
        });
        return items.some((line) => !line.ready);
      }
    } catch (error) {
      this.deps.log?.errorWhile('reading the cart', error);
      return false;
    }
  }

  setAgent(agent: AgentModel | undefined): void {
    this.selectedAgent = agent;
  }

  /**
   * Quantity 0 removes the line; the store's answer is not shown. The line changes on screen
   * at once and the write queues behind earlier ones, so every tap counts; should the store
   * refuse, the lines are read back from it.
   */
  async updateProductQuantity(lineId: number, product: ProductModel): Promise<void> {
    const removing = product.quantity === 0;
    this.changes += 1;
    this.cartItems = removing
      ? this.cartItems.filter((line) => line.id !== lineId)
      : this.cartItems.map((line) => (line.id === lineId ? new CartModel(lineId, product) : line));
    if (removing) this.itemCount = Math.max(0, this.itemCount - 1);
    this.savingChanges += 1;
    const result = removing
      ? await this.deps.store.deleteFromCart(lineId)
      : await this.deps.store.updateCartItem(lineId, product);
    runInAction(() => {
      this.savingChanges -= 1;
    });
    if (!(result instanceof DataSuccess)) await this.getCartItems();
  }

  /** "+" and "−": one more or one less than the line holds now, however fast the taps come. */
  stepQuantity(lineId: number, step: 1 | -1): Promise<void> {
    const line = this.cartItems.find((l) => l.id === lineId);
    // A line already removed by an earlier "−" takes no more taps, nor one not read yet.
    if (!line?.ready) return Promise.resolve();
    const quantity = Math.max(0, (line.product.quantity ?? 0) + step);
    return this.updateProductQuantity(lineId, line.product.copyWith({ quantity }));
  }

  /**
   * One order row per cart line, all under one unique id; accepted lines leave the cart. Runs
   * once at a time (see `SubmitGuard`): a second call while an order is under way sends nothing.
   */
  submitOrder(): Promise<void> {
    return (
      this.submitGuard.run(() => this.deps.moneyLock.run(() => this.sendOrder(), undefined)) ??
      Promise.resolve()
    );
  }

  private async sendOrder(): Promise<void> {
    // Every line goes with its product.
    await this.readAll();
    const lines = [...this.cartItems];
    if (lines.some((line) => !line.ready)) {
      // The cart could not be read whole: nothing leaves.
      this._resultHandler?.onFailure(new Failure('Failed to submit the order!'));
      return;
    }
    if (lines.length === 0) return;
    // The money steps' code comes with the first order, not with the shop home.
    let steps: typeof import('../../app/payments/sendPayment');
    try {
      steps = await import('../../app/payments/sendPayment');
    } catch {
      this._resultHandler?.onFailure(new NothingSent(NOTHING_SENT_OFFLINE));
      return;
    }
    const { knownOffline, walletAgain } = steps;
    if (this.deps.connectivity && (await knownOffline(this.deps.connectivity))) {
      // Nothing leaves: the lines stay and nothing is recorded.
      this._resultHandler?.onFailure(new NothingSent(NOTHING_SENT_OFFLINE));
      return;
    }
    this._requestObserver?.onRequestStart();
    const userId = await currentUserId(this.deps.storage);
    const uniqueId = String(Math.trunc((this.deps.now ?? Date.now)()));
    const agent = this.selectedAgent;
    let accepted = 0;
    const removed = new Set<number>();
    let unknown: OpenPayment | undefined;
    let notSent: Failure | undefined;
    const before = this.deps.wallet?.last();
    for (const line of lines) {
      // Kept as not known before the row leaves, settled before anything is told.
      const payment = await this.deps.payments?.begin(orderPayment(userId, line));
      const result = await this.deps.repository.submitOrder(agent, line.product, uniqueId, userId);
      if (result.failure instanceof NothingSent) {
        // Offline: this line and the rest never left, so they stay and nothing is recorded.
        await payment?.discard();
        notSent = result.failure;
        break;
      }
      const known = !(result.failure instanceof OutcomeUnknown);
      await payment?.update(orderChange(result, uniqueId), known ? true : undefined);
      if (result instanceof DataSuccess) {
        if ((await this.deps.store.deleteFromCart(line.id)) instanceof DataSuccess) removed.add(line.id);
        accepted += 1;
      } else if (result.failure instanceof OutcomeUnknown) {
        // The row may have been made: the rest waits for the member, who checks first.
        unknown = payment ?? { id: '', update: async () => {}, discard: async () => {} };
        break;
      }
    }
    this._requestObserver?.onRequestEnd();
    if (unknown) {
      const told = unknown;
      // Closed once the member has read the sentence: a reload before that counts at the next start.
      void Promise.resolve(
        this._resultHandler?.onOutcomeUnknown?.(walletAgain(told, this.deps.wallet, before)),
      ).then(() => told.update({}, true));
    } else if (accepted === 0)
      this._resultHandler?.onFailure(notSent ?? new Failure('Failed to submit the order!'));
    else if (accepted < lines.length)
      this._resultHandler?.onFailure(new Failure('Order submitted partially. Try again.'));
    else this._resultHandler?.onSuccess('Order submitted successfully!');
    // Only the lines that were not accepted stay; nothing else changed, so nothing is read again.
    runInAction(() => {
      this.changes += 1;
      this.cartItems = this.cartItems.filter((line) => !removed.has(line.id));
    });
    await this.refreshItemCount();
  }
}

function orderPayment(userId: string, line: CartModel): PaymentStart {
  const { product } = line;
  const price = parseReal(product.sellingPrice);
  const quantity = product.quantity ?? 0;
  return {
    memberId: userId,
    kind: 'shopOrder',
    what: `${product.title ?? 'Product'} × ${quantity}`,
    amount: price === undefined ? '' : realText(price * quantity),
  };
}

/** The order's id goes with an accepted row: the shop knows the order by it. */
function orderChange(result: DataResult<boolean>, orderId: string): PaymentChange {
  if (result instanceof DataSuccess) return { outcome: 'done', receipt: { reference: orderId } };
  return {
    outcome: result.failure instanceof OutcomeUnknown ? 'unknown' : 'refused',
    note: result.failure.message,
  };
}
