import { type APIRequestContext, test as base, expect, type Page, request } from '@playwright/test';
import { startWorkerServers, workerPorts } from './servers';

/** This worker's sandbox (the app reaches it through its /sb proxy). */
export const sandboxUrl = `http://127.0.0.1:${workerPorts().sandboxPort}`;
/** This worker's in-app sites that a backend names (news, TV, bus booking), on their own origin. */
export const sitesUrl = `http://127.0.0.1:${workerPorts().sitesPort}`;
/** The origin of the sites the build names by setting (privacy, weather, jobs, …), one for all workers. */
export { buildSitesOrigin as settingsSitesUrl } from './servers';

export interface LoggedRequest {
  backend: string;
  method: string;
  path: string;
  query: string;
  fields: [string, string][];
  files: { field: string; name: string; size: number }[];
}

export class Sandbox {
  constructor(private readonly api: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.api.post(`${sandboxUrl}/__sandbox/reset`)).ok()).toBe(true);
  }

  async control(body: Record<string, unknown>): Promise<void> {
    expect((await this.api.post(`${sandboxUrl}/__sandbox/control`, { data: body })).ok()).toBe(true);
  }

  async requests(filter: Partial<Pick<LoggedRequest, 'backend' | 'path'>> = {}): Promise<LoggedRequest[]> {
    const all = (await (await this.api.get(`${sandboxUrl}/__sandbox/requests`)).json()) as LoggedRequest[];
    return all.filter(
      (r) => (!filter.backend || r.backend === filter.backend) && (!filter.path || r.path === filter.path),
    );
  }
}

/**
 * Every journey starts from a freshly seeded sandbox and a fresh browser profile; each worker
 * has its own sandbox and app server.
 */
export const test = base.extend<{ sandbox: Sandbox }, { servers: ReturnType<typeof workerPorts> }>({
  servers: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const stop = await startWorkerServers();
      await use(workerPorts());
      stop();
    },
    { scope: 'worker', auto: true, timeout: 200_000 },
  ],
  baseURL: async ({ servers }, use) => {
    await use(`http://127.0.0.1:${servers.port}`);
  },
  // Every test starts from the sandbox's first state, also one that never names the sandbox:
  // what an earlier test on this worker set (an update due, a suspended member) must not leak.
  sandbox: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const api = await request.newContext();
      const sandbox = new Sandbox(api);
      await sandbox.reset();
      await use(sandbox);
      await api.dispose();
    },
    { auto: true },
  ],
});

export { expect };

export const demo = { userName: 'demo', password: 'demo1234', name: 'Rahim Uddin Khan' };

/** Opens the app and waits until the splash has handed over to the dashboard. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shownDashboard(page)).toBeVisible({ timeout: 15_000 });
}

/** The dashboard once shown: while the splash holds it is built under it, transparent. */
export const shownDashboard = (page: Page) => page.locator('[data-route="/dashboard"]:not([data-prepared])');

/** A notice (toast) with this text is on screen. */
export async function expectNotice(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByText(text).first()).toBeVisible();
}

/**
 * Waits until the page has drawn `count` more frames: what a tap, a scroll or a timer just
 * set off has then been handled and painted, so an absence checked after it means something.
 */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(frames);
      }),
    count,
  );
}
