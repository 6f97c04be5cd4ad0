/*
 * Checks when the early fetch of the shop home settles, using a stubbed browser image and a
 * repository that answers at once. One case finishes the picture by hand on real timers; the other
 * never finishes it and moves a fake clock past the limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Injector } from '../../framework/injector';
import type { EcommerceRepository } from '../catalogue/EcommerceRepository';
import { DataSuccess } from '../core/DataState';
import { ShopKeys } from '../core/registerDependencies';
import { HomeDataAhead } from '../home/HomeDataAhead';
import { fetchShopHomeAhead } from './shopHomeAhead';

/** A browser picture whose decoding the test finishes by hand. */
function pictures() {
  const decoding: { src: string; done: () => void }[] = [];
  class FakeImage {
    src = '';
    fetchPriority = '';
    decoding = '';
    decode() {
      // Each call records the address set by then and stays pending until `done` is called.
      return new Promise<void>((done) => decoding.push({ src: this.src, done }));
    }
  }
  vi.stubGlobal('Image', FakeImage);
  return decoding;
}

function services() {
  const injector = new Injector();
  // Empty lists are enough here, as only the first slider's image is used for the banner.
  const answer = async () => new DataSuccess([]);
  const repository = {
    getSliders: async () => new DataSuccess([{ id: '1', title: 'Sale', image: 'pictures/sliders/1.png' }]),
    getCategories: answer,
    getPopularProducts: answer,
    getPopularCategoryProducts: answer,
  } as unknown as EcommerceRepository;
  injector.registerLazySingleton(ShopKeys.HomeDataAhead, () => new HomeDataAhead());
  injector.registerLazySingleton(ShopKeys.EcommerceRepository, () => repository);
  injector.registerLazySingleton(ShopKeys.ApiEndpoints, () => ({
    imageUrl: (path: string) => `/sb/main/${path}`,
  }));
  return { injector };
}

describe('fetchShopHomeAhead', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('settles once the first banner has loaded, so what follows does not share the link with it', async () => {
    const decoding = pictures();
    let settled = false;
    const ahead = fetchShopHomeAhead(services()).then(() => {
      settled = true;
    });
    await vi.waitFor(() => expect(decoding.map((d) => d.src)).toEqual(['/sb/main/pictures/sliders/1.png']));
    // Gives a promise that wrongly ignored the banner time to settle, while staying far below the
    // one-second limit.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    decoding[0].done();
    await ahead;
    expect(settled).toBe(true);
  });

  it('waits for a banner that never loads at most a second', async () => {
    const decoding = pictures();
    // Must come before the fetch starts, or its limit would run on the real clock.
    vi.useFakeTimers();
    let settled = false;
    const ahead = fetchShopHomeAhead(services()).then(() => {
      settled = true;
    });
    // Moves no time, but lets the pending promises run so the data arrives and the limit's timer
    // starts.
    await vi.advanceTimersByTimeAsync(0);
    expect(decoding).toHaveLength(1);
    // 990 ms is just short of the 1000 ms limit; the 20 ms after it make 1010 and pass it.
    await vi.advanceTimersByTimeAsync(990);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    await ahead;
    expect(settled).toBe(true);
  });
});
