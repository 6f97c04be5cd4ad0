/*
 * Loads the shop home's data for one type and exposes it with a load status. A load sets the
 * status to loading, requests the four lists at once and then either publishes them together or
 * marks the load failed and tells the result handler. The slider position is kept separately and
 * no load resets it.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { NetworkResultHandler } from '../core/contracts';
import { DataError, Failure } from '../core/DataState';
import type { CategoryModel } from '../models/CategoryModel';
import type { ProductModel } from '../models/ProductModel';
import type { SliderModel } from '../models/SliderModel';
import type { EcommerceRepository } from '../services/EcommerceRepository';

export const LoadStatus = { loading: 0, failed: 1, loaded: 2 } as const;

/** The shop home: four lists loaded together, shown only when all four arrived. */
export class EcommerceController {
  readonly type: string;
  status: number = LoadStatus.loading;
  sliderIndex = 0;
  sliders: SliderModel[] = [];
  categories: CategoryModel[] = [];
  popularProducts: ProductModel[] = [];
  popularCategoryProducts: CategoryModel[] = [];
  _resultHandler: NetworkResultHandler | undefined;

  constructor(
    private readonly repository: EcommerceRepository,
    args: unknown,
  ) {
    // Set before makeAutoObservable runs; an argument that is not a string falls back to '0'.
    this.type = typeof args === 'string' ? args : '0';
    makeAutoObservable<EcommerceController, 'repository'>(
      this,
      {
        repository: false,
        _resultHandler: false,
        sliders: observableRef,
        categories: observableRef,
        popularProducts: observableRef,
        popularCategoryProducts: observableRef,
      },
      { autoBind: true },
    );
  }

  setSliderIndex(index: number): void {
    this.sliderIndex = index;
  }

  async loadHomeData(): Promise<void> {
    this.status = LoadStatus.loading;
    const results = await Promise.all([
      this.repository.getSliders(this.type),
      this.repository.getCategories(this.type),
      this.repository.getPopularProducts(this.type),
      this.repository.getPopularCategoryProducts(this.type),
    ]);
    const [sliders, categories, popular, popularCategories] = results;
    // Failures arrive here as DataError values, so one is enough to fail the whole load. The lists
    // are not touched, and those of an earlier successful load remain.
    if (results.some((r) => r instanceof DataError)) {
      runInAction(() => {
        this.status = LoadStatus.failed;
      });
      this._resultHandler?.onFailure(new Failure('Failed to load data!'));
      return;
    }
    // One action for the lists and the status, so observers never see loaded beside half-replaced
    // lists.
    runInAction(() => {
      this.sliders = sliders.data ?? [];
      this.categories = categories.data ?? [];
      this.popularProducts = popular.data ?? [];
      this.popularCategoryProducts = popularCategories.data ?? [];
      this.status = LoadStatus.loaded;
    });
  }
}
