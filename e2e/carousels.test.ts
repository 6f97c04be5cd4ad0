import type { Locator, Page } from '@playwright/test';
import { demo, expect, openApp, shownDashboard, test } from './helpers';
import { route, signInToHome, tab } from './homeSteps';

/** Holds the page's clock still, so the carousels turn only when the test moves time on. */
async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** A real finger swipe across the carousel: leftwards shows the next page, rightwards the one before. */
async function swipe(page: Page, carousel: Locator, direction: 'left' | 'right'): Promise<void> {
  // The scrolling box, above the dots.
  const viewport = carousel.getByRole('region', { name: 'Banners' });
  const box = await viewport.boundingBox();
  if (!box) throw new Error('no carousel on screen');
  // Done once the pages have come to rest (and been laid out again around the one on show).
  const rested = viewport.evaluate(
    (el) => new Promise<void>((resolve) => el.addEventListener('scrollend', () => resolve(), { once: true })),
  );
  const step = direction === 'left' ? -20 : 20;
  const x = box.x + box.width / 2 - 6 * step;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let move = 1; move <= 12; move++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + move * step, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await rested;
}

/** The page the dots show as current, and how many dots there are. */
async function expectDots(carousel: Locator, current: number, count: number): Promise<void> {
  await expect(carousel).toHaveAttribute('data-current', String(current));
  const dots = carousel.locator('[aria-hidden="true"] > span');
  await expect(dots).toHaveCount(count);
  await expect(dots.nth(current)).toHaveAttribute('data-current', 'true');
}

/** The first picture comes in the WebP copy that fits this screen. */
async function expectWebpCopy(carousel: Locator, picture: string): Promise<void> {
  const first = carousel.locator('img').first();
  await expect
    .poll(() => first.evaluate((img: HTMLImageElement) => img.currentSrc))
    .toMatch(new RegExp(`/assets/${picture}-\\d+w\\.webp$`));
}

test('the home banners turn every 4 s, wrap to the first, follow swipes past either end and stand still unseen', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await signInToHome(page, sandbox, demo);
  const banners = page.getByTestId('home-banners').locator('visible=true');
  await expectDots(banners, 0, 4);
  await expectWebpCopy(banners, 'home_banner/1');
  await holdClock(page);

  for (const current of [1, 2, 3, 0]) {
    await page.clock.runFor(4000);
    await expectDots(banners, current, 4);
  }

  await swipe(page, banners, 'right');
  await expectDots(banners, 3, 4);
  await swipe(page, banners, 'left');
  await swipe(page, banners, 'left');
  await expectDots(banners, 1, 4);
  await page.clock.runFor(4000);
  await expectDots(banners, 2, 4);

  // Under the shop's tab it does not turn; back on Home it goes on from where it stood.
  await tab(page, 'E-Commerce').tap();
  await expect(banners).toBeHidden();
  await page.clock.runFor(12_000);
  await tab(page, 'Home').tap();
  await expectDots(banners, 2, 4);
  await page.clock.runFor(4000);
  await expectDots(banners, 3, 4);
});

test('the shop slider turns every 5 s and the news banners every 3 s, each with its dots', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page);
  const slider = shownDashboard(page).getByTestId('image-slider');
  await expect(slider.locator('img').first()).toBeVisible();
  const count = await slider.locator('img').count();
  expect(count).toBeGreaterThanOrEqual(2);
  await expectDots(slider, 0, count);
  await holdClock(page);
  await page.clock.runFor(5000);
  await expectDots(slider, 1, count);
  await swipe(page, slider, 'right');
  await expectDots(slider, 0, count);
  await page.clock.resume();

  await tab(page, 'Home').tap();
  const login = route(page, '/login');
  await login.getByPlaceholder('Enter your username').fill(demo.userName);
  await login.getByPlaceholder('Enter your password').fill(demo.password);
  await login.getByRole('button', { name: 'Sign In' }).tap();
  await tab(page, 'Home').tap();
  await page.getByRole('button', { name: 'News', exact: true }).tap();
  const news = page.getByTestId('media-banners').locator('visible=true');
  await expectDots(news, 0, 5);
  await expectWebpCopy(news, 'news/news_banner1');
  await holdClock(page);
  await page.clock.runFor(3000);
  await expectDots(news, 1, 5);
  await swipe(page, news, 'left');
  await expectDots(news, 2, 5);
});
