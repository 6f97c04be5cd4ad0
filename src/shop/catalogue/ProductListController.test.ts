/*
 * Checks the paging rules of a category list: when another page is requested, when paging stops
 * and what a failure leaves behind. A fake repository serves a category of a chosen size and
 * records each limit it is asked for, so paging can be read as a list of limits. Limits are
 * cumulative: page 2 asks for 60 products, not for 30 more.
 */
import { describe, expect, it } from 'vitest';
import type { NetworkRequestObserver, NetworkResultHandler } from '../core/contracts';
import { DataError, type DataResult, DataSuccess, Failure } from '../core/DataState';
import { makeProduct } from '../testing/shopFixtures';
import type { EcommerceRepository } from './EcommerceRepository';
import { ProductListController } from './ProductListController';
import type { ProductModel } from './ProductModel';

/** A category of `size` products; `failAt` lists the limits whose request fails. */
function category(size: number, failAt: number[] = []) {
  const limits: number[] = [];
  const repository = {
    getCategoryWiseProducts: async (_name: string, limit: number): Promise<DataResult<ProductModel[]>> => {
      limits.push(limit);
      if (failAt.includes(limit)) return new DataError(new Failure('Something went wrong!'));
      // A size of 45 gives 30 products at limit 30 and 45 at limit 60. Ids count from 1, so a
      // longer reply repeats the earlier products.
      const count = Math.min(size, limit);
      return new DataSuccess(Array.from({ length: count }, (_, i) => makeProduct({ id: String(i + 1) })));
    },
  } as unknown as EcommerceRepository;
  const controller = new ProductListController(repository, { categoryName: 'Groceries', type: '0' });
  const failures: string[] = [];
  const events: string[] = [];
  const handler: NetworkResultHandler = { onSuccess: () => {}, onFailure: (f) => failures.push(f.message) };
  const observer: NetworkRequestObserver = {
    onRequestStart: () => events.push('start'),
    onRequestEnd: () => events.push('end'),
  };
  controller._resultHandler = handler;
  controller._requestObserver = observer;
  return { controller, limits, failures, events };
}

describe('ProductListController paging', () => {
  it('45 products: 30, then 60 asked and 45 shown, then no further request', async () => {
    const { controller, limits, events } = category(45);
    await controller.onReady();
    expect(controller.products).toHaveLength(30);
    expect(controller.hasMore).toBe(true);
    await controller.onEndScroll();
    expect(controller.products).toHaveLength(45);
    // 45 received is less than the 60 asked for, which proves the end. The two later edges return
    // before any request, so the events stay at two start and end pairs.
    expect(controller.hasMore).toBe(false);
    await controller.onEndScroll();
    await controller.onEndScroll();
    expect(limits).toEqual([30, 60]);
    expect(events).toEqual(['start', 'end', 'start', 'end']);
  });

  it('exactly 30 products: page 2 brings the same 30 and stops', async () => {
    const { controller, limits } = category(30);
    await controller.onReady();
    // 30 received for a limit of 30 is a full page, so the end is not known yet. The second reply
    // is no longer than the list already held, and that clears hasMore.
    expect(controller.hasMore).toBe(true);
    await controller.onEndScroll();
    await controller.onEndScroll();
    expect(controller.products).toHaveLength(30);
    expect(limits).toEqual([30, 60]);
  });

  it('an empty category says "No data found!" once and asks nothing more', async () => {
    const { controller, limits, failures } = category(0);
    await controller.onReady();
    await controller.onEndScroll();
    expect(failures).toEqual(['No data found!']);
    // The page number still moves to 2 after the empty reply, but hasMore is false by then, so the
    // next load returns without asking or reporting again.
    expect(limits).toEqual([30]);
  });

  it('a failed page 2 keeps the first 30 and is retried at the next bottom edge', async () => {
    const { controller, limits, failures } = category(45, [60]);
    await controller.onReady();
    await controller.onEndScroll();
    expect(failures).toEqual(['Failed to load data!']);
    expect(controller.products).toHaveLength(30);
    await controller.onEndScroll();
    // The page number advances only after a successful load, so the retry asks for 60 again and
    // does not skip to 90.
    expect(limits).toEqual([30, 60, 60]);
  });

  it('ignores bottom edges that arrive while a page is loading', async () => {
    const { controller, limits } = category(100);
    await controller.onReady();
    // The first call sets its running flag before it first awaits, so the other two find the flag
    // set and return at once.
    await Promise.all([controller.onEndScroll(), controller.onEndScroll(), controller.onEndScroll()]);
    expect(limits).toEqual([30, 60]);
  });
});
