import { useEffect, useState } from 'react';
import type { AppServices } from '../app/AppServices';
import { isLoadFailure } from '../framework/loadFailure';
import { retryableLazy } from '../framework/retryableLazy';

type Open<A extends unknown[]> = (services: AppServices, ...args: A) => Promise<unknown>;

/** Once the feature's code has come after all: this page closes and the feature's own opens. */
function GiveWay({ open }: { open: () => void }) {
  const [once] = useState(() => open);
  useEffect(once, [once]);
  return null;
}

/**
 * An opener whose feature's code is fetched at its first call, so the first screens carry none of
 * it. When that code does not come, the failed-load page opens in the feature's place; its Retry
 * fetches again and, once the code is there, gives way to the feature's own page.
 */
export function fetchedOpener<A extends unknown[]>(load: () => Promise<Open<A>>): Open<A> {
  return async (services, ...args) => {
    let open: Open<A>;
    try {
      open = await load();
    } catch (error) {
      if (!isLoadFailure(error)) throw error;
      const { navigator } = services;
      const Later = retryableLazy<object>(() =>
        load().then((again) => () => (
          <GiveWay
            open={() => {
              navigator.back();
              void again(services, ...args);
            }}
          />
        )),
      );
      return navigator.push(() => <Later />);
    }
    return open(services, ...args);
  };
}
