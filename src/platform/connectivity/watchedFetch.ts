import type { FetchFn } from '../ports';
import type { Connectivity } from './Connectivity';

/**
 * The app's packaged files: the app shell worker or the phone answers them without a network,
 * so their answers prove nothing about it.
 */
function isPackagedFile(url: URL, appOrigin: string): boolean {
  return url.origin === appOrigin && (url.pathname.startsWith('/assets/') || url.pathname === '/.env');
}

/**
 * The platform's fetch that tells the connectivity port what each request met: an answer of
 * any status, or a failure on the way. A request its caller gave up on says nothing.
 */
export function watchedFetch(
  fetcher: FetchFn,
  connectivity: Pick<Connectivity, 'noteRequest'>,
  appOrigin: string,
): FetchFn {
  return async (input, init) => {
    let response: Response;
    try {
      response = await fetcher(input, init);
    } catch (error) {
      if (!init?.signal?.aborted) connectivity.noteRequest('failed');
      throw error;
    }
    if (!isPackagedFile(new URL(input, appOrigin), appOrigin)) connectivity.noteRequest('answered');
    return response;
  };
}
