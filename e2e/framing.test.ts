import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame } from '@playwright/test';
import { demo, expect, sitesUrl, test } from './helpers';
import { route, signInToHome } from './homeSteps';

const hostile = (body: string) => `<!doctype html><html><body>${body}</body></html>`;

test('a foreign page that moves its frame onto the app’s origin gets scripts or the app’s storage, never both', async ({
  page,
  sandbox,
  baseURL,
}) => {
  await signInToHome(page, sandbox, demo);
  const keys = await page.evaluate(() => Object.keys(localStorage));
  expect(keys.length).toBeGreaterThan(0);
  // The news site, once tampered with, posts its own frame to the app's start address.
  await page.route(`${sitesUrl}/sb/sites/news/**`, (request) =>
    request.fulfill({
      contentType: 'text/html',
      body: hostile(
        `<form id="f" method="get" action="${baseURL}/"><input name="from" value="news"></form>` +
          `<script>document.getElementById('f').submit()</script>`,
      ),
    }),
  );
  await page.getByRole('button', { name: 'News', exact: true }).tap();
  await route(page, '/news').getByRole('button', { name: 'Dhaka Morning Post' }).tap();
  const frame = page.frameLocator('iframe[title="Dhaka Morning Post"]');
  // The page it landed on is opened again as an opaque origin: its scripts reach no storage.
  await expect
    .poll(
      async () => {
        const landed = page.frames().find((f) => f.url().startsWith(`${baseURL}/?from=news`));
        return landed ? await readsStorage(landed) : 'not there';
      },
      { timeout: 15_000 },
    )
    .toBe('denied');
  await expect(page.locator('iframe[title="Dhaka Morning Post"]')).toHaveAttribute(
    'sandbox',
    /^allow-scripts /,
  );
  await expect(frame.getByText('Rahim Uddin Khan')).toHaveCount(0);
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(keys);
});

async function readsStorage(frame: Frame): Promise<string> {
  return frame
    .evaluate(() => {
      try {
        return Object.keys(localStorage).join(',') || 'empty';
      } catch {
        return 'denied';
      }
    })
    .catch(() => 'not ready');
}

test('the app refuses to run inside another site’s frame', async ({ page, baseURL }) => {
  // A real loopback server: a page the browser takes for a public one may not frame a local one.
  const framer = createServer((_, reply) => {
    reply.setHeader('Content-Type', 'text/html');
    reply.end(hostile(`<iframe src="${baseURL}/" title="app" style="width:390px;height:800px"></iframe>`));
  });
  await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
  const appRequests: string[] = [];
  page.on('request', (request) => {
    if (request.frame() !== page.mainFrame()) appRequests.push(new URL(request.url()).pathname);
  });
  try {
    await page.goto(`http://127.0.0.1:${(framer.address() as AddressInfo).port}/`);
    const app = page.frameLocator('iframe[title="app"]');
    await expect(app.getByText('The app runs only in its own window')).toBeVisible();
    // It stopped before its first reads (the page's own download hints aside): no env file was asked for.
    expect(appRequests).toContain('/');
    expect(appRequests).not.toContain('/.env');
  } finally {
    framer.close();
  }
});
