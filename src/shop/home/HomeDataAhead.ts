import type { CategoryModel } from '../catalogue/CategoryModel';
import type { EcommerceRepository } from '../catalogue/EcommerceRepository';
import type { ProductModel } from '../catalogue/ProductModel';
import { DataError, type DataResult } from '../core/DataState';
import type { SliderModel } from './SliderModel';

/** The shop home's four lists, as the repository answered them. */
export type HomeData = readonly [
  sliders: DataResult<SliderModel[]>,
  categories: DataResult<CategoryModel[]>,
  popularProducts: DataResult<ProductModel[]>,
  popularCategoryProducts: DataResult<CategoryModel[]>,
];

export function fetchHomeData(
  repository: EcommerceRepository,
  type: string,
  onSliders?: (sliders: HomeData[0]) => void,
): Promise<HomeData> {
  return Promise.all([
    repository.getSliders(type).then((sliders) => {
      onSliders?.(sliders);
      return sliders;
    }),
    repository.getCategories(type),
    repository.getPopularProducts(type),
    repository.getPopularCategoryProducts(type),
  ]);
}

export const homeDataFailed = (data: HomeData): boolean => data.some((result) => result instanceof DataError);

/** Data fetched ahead: `ready` once it has arrived. */
export interface FetchedAhead {
  data: Promise<HomeData>;
  ready?: HomeData;
}

/**
 * The shop home's data fetched before the page opens (while the splash holds), for the first
 * shop home of that type. Taken once: a later load (Retry, another visit) asks the backend again.
 */
export class HomeDataAhead {
  private readonly held = new Map<string, FetchedAhead>();

  /**
   * Settles when the data has arrived (never fails: a failure is data the page handles).
   * `onSliders` gets the banners' list as soon as it comes, ahead of the other three.
   */
  start(
    repository: EcommerceRepository,
    type: string,
    onSliders?: (sliders: HomeData[0]) => void,
  ): Promise<unknown> {
    const held = this.held.get(type);
    if (held) return held.data;
    const ahead: FetchedAhead = { data: fetchHomeData(repository, type, onSliders) };
    this.held.set(type, ahead);
    return ahead.data.then((data) => {
      ahead.ready = data;
    });
  }

  take(type: string): FetchedAhead | undefined {
    const ahead = this.held.get(type);
    this.held.delete(type);
    return ahead;
  }
}
