/*
 * Keeps the cart's lines, their count and the chosen agent in observable state, with the store as
 * the source of truth. Changes are written to the store first, then the lines and the count are
 * read back from it. Submitting sends the lines to the repository one after another and reports
 * one combined outcome through the handler.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { DebugLog } from '../../framework/debugLog';
import type { NetworkRequestObserver, NetworkResultHandler } from '../core/contracts';
import { DataSuccess, Failure } from '../core/DataState';
import type { AgentModel } from '../models/AgentModel';
import type { CartModel } from '../models/CartModel';
import type { ProductModel } from '../models/ProductModel';
import type { DBManager } from '../services/DBManager';
import type { EcommerceRepository } from '../services/EcommerceRepository';
import { currentUserId, type MemberRecordReader } from './MemberAccess';

export interface CartDeps {
  store: DBManager;
  storage: MemberRecordReader;
  repository: EcommerceRepository;
  log?: DebugLog;
  /** The order's unique id source; the current time in milliseconds. */
  now?: () => number;
}

/** The cart's state for every shop screen; its item count feeds the cart badge. */
export class CartController {
  itemCount = 0;
  cartItems: CartModel[] = [];
  selectedAgent: AgentModel | undefined;
  _resultHandler: NetworkResultHandler | undefined;
  _requestObserver: NetworkRequestObserver | undefined;

  constructor(private readonly deps: CartDeps) {
    makeAutoObservable<CartController, 'deps'>(
      this,
      {
        deps: false,
        _resultHandler: false,
        _requestObserver: false,
        cartItems: observableRef,
        selectedAgent: observableRef,
      },
      { autoBind: true },
    );
    // Not awaited, since a constructor cannot wait; refreshItemCount catches a failed read itself,
    // so the count just stays 0.
    void this.refreshItemCount();
  }

  get agentSelectionText(): string {
    const agent = this.selectedAgent;
    return agent ? `${agent.name ?? ''}\n${agent.place ?? ''}` : 'Select agent (Optional)';
  }

  async refreshItemCount(): Promise<void> {
    try {
      const count = await this.deps.store.getCartItemCount();
      runInAction(() => {
        this.itemCount = count;
      });
    } catch (error) {
      this.deps.log?.errorWhile('counting the cart', error);
    }
  }

  async getCartItems(): Promise<void> {
    try {
      const items = await this.deps.store.getCartItems();
      runInAction(() => {
        this.cartItems = items;
      });
    } catch (error) {
      this.deps.log?.errorWhile('reading the cart', error);
    }
  }

  setAgent(agent: AgentModel | undefined): void {
    this.selectedAgent = agent;
  }

  /** Quantity 0 removes the line; the store's answer is not shown. */
  async updateProductQuantity(lineId: number, product: ProductModel): Promise<void> {
    if (product.quantity !== 0) await this.deps.store.updateCartItem(lineId, product);
    else await this.deps.store.deleteFromCart(lineId);
    await this.getCartItems();
    await this.refreshItemCount();
  }

  /** One order row per cart line, all under one unique id; accepted lines leave the cart. */
  async submitOrder(): Promise<void> {
    this._requestObserver?.onRequestStart();
    const userId = await currentUserId(this.deps.storage);
    // The length is compared with accepted at the end, so it must not change if getCartItems
    // replaces the list while requests are pending.
    const lines = [...this.cartItems];
    // Made once before the loop so that the rows share it; a clock reading of 1500.7 becomes
    // "1500".
    const uniqueId = String(Math.trunc((this.deps.now ?? Date.now)()));
    const agent = this.selectedAgent;
    let accepted = 0;
    for (const line of lines) {
      const result = await this.deps.repository.submitOrder(agent, line.product, uniqueId, userId);
      // A line is deleted only after its own success, so refused lines stay in the cart and a new
      // attempt sends just those.
      if (result instanceof DataSuccess) {
        await this.deps.store.deleteFromCart(line.id);
        accepted += 1;
      }
    }
    this._requestObserver?.onRequestEnd();
    // With 3 lines, 0 accepted is a failure, 2 is partial and 3 is success. Testing for zero first
    // also makes an empty cart, 0 of 0, a failure instead of a success.
    if (accepted === 0) this._resultHandler?.onFailure(new Failure('Failed to submit the order!'));
    else if (accepted < lines.length)
      this._resultHandler?.onFailure(new Failure('Order submitted partially. Try again.'));
    else this._resultHandler?.onSuccess('Order submitted successfully!');
    await this.getCartItems();
    await this.refreshItemCount();
  }
}
