import type { ReactNode } from 'react';
import { isLoadFailure } from './loadFailure';
import type { EntryOptions, Navigator } from './navigator';
import { retryableLazy } from './retryableLazy';

/**
 * Pushes a page whose code is fetched first. When it cannot be fetched the page is pushed all the
 * same, loading its code again as it mounts, so the navigator's failed-load page shows in its
 * place (with Retry and Back) instead of a tap that does nothing.
 */
export async function pushLoaded<M>(
  navigator: Navigator,
  load: () => Promise<M>,
  page: (loaded: M) => ReactNode,
  options?: EntryOptions,
): Promise<unknown> {
  let loaded: M;
  try {
    loaded = await load();
  } catch (error) {
    if (!isLoadFailure(error)) throw error;
    const Later = retryableLazy<object>(() => load().then((again) => () => page(again)));
    return navigator.push(() => <Later />, options);
  }
  return navigator.push(() => page(loaded), options);
}
