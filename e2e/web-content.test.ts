/*
 * Checks that web content and addresses supplied from outside stay apart from the app itself. The
 * first test runs probes inside embedded frames and compares the answers with the storage names
 * the app really holds; the other two feed in unusable addresses and check that no frame, script
 * or window results. A script that did run would show itself by changing the page title, so the
 * title is read at the end of both.
 */
import type { Frame, Page } from '@playwright/test';
import { demo, expect, expectNotice, sitesUrl, test } from './helpers';
import { route, signInToHome } from './homeSteps';

/** What a script on the page in this frame can read of the app's storage. */
function reachOf(frame: Frame) {
  return frame.evaluate(async () => {
    // Each probe is passed as a function, because merely touching a forbidden object throws and
    // must happen inside the `try`. Awaiting the result there also turns a rejected promise into
    // "denied".
    const read = async (get: () => unknown) => {
      try {
        return await get();
      } catch {
        return 'denied';
      }
    };
    return {
      parentStorage: await read(() => Object.keys(window.parent.localStorage)),
      parentDocument: await read(() => window.parent.document.title),
      storage: await read(() => Object.keys(localStorage)),
      databases: await read(async () => (await indexedDB.databases()).map((d) => d.name)),
    };
  });
}

/**
 * Gives the names to look for in the frames' answers; the values are not needed.
 */
async function appStorage(page: Page) {
  return page.evaluate(async () => ({
    keys: Object.keys(localStorage),
    databases: (await indexedDB.databases()).map((d) => d.name),
  }));
}

/**
 * A frame gets its address some time after the tap, so this polls for it. The assertion yields no
 * value, hence the second search for the same frame.
 */
function frameAt(page: Page, prefix: string): Promise<Frame> {
  return expect
    .poll(() => page.frames().find((f) => f.url().startsWith(prefix)), { timeout: 15_000 })
    .toBeDefined()
    .then(() => page.frames().find((f) => f.url().startsWith(prefix))!);
}

test('scripts on in-app pages cannot read the app’s storage, on the sites’ origin or the app’s own', async ({
  page,
  sandbox,
}) => {
  const refused: string[] = [];
  // Listening starts before sign-in, so a policy refusal anywhere in the journey is caught by the
  // empty-list check at the end.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await signInToHome(page, sandbox, demo);
  // The built app runs under its policy: its own scripts only, nothing evaluated.
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
  expect(policy).not.toContain("'unsafe-eval'");
  const app = await appStorage(page);
  // Without stored names the loops below would have nothing to compare and would pass for no
  // reason.
  expect(app.keys.length).toBeGreaterThan(0);
  expect(app.databases.length).toBeGreaterThan(0);
  const expectNoReach = (reach: Awaited<ReturnType<typeof reachOf>>) => {
    expect(reach.parentStorage).toBe('denied');
    expect(reach.parentDocument).toBe('denied');
    // A site may have storage of its own, so a list is accepted as long as none of the app's names
    // is in it; "denied" is a string and has nothing to compare.
    if (reach.storage !== 'denied') for (const key of app.keys) expect(reach.storage).not.toContain(key);
    if (reach.databases !== 'denied')
      for (const name of app.databases) expect(reach.databases).not.toContain(name);
  };

  // A news site: another origin.
  await page.getByRole('button', { name: 'News', exact: true }).tap();
  await route(page, '/news').getByRole('button', { name: 'Dhaka Morning Post' }).tap();
  await expect(
    page.frameLocator('iframe[title="Dhaka Morning Post"]').getByText('Top stories'),
  ).toBeVisible();
  expectNoReach(await reachOf(await frameAt(page, `${sitesUrl}/sb/sites/news/`)));
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(route(page, '/news')).toBeVisible();
  // The Back button left the site for the news list; this second step leaves the list for the
  // dashboard.
  await page.goBack();
  await expect(route(page, '/dashboard')).toBeVisible();

  // The booking's last page lies under the utility backend, which development serves on the app's origin.
  await page.getByRole('button', { name: 'Bus Ticket', exact: true }).tap();
  const site = page.frameLocator('iframe[title="Bus Ticket"]');
  expectNoReach(await reachOf(await frameAt(page, `${sitesUrl}/sb/sites/bus/`)));
  await site.getByRole('link', { name: 'Choose trip' }).first().click();
  await site.locator('#finish').click();
  await expect(site.getByText('Your ticket is booked')).toBeVisible();
  const origin = new URL(page.url()).origin;
  // This address shares the app's origin, where a plain frame could read its parent, so the same
  // checks matter most here.
  const finished = await frameAt(page, `${origin}/sb/utility/bus_ticket/complete`);
  const reach = await reachOf(finished);
  expectNoReach(reach);
  // There it runs as an opaque origin: no storage of its own at all.
  expect(reach.storage).toBe('denied');
  expect(refused).toEqual([]);
});

test('backend addresses that are not complete web addresses are refused in words', async ({
  page,
  sandbox,
}) => {
  // Set before sign-in, so it is in place whenever the list is asked for. The real reply is kept
  // except for three addresses: a script, a path without a host, and a data page.
  await page.route('**/sb/news/news_channels', async (request) => {
    const reply = await (await request.fetch()).json();
    reply.data[0].url = 'javascript:parent.document.title="ran"';
    reply.data[1].url = '/sb/sites/news/dainik-barta';
    reply.data[2].url = 'data:text/html,<script>parent.document.title="ran"</script>';
    await request.fulfill({ json: reply });
  });
  await signInToHome(page, sandbox, demo);
  await page.getByRole('button', { name: 'News', exact: true }).tap();
  const news = route(page, '/news');
  const tiles = news.getByRole('listitem');
  // The altered channels stay in the list; they are refused when tapped.
  await expect(tiles).toHaveCount(8);
  for (const n of [0, 1, 2]) {
    await tiles.nth(n).getByRole('button').tap();
    await expectNotice(page, 'No URL found for this channel.');
    await expect(route(page, '/news')).toBeVisible();
  }
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await page.title()).toBe('Tarvona Service Ltd');
});

test('a `javascript:` update address never runs; the update dialog stays', async ({ page, sandbox }) => {
  // Has to come before the page is opened, so that the app finds the newer version when it starts.
  await sandbox.control({
    remote: {
      latest_version_code: 12,
      latest_version: '1.1.0',
      app_update_url: 'javascript:document.title="ran"',
    },
  });
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Update Required')).toBeVisible();
  let popups = 0;
  page.on('popup', () => {
    popups += 1;
  });
  await dialog.getByRole('button', { name: 'Update Now' }).click();
  // Pressed again to show that the first press neither closed the dialog nor opened anything.
  await dialog.getByRole('button', { name: 'Update Now' }).click();
  await expect(dialog.getByText('Update Required')).toBeVisible();
  expect(await page.title()).toBe('Tarvona Service Ltd');
  expect(popups).toBe(0);
});
