/*
 * Holds the state of the shop home and fills it from four lists requested together. Data fetched
 * ahead is taken in the constructor: if it has already arrived without a failure it is shown at
 * once, otherwise `openHome` waits for it and falls back to `loadHomeData`. Both paths end in
 * `show`, which sets the lists and the loaded status in one step. A failed load sets the status
 * and tells the result handler.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Problem } from '../../backend/problem';
import type { CategoryModel } from '../catalogue/CategoryModel';
import type { EcommerceRepository } from '../catalogue/EcommerceRepository';
import type { ProductModel } from '../catalogue/ProductModel';
import type { NetworkResultHandler } from '../core/contracts';
import { DataError, Failure } from '../core/DataState';
import {
  type FetchedAhead,
  fetchHomeData,
  type HomeData,
  type HomeDataAhead,
  homeDataFailed,
} from './HomeDataAhead';
import type { SliderModel } from './SliderModel';

export const LoadStatus = { loading: 0, failed: 1, loaded: 2 } as const;

/** The shop home: four lists loaded together, shown only when all four arrived. */
export class EcommerceController {
  readonly type: string;
  status: number = LoadStatus.loading;
  /** Why the load failed, where the request said. */
  loadProblem: Problem | undefined = undefined;
  sliderIndex = 0;
  sliders: SliderModel[] = [];
  categories: CategoryModel[] = [];
  popularProducts: ProductModel[] = [];
  popularCategoryProducts: CategoryModel[] = [];
  /**
   * Replaced by the page at each render, so it is kept out of the observables below.
   */
  _resultHandler: NetworkResultHandler | undefined;
  private ahead: FetchedAhead | undefined;

  constructor(
    private readonly repository: EcommerceRepository,
    args: unknown,
    fetchedAhead?: HomeDataAhead,
  ) {
    this.type = typeof args === 'string' ? args : '0';
    // `take` removes the data from the shared holder, so a later controller of the same type makes
    // its own requests.
    this.ahead = fetchedAhead?.take(this.type);
    // Data that arrived before the page: shown in its first frame.
    if (this.ahead?.ready && !homeDataFailed(this.ahead.ready)) this.show(this.ahead.ready);
    // The lists are observed by reference: replacing a list redraws the page, changing one in
    // place does not. `autoBind` lets the page pass `loadHomeData` and `setSliderIndex` as bare
    // callbacks without losing `this`.
    makeAutoObservable<EcommerceController, 'repository' | 'ahead'>(
      this,
      {
        repository: false,
        ahead: false,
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

  /** The page's first load: the data fetched ahead when there is some (a failed fetch is asked again). */
  async openHome(): Promise<void> {
    const ahead = this.ahead;
    // Cleared before the first wait, so the data fetched ahead is used for one opening at most.
    this.ahead = undefined;
    if (this.status === LoadStatus.loaded) return;
    // If the early fetch is still under way, this joins it instead of sending the same four
    // requests again.
    const data = ahead ? await ahead.data : undefined;
    if (data && !homeDataFailed(data)) this.show(data);
    else await this.loadHomeData();
  }

  async loadHomeData(): Promise<void> {
    this.status = LoadStatus.loading;
    const data = await fetchHomeData(this.repository, this.type);
    if (homeDataFailed(data)) {
      // Code after an `await` no longer runs inside the MobX action, so these writes need their
      // own; it also makes both changes reach the page together. `show` needs no such wrapper,
      // being an action itself.
      runInAction(() => {
        this.status = LoadStatus.failed;
        // With several failures, the problem comes from the first in the order sliders,
        // categories, popular products, category rows.
        this.loadProblem = data.find((result) => result instanceof DataError)?.failure?.problem;
      });
      this._resultHandler?.onFailure(new Failure('Failed to load data!'));
      return;
    }
    this.show(data);
  }

  private show([sliders, categories, popular, popularCategories]: HomeData): void {
    this.sliders = sliders.data ?? [];
    this.categories = categories.data ?? [];
    this.popularProducts = popular.data ?? [];
    this.popularCategoryProducts = popularCategories.data ?? [];
    this.status = LoadStatus.loaded;
  }
}
