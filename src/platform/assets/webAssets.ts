import { RequestFailed, statusProblem } from '../http/problem';
import type { FetchFn } from '../ports';

/**
 * Reads a text asset shipped with the app from the app's own origin. A missing file must fail
 * loudly: a server that answers unknown paths with the app's index page counts as missing too.
 */
export function createWebAssetReader(fetchFn: FetchFn, origin: string): (path: string) => Promise<string> {
  return async (path) => {
    const response = await fetchFn(new URL(path, origin).href, { cache: 'no-store' });
    const problem = statusProblem(
      response.status,
      `The packaged file ${path} is missing (HTTP ${response.status})`,
    );
    if (problem) throw new RequestFailed(problem);
    const text = await response.text();
    if (text.trim() === '') throw new Error(`The packaged file ${path} is empty`);
    if (!path.endsWith('.html') && /^\s*<(!doctype|html)/i.test(text)) {
      throw new Error(`The packaged file ${path} is missing (the server sent a web page)`);
    }
    return text;
  };
}
