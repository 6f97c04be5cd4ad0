/*
 * Tests EcommerceController against a fake repository that records the shop type of each request
 * and can be told to fail one of the four lists. Counting the recorded types shows whether the
 * controller used data fetched ahead or asked for itself.
 */
import { describe, expect, it } from 'vitest';
import type { EcommerceRepository } from '../catalogue/EcommerceRepository';
import { DataError, DataSuccess, Failure } from '../core/DataState';
import { EcommerceController, LoadStatus } from './EcommerceController';
import { HomeDataAhead } from './HomeDataAhead';

/**
 * `failing` names the one list that answers with a DataError; the others succeed with an empty
 * list. The failing request is recorded in `types` too.
 */
function repository(failing?: string) {
  const types: string[] = [];
  const answer = (name: string) => async (type: string) => {
    types.push(type);
    return name === failing ? new DataError(new Failure('No internet!')) : new DataSuccess([]);
  };
  const repo = {
    getSliders: answer('sliders'),
    getCategories: answer('categories'),
    getPopularProducts: answer('popular'),
    getPopularCategoryProducts: answer('rows'),
  } as unknown as EcommerceRepository;
  return { repo, types };
}

describe('EcommerceController', () => {
  // The last case passes an object, which is not a string, so the controller falls back to "0" and
  // does not look inside it for a type.
  it.each([
    ['the home menu\'s "0"', '0', '0'],
    ['another shop type', '3', '3'],
    ['an argument that is not a text', { type: '5' }, '0'],
  ])('sends the shop type from %s with all four requests', async (_name, args, type) => {
    const { repo, types } = repository();
    const controller = new EcommerceController(repo, args);
    await controller.loadHomeData();
    expect(types).toEqual([type, type, type, type]);
    expect(controller.status).toBe(LoadStatus.loaded);
  });

  it('any one failure shows "Failed to load data!" and the empty page', async () => {
    const { repo } = repository('categories');
    const controller = new EcommerceController(repo, '0');
    const messages: string[] = [];
    // The handler must be set before the load, because the controller reports a failure to
    // whichever handler it holds at that moment.
    controller._resultHandler = { onSuccess: () => {}, onFailure: (f) => messages.push(f.message) };
    await controller.loadHomeData();
    expect(controller.status).toBe(LoadStatus.failed);
    expect(messages).toEqual(['Failed to load data!']);
  });

  it('shows data fetched ahead in its first frame, once; a failed fetch ahead is asked again', async () => {
    const ahead = new HomeDataAhead();
    const served = repository();
    ahead.start(served.repo, '0');
    // Lets the pending promises settle, so that `ready` is filled in before the controller's
    // constructor looks at it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const first = new EcommerceController(served.repo, '0', ahead);
    expect(first.status).toBe(LoadStatus.loaded);
    await first.openHome();
    // Still the four requests made by `start`: the constructor showed their data, so `openHome`
    // returned without asking.
    expect(served.types).toHaveLength(4);
    // The next page of the same type asks the backend itself.
    const second = new EcommerceController(served.repo, '0', ahead);
    // The first controller took the held data out of the map, so this one starts out loading and
    // its four requests bring the count to 8.
    expect(second.status).toBe(LoadStatus.loading);
    await second.openHome();
    expect(served.types).toHaveLength(8);

    const failing = repository('sliders');
    // Not awaited, so the third controller is built before the data is ready and `openHome` has to
    // wait for it. The fetch ahead uses the failing repository and the controller the served one,
    // so the four "3" entries below can come only from the second attempt.
    ahead.start(failing.repo, '3');
    const third = new EcommerceController(served.repo, '3', ahead);
    await third.openHome();
    expect(third.status).toBe(LoadStatus.loaded);
    expect(served.types).toEqual([...Array(8).fill('0'), '3', '3', '3', '3']);
  });
});
