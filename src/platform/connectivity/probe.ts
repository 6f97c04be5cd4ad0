/**
 * One HTTP request that settles to true on any answer and to false on an error or after the limit.
 * The probe address is usually another site that sends no CORS headers: "no-cors" lets its
 * opaque answer count as an answer instead of failing like a missing route.
 */
export async function probeByHttp(fetcher: typeof fetch, url: string, timeoutMs: number): Promise<boolean> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => {
      abort.abort();
      resolve(false);
    }, timeoutMs);
  });
  const attempt = fetcher(url, {
    method: 'GET',
    mode: 'no-cors',
    cache: 'no-store',
    signal: abort.signal,
  }).then(
    async (response) => {
      await response.body?.cancel().catch(() => undefined);
      return true;
    },
    () => false,
  );
  try {
    return await Promise.race([attempt, limit]);
  } finally {
    clearTimeout(timer);
  }
}
