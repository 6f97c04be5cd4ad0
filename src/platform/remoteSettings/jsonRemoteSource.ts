import type { FetchFn } from '../ports';
import { type RemoteSource, valuesFromDocument } from './cachedRemoteSettings';

/** Remote settings published as one flat JSON object at an address (the sandbox serves one). */
export function jsonRemoteSource(url: string, fetchFn: FetchFn): RemoteSource {
  return async ({ signal }) => {
    const response = await fetchFn(url, { cache: 'no-store', signal });
    if (response.status !== 200) throw new Error(`The remote settings answered with HTTP ${response.status}`);
    return valuesFromDocument(await response.json());
  };
}
