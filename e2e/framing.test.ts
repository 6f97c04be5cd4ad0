/*
 * Checks framing in both directions, using small loopback pages as the foreign site. First the app
 * frames a news page that navigates its own frame back to the app's address, and the landed frame
 * must be denied storage. Then a foreign page frames the app, which must stop with a message
 * before asking for its env file.
 */
import type { Frame } from '@playwright/test';
import { demo, expect, test } from './helpers';
import { route, signInToHome } from './homeSteps';
import { loopbackSite } from './webSteps';

test('a foreign page that moves its frame onto the app’s origin gets scripts or the app’s storage, never both', async ({
  page,
  sandbox,
  baseURL,
}) => {
  // A news site, once tampered with, posts its own frame to the app's start address.
  const site = await loopbackSite(
    `<form id="f" method="get" action="${baseURL}/"><input name="from" value="news"></form>` +
      `<script>document.getElementById('f').submit()</script>`,
  );
  try {
    // Rewrites the first channel's address in the real reply, so the app opens the hostile page by
    // its normal path. It is installed before sign-in so that no earlier fetch slips past it.
    await page.route('**/sb/news/news_channels', async (request) => {
      const reply = await (await request.fetch()).json();
      reply.data[0].url = site.url;
      await request.fulfill({ json: reply });
    });
    await signInToHome(page, sandbox, demo);
    const keys = await page.evaluate(() => Object.keys(localStorage));
    // With no keys stored, the unchanged-keys comparison at the end would prove nothing.
    expect(keys.length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'News', exact: true }).tap();
    await route(page, '/news').getByRole('listitem').first().getByRole('button').tap();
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
    await expect(page.locator('iframe')).toHaveAttribute('sandbox', /^allow-scripts /);
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(keys);
  } finally {
    site.close();
  }
});

/**
 * Gives the key names, "empty", "denied" when touching localStorage throws, or "not ready" when
 * the frame navigates during the call. Keeping these apart lets the poll wait through loading and
 * accept a real refusal alone.
 */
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
  const framer = await loopbackSite(
    `<iframe src="${baseURL}/" title="app" style="width:390px;height:800px"></iframe>`,
  );
  const appRequests: string[] = [];
  // Attached before the page is opened, so the frame's first request is recorded.
  page.on('request', (request) => {
    if (request.frame() !== page.mainFrame()) appRequests.push(new URL(request.url()).pathname);
  });
  try {
    await page.goto(framer.url);
    const app = page.frameLocator('iframe[title="app"]');
    await expect(app.getByText('The app runs only in its own window')).toBeVisible();
    // It stopped before its first reads (the page's own download hints aside): no env file was asked for.
    expect(appRequests).toContain('/');
    expect(appRequests).not.toContain('/.env');
  } finally {
    framer.close();
  }
});
