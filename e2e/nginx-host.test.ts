/*
 * Runs the built app behind a real nginx and checks what the preview server cannot show: response
 * headers, TLS, refusal to be framed, proxying to the backends and an offline start. Each worker
 * picks ports and starts one nginx in front of its own sandbox; the overridden base address then
 * sends relative page visits there. Header tests make plain requests, while the later journeys use
 * a browser page against the same host. The server stops when the worker has finished with it.
 */
import { createServer } from 'node:net';
import { resolve } from 'node:path';
// @ts-expect-error: plain JavaScript without type declarations
import { startNginxHost } from '../scripts/nginxHost.mjs';
import { test as base, demo, expect, expectNotice, shownDashboard } from './helpers';
import { route, signInToHome } from './homeSteps';
import { shellWorkerActive } from './offlineSteps';
import { buildDir } from './servers';
import { loopbackSite } from './webSteps';

/** A port the system has free now, for this worker's nginx. */
function freePort(): Promise<number> {
  // Listening on port 0 makes the system choose a free port. The number is read while the server
  // is still listening, and the promise settles in the close callback, so the port has been
  // released by the time nginx is told to take it.
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

// The same build the other journeys use, served by nginx with the deploy configuration in front of
// this worker's sandbox, in place of the preview server.
const test = base.extend<object, { host: string; tlsPort: number }>({
  tlsPort: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern
    async ({}, use) => {
      // A fixture of its own, because the TLS test needs the number as well as the server that
      // listens on it.
      await use(await freePort());
    },
    { scope: 'worker' },
  ],
  host: [
    async ({ servers, tlsPort }, use) => {
      // Started once per worker. The prefix contains the worker's server port, so workers running
      // side by side keep their nginx files in separate directories.
      const host = await startNginxHost({
        dist: resolve(buildDir),
        sandboxPort: servers.sandboxPort,
        port: await freePort(),
        prefix: resolve(`${buildDir}-nginx-${servers.port}`),
        // The same server also on TLS, with a certificate made for these journeys only.
        tls: {
          port: tlsPort,
          certificate: resolve('e2e/tls/loopback-test-only.crt'),
          key: resolve('e2e/tls/loopback-test-only.key'),
        },
      });
      // Hands over the address and resumes when the worker is done, which is when nginx is
      // stopped.
      await use(host.url);
      host.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  // Makes page.goto('/') open the nginx host; without this override the journeys below would visit
  // the usual server.
  baseURL: async ({ host }, use) => {
    await use(host);
  },
});

test('the host sends the app with its security headers, caching and compression', async ({
  request,
  host,
}) => {
  // Compression is asked for explicitly, since the gzip check below depends on the client having
  // offered it.
  const page = await request.get(`${host}/`, { headers: { 'Accept-Encoding': 'gzip' } });
  expect(page.status()).toBe(200);
  const headers = page.headers();
  const policy = headers['content-security-policy'];
  // 'wasm-unsafe-eval' lets WebAssembly compile without also permitting eval in JavaScript. The
  // inner quotes are part of the policy's syntax.
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).not.toContain('unsafe-inline');
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['permissions-policy']).toContain('camera=()');
  // Plain http on loopback: no HSTS (it is sent on TLS connections only).
  expect(headers['strict-transport-security']).toBeUndefined();
  // The page names the hashed scripts, so a stored copy could keep pointing at those of an earlier
  // build.
  expect(headers['cache-control']).toBe('no-store');
  expect(headers['content-encoding']).toBe('gzip');

  const html = await page.text();
  // Takes the script's address from the page itself, as its hash changes with the build. If the
  // tag is not found the value is undefined and the next check fails.
  const script = /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1];
  expect(script).toMatch(/^\/assets\/index-[\w-]{8}\.js$/);
  const chunk = await request.get(`${host}${script}`);
  // 31536000 seconds is 365 days. Such a long life suits a name with a hash in it, because changed
  // content gets a new name.
  expect(chunk.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(chunk.headers()['content-type']).toContain('javascript');
  // These two keep the same name from build to build, so a cached copy would hide a change. The
  // path is passed along to show which one failed.
  for (const path of ['/sw.js', '/.env'])
    expect((await request.get(`${host}${path}`)).headers()['cache-control'], path).toBe('no-store');
  // The settings served by the host point back at the host itself, so the app's backend calls stay
  // on one origin and pass through the proxy.
  const env = await (await request.get(`${host}/.env`)).text();
  expect(env).toContain(`baseUrl=${host}/sb/main`);

  // A backend's reply on the app's origin runs as an opaque origin should it be a page.
  const reply = await request.post(`${host}/sb/main/app/control.php`, { form: { user_name: 'demo' } });
  expect(reply.status()).toBe(200);
  // Compared as a whole: an added allow-same-origin would give such a page the app's own origin,
  // and this check would fail.
  expect(reply.headers()['content-security-policy']).toBe('sandbox allow-scripts allow-forms');
});

test('over TLS the host adds HSTS', async ({ playwright, host, tlsPort }) => {
  // The test certificate is not one a client would accept by itself, so this client is told to
  // ignore certificate errors.
  const tls = await playwright.request.newContext({ ignoreHTTPSErrors: true });
  const reply = await tls.get(`https://127.0.0.1:${tlsPort}/`);
  expect(reply.status()).toBe(200);
  // 63072000 seconds is 730 days, or two years.
  expect(reply.headers()['strict-transport-security']).toBe('max-age=63072000; includeSubDomains');
  expect(reply.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  // A context created by hand is not closed along with the test's own request fixture.
  await tls.dispose();
  expect((await fetch(`${host}/`)).headers.get('strict-transport-security')).toBeNull();
});

test('the browser refuses to show the hosted app inside another site’s frame', async ({ page, host }) => {
  const framer = await loopbackSite(`<iframe src="${host}/" title="app"></iframe>`);
  const asked: string[] = [];
  // Attached before the visit so that the frame's first request is not missed. Requests of the
  // outer page are left out, and only the path is kept.
  page.on('request', (request) => {
    if (request.frame() !== page.mainFrame()) asked.push(new URL(request.url()).pathname);
  });
  try {
    await page.goto(framer.url);
    // frame-ancestors 'none': the frame holds the browser's error page, not the app.
    await expect
      .poll(() => page.frames().some((frame) => frame.url().startsWith('chrome-error://')), {
        timeout: 15_000,
      })
      .toBe(true);
    // The request for '/' proves that the frame did ask for the app. No request for '/.env' shows
    // that the app inside it did not get as far as loading its settings.
    expect(asked).toContain('/');
    expect(asked).not.toContain('/.env');
  } finally {
    // Runs on failure too, so the framing site does not outlive the test.
    framer.close();
  }
});

test('start-up: the splash hands over to the dashboard', async ({ page }) => {
  await page.goto('/');
  // Checked first, because the splash is gone once the dashboard has taken over.
  await expect(page.getByRole('img', { name: 'Tarvona Service Ltd' })).toBeVisible();
  await expect(shownDashboard(page)).toBeVisible({ timeout: 15_000 });
});

test('sign-in and a top-up go through the host’s proxy to the backends', async ({ page, sandbox }) => {
  await signInToHome(page, sandbox, demo);
  await page.getByRole('button', { name: 'Mobile Recharge' }).tap();
  await expect(route(page, '/contact-list')).toBeVisible();
  await page.getByPlaceholder('Enter phone no').fill('01712345678');
  await page.getByRole('button', { name: 'Tap for Continue' }).tap();
  await page.getByTestId('operator-sheet').getByRole('button', { name: 'Grameenphone' }).tap();
  await page.getByRole('textbox', { name: 'Amount' }).fill('100');
  await page.getByRole('button', { name: 'Proceed' }).tap();
  await page.getByPlaceholder('Enter Password').fill(demo.password);
  await page.getByRole('button', { name: 'Confirm Password' }).tap();
  await expectNotice(page, 'Recharge Successfully');
  // The log belongs to the sandbox behind nginx, so an entry here means the top-up made it through
  // the proxy, and a length of 1 that it did so once.
  const sent = await sandbox.requests({ path: '/app/load_request.php' });
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toContainEqual(['number', '01712345678']);
});

test('after one visit the hosted app starts offline', async ({ page, context }) => {
  await page.goto('/');
  await expect(shownDashboard(page)).toBeVisible({ timeout: 15_000 });
  // Going offline must wait for the service worker: until it is active, nothing could answer the
  // reload without a network.
  await shellWorkerActive(page);
  await context.setOffline(true);
  await page.reload();
  // The reload has no network, so the dashboard can come only from what the first visit stored.
  // The banner shows that the app also noticed being offline.
  await expect(shownDashboard(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('offline-banner')).toBeVisible();
  await context.setOffline(false);
});
