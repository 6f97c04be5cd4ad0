/**
 * One HTTP request that settles to true on any answer and to false on an error or after the limit.
 * The probe address is usually another site that sends no CORS headers: "no-cors" lets its
 * opaque answer count as an answer instead of failing like a missing route. It asks for a high
 * priority so the browser sends it ahead of pictures and code waiting for a connection.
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
    priority: 'high',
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

export type Probe = (url: string, timeoutMs: number) => Promise<boolean>;

export interface SharedProbeOptions {
  /** When the device last had an answer over the network (performance time), if it knows. */
  lastAnswerAt?: () => number | undefined;
  now?: () => number;
  /** How old an answer may be and still prove the route; the probe's own limit by default. */
  freshMs?: number;
}

/**
 * The reachability probe as requests use it. An answer that arrived over the network moments
 * ago already proves the route, so a check right after it sends nothing: a probe must never sit
 * in the queue behind the very downloads that show the link works. Checks made together (the
 * shop home starts four requests at once) share one probe.
 */
export function sharedProbe(probe: Probe, options: SharedProbeOptions = {}): Probe {
  const now = options.now ?? (() => performance.now());
  let lastSuccess: number | undefined;
  const inFlight = new Map<string, Promise<boolean>>();
  return (url, timeoutMs) => {
    const freshMs = options.freshMs ?? timeoutMs;
    const last = Math.max(
      lastSuccess ?? Number.NEGATIVE_INFINITY,
      options.lastAnswerAt?.() ?? Number.NEGATIVE_INFINITY,
    );
    if (now() - last <= freshMs) return Promise.resolve(true);
    const running = inFlight.get(url);
    if (running) return running;
    const attempt = probe(url, timeoutMs)
      .then((reachable) => {
        if (reachable) lastSuccess = now();
        return reachable;
      })
      .finally(() => inFlight.delete(url));
    inFlight.set(url, attempt);
    return attempt;
  };
}

/**
 * When the page last received an HTTP answer over the network, from the browser's resource
 * timing (cache hits and answers the browser may not reveal count for nothing).
 */
export function watchNetworkAnswers(): () => number | undefined {
  let latest: number | undefined;
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('resource')
  )
    return () => latest;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      if ((entry.responseStatus ?? 0) > 0 && entry.transferSize > 0)
        latest = Math.max(latest ?? 0, entry.responseEnd);
    }
  }).observe({ type: 'resource', buffered: true });
  return () => latest;
}
