import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Problem } from '../../backend/problem';
import { nextTask } from '../../framework/nextTask';
import type { NetworkRequestObserver, NetworkResultHandler } from '../core/contracts';
import { DataError, Failure } from '../core/DataState';
import type { EcommerceRepository } from './EcommerceRepository';
import type { ProductModel } from './ProductModel';

export interface CategoryArgs {
  categoryName: string;
  type: string;
}

/** What the controller needs of the grid's scroll view. */
export interface GridScroller {
  scrollToStart(durationMs: number): void;
}

/**
 * One category, paged by asking for the whole list up to the current page (n × 30) and
 * replacing what is shown.
 */
export class ProductListController {
  readonly pageSize = 30;
  page = 1;
  hasMore = true;
  loading = false;
  products: ProductModel[] = [];
  /** The first page could not be had: the screen says so and offers to ask again. */
  loadFailed = false;
  /** Why the load failed, where the request said. */
  loadProblem: Problem | undefined = undefined;
  _resultHandler: NetworkResultHandler | undefined;
  _requestObserver: NetworkRequestObserver | undefined;
  scroller: GridScroller | undefined;
  private endScrollRunning = false;

  constructor(
    private readonly repository: EcommerceRepository,
    readonly args: CategoryArgs,
  ) {
    makeAutoObservable<ProductListController, 'repository' | 'endScrollRunning'>(
      this,
      {
        repository: false,
        args: false,
        _resultHandler: false,
        _requestObserver: false,
        scroller: false,
        endScrollRunning: false,
        products: observableRef,
      },
      { autoBind: true },
    );
  }

  onReady(): Promise<void> {
    return this.load(1);
  }

  /** After a failed first page: asks for it again. */
  retry(): Promise<void> {
    return this.load(1);
  }

  /** The grid reached its bottom edge; edges that arrive while a load runs are ignored. */
  async onEndScroll(): Promise<void> {
    if (this.endScrollRunning) return;
    this.endScrollRunning = true;
    try {
      await this.load(this.page);
    } finally {
      this.endScrollRunning = false;
    }
  }

  async load(page: number): Promise<void> {
    this.page = page;
    if (page === 1) this.hasMore = true;
    if (this.loading || !this.hasMore) return;
    this.loading = true;
    this._requestObserver?.onRequestStart();
    const limit = page * this.pageSize;
    const result = await this.repository.getCategoryWiseProducts(this.args.categoryName, limit);
    this._requestObserver?.onRequestEnd();
    // The dialog goes in one frame and the longer grid comes in the next.
    await nextTask();
    if (result instanceof DataError) {
      runInAction(() => {
        this.loading = false;
        if (this.products.length === 0) this.loadFailed = true;
        this.loadProblem = result.failure.problem;
      });
      this._resultHandler?.onFailure(new Failure('Failed to load data!'));
      return;
    }
    const received = result.data;
    const k = received.length;
    runInAction(() => {
      this.loadFailed = false;
      if (k === this.products.length) this.hasMore = false;
      this.products = received;
      if (k < limit) this.hasMore = false;
    });
    if (k === 0) {
      runInAction(() => {
        this.hasMore = false;
      });
      this._resultHandler?.onFailure(new Failure('No data found!'));
    }
    if (page === 1) this.scroller?.scrollToStart(500);
    runInAction(() => {
      this.page += 1;
      this.loading = false;
    });
  }
}
