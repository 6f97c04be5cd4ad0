import { type APIRequestContext, test as base, expect, type Page, request } from '@playwright/test';

/** The sandbox's own address (the app reaches it through its /sb proxy). */
export const sandboxUrl = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? 8790}`;
/** The in-app sites' own origin, a second port of the sandbox. */
export const sitesUrl = `http://127.0.0.1:${process.env.E2E_SANDBOX_SITES_PORT ?? Number(process.env.E2E_SANDBOX_PORT ?? 8790) + 1}`;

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

/** Every journey starts from a freshly seeded sandbox and a fresh browser profile. */
export const test = base.extend<{ sandbox: Sandbox }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern
  sandbox: async ({}, use) => {
    const api = await request.newContext();
    const sandbox = new Sandbox(api);
    await sandbox.reset();
    await use(sandbox);
    await api.dispose();
  },
});

export { expect };

export const demo = { userName: 'demo', password: 'demo1234', name: 'Rahim Uddin Khan' };

/** Opens the app and waits until the splash has handed over to the dashboard. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible({ timeout: 15_000 });
}

/** A notice (toast) with this text is on screen. */
export async function expectNotice(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByText(text).first()).toBeVisible();
}
