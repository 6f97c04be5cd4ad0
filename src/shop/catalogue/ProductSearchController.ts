/*
 * Runs product searches for one fixed type and holds the matches as observable state. Each search
 * drops the old matches, tells the request observer that it started, waits for the repository and
 * tells the observer that it ended. A failure then goes to the result handler, while matches go
 * into the state.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { NetworkRequestObserver, NetworkResultHandler } from '../core/contracts';
import { DataError } from '../core/DataState';
import type { EcommerceRepository } from './EcommerceRepository';
import type { ProductModel } from './ProductModel';

export class ProductSearchController {
  results: ProductModel[] = [];
  /** A search came back (with or without matches); an empty page then says there were none. */
  answered = false;
  _resultHandler: NetworkResultHandler | undefined;
  _requestObserver: NetworkRequestObserver | undefined;

  constructor(
    private readonly repository: EcommerceRepository,
    readonly type: string,
  ) {
    makeAutoObservable<ProductSearchController, 'repository'>(
      this,
      {
        repository: false,
        type: false,
        _resultHandler: false,
        _requestObserver: false,
        results: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The text is sent as typed, an empty one included. */
  async searchProduct(search: string): Promise<void> {
    this.results = [];
    this.answered = false;
    this._requestObserver?.onRequestStart();
    const result = await this.repository.searchProduct(this.type, search);
    this._requestObserver?.onRequestEnd();
    // A failure leaves answered false, so the empty list is not mistaken for a search without
    // matches.
    if (result instanceof DataError) {
      this._resultHandler?.onFailure(result.failure);
      return;
    }
    // Code after an await runs outside the original action, so these writes need their own.
    runInAction(() => {
      this.results = [...this.results, ...result.data];
      this.answered = true;
    });
  }
}
