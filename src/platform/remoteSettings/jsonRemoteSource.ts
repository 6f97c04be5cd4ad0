import { RequestFailed, statusProblem } from '../http/problem';
import type { FetchFn } from '../ports';
import { type RemoteSource, valuesFromDocument } from './cachedRemoteSettings';

/** Remote settings published as one flat JSON object at an address (the sandbox serves one). */
export function jsonRemoteSource(url: string, fetchFn: FetchFn): RemoteSource {
  return async ({ signal }) => {
    const response = await fetchFn(url, { cache: 'no-store', signal });
    const problem = statusProblem(
      response.status,
      `The remote settings answered with HTTP ${response.status}`,
    );
    if (problem) throw new RequestFailed(problem);
    return valuesFromDocument(await response.json());
  };
}
