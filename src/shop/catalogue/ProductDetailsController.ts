/*
 * Holds the state of one product page as MobX observables and carries out its loading, cart and
 * sharing actions. The arguments the page was opened with decide which product is requested, and
 * the loaded copy takes its id and type from them. Outcomes leave through a result handler and a
 * request observer assigned after construction; while one is unset, its calls are skipped. Loading
 * comes before sharing, because the link takes its id from the loaded product.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { Problem } from '../../backend/problem';
import type { SharePort } from '../../platform/share/SharePort';
import type { DBManager } from '../cart/DBManager';
import { currentUserId, type MemberRecordReader } from '../cart/MemberAccess';
import type { NetworkRequestObserver, NetworkResultHandler } from '../core/contracts';
import { DataError, Failure } from '../core/DataState';
import { LoadStatus } from '../home/EcommerceController';
import type { EcommerceRepository } from './EcommerceRepository';
import type { ProductModel } from './ProductModel';

export interface ProductArgs {
  productId: string;
  type: string;
}

export interface ProductDetailsDeps {
  store: DBManager;
  repository: EcommerceRepository;
  storage: MemberRecordReader;
  share: SharePort;
  /** Where shared product links point (a setting). */
  productShareBaseUrl: string;
}

export class ProductDetailsController {
  /**
   * Set to loaded in the same action that stores the product, so an observer that sees loaded also
   * finds a product.
   */
  status: number = LoadStatus.loading;
  /** Why the load failed, where the request said. */
  loadProblem: Problem | undefined = undefined;
  product: ProductModel | undefined;
  _resultHandler: NetworkResultHandler | undefined;
  _requestObserver: NetworkRequestObserver | undefined;

  constructor(
    private readonly deps: ProductDetailsDeps,
    readonly args: ProductArgs,
  ) {
    // The handler and observer stay plain fields, so assigning them triggers no reaction. With
    // autoBind the methods can be passed as bare callbacks, and the type argument allows the
    // private deps to be named in the overrides.
    makeAutoObservable<ProductDetailsController, 'deps'>(
      this,
      { deps: false, args: false, _resultHandler: false, _requestObserver: false },
      { autoBind: true },
    );
  }

  get hasStock(): boolean {
    // An unknown stock counts as none: a reply with stock "12.0" decodes to undefined, reads as 0
    // here and gives false.
    return this.product !== undefined && (this.product.stock ?? 0) > 0;
  }

  async loadProduct(): Promise<void> {
    this.status = LoadStatus.loading;
    const result = await this.deps.repository.getProductDetails(this.args.productId);
    if (result instanceof DataError) {
      // Code after an await is outside the method's MobX action, so state changes need
      // runInAction. Grouping them lets observers see the failed status and its problem together.
      runInAction(() => {
        this.status = LoadStatus.failed;
        this.loadProblem = result.failure.problem;
      });
      this._resultHandler?.onFailure(new Failure('Failed to load data!'));
      return;
    }
    runInAction(() => {
      // The reply's own quantity, id and type are replaced, since this object can go to the cart
      // as a line and also gives the share link its id.
      this.product = result.data.copyWith({ quantity: 1, id: this.args.productId, type: this.args.type });
      this.status = LoadStatus.loaded;
    });
  }

  async addToCart(product: ProductModel): Promise<void> {
    const result = await this.deps.store.addToCart(product);
    if (result instanceof DataError) this._resultHandler?.onFailure(result.failure);
    else this._resultHandler?.onSuccess('Added to Cart!');
  }

  /** Fetches the member's affiliate codes and hands the product link to the share sheet. */
  async getAfflitiateInfo(productId: string): Promise<void> {
    this._requestObserver?.onRequestStart();
    const userId = await currentUserId(this.deps.storage);
    const result = await this.deps.repository.getAfflitiateInfo(productId, userId);
    if (result instanceof DataError) {
      // The end is signalled before the failure message and, on the other path, before the share
      // sheet, so request progress is over when either appears.
      this._requestObserver?.onRequestEnd();
      this._resultHandler?.onFailure(result.failure);
      return;
    }
    const [code, referCode] = result.data;
    const link = shareLink(this.deps.productShareBaseUrl, this.product?.id ?? '', referCode, code);
    this._requestObserver?.onRequestEnd();
    // Without a share sheet (desktop browsers) the link is copied; say so, or nothing seems to happen.
    if ((await this.deps.share.shareText(link)) === 'copied') this._resultHandler?.onSuccess('Link copied!');
  }
}

/**
 * Trailing slashes are cut from the base, so a base with or without them gives the same link. Id
 * 9, refer code 100042 and code TSLP9 produce the ending product-details/9?i=100042&p=9&w=TSLP9.
 */
export function shareLink(base: string, productId: string, referCode: string, code: string): string {
  return `${base.replace(/\/+$/, '')}/product-details/${productId}?i=${referCode}&p=${productId}&w=${code}`;
}
