/*
 * Opens the news channel list and taps two kinds of tile: one without an address, which gives a
 * notice and stays on the list, and one whose site opens in an iframe with a way back.
 */
import { demo, expect, expectNotice, test } from './helpers';
import { route, signInToHome } from './homeSteps';

test('news channels open their sites in the in-app web page; one without a site says so', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page, sandbox, demo);
  await page.getByRole('button', { name: 'News', exact: true }).tap();
  const news = route(page, '/news');
  await expect(news.getByRole('heading', { name: 'News Channel' })).toBeVisible();
  const tiles = news.getByRole('listitem');
  await expect(tiles).toHaveCount(8);
  await expect(tiles.first()).toHaveText('Dainik Barta');
  await expect(news.getByTestId('media-banners').locator('img')).toHaveCount(5);
  // The channel list comes from a backend of its own, so the filter has to name it.
  expect(await sandbox.requests({ backend: 'news', path: '/news_channels' })).toHaveLength(1);

  await news.getByRole('button', { name: 'Tarvona Community News' }).tap();
  await expectNotice(page, 'No URL found for this channel.');
  await expect(route(page, '/news')).toBeVisible();

  await news.getByRole('button', { name: 'Dhaka Morning Post' }).tap();
  await expect(page.getByRole('heading', { name: 'Dhaka Morning Post' })).toBeVisible();
  // The iframe takes the channel's name as its title, which shows that the tapped channel was
  // opened.
  const site = page.frameLocator('iframe[title="Dhaka Morning Post"]');
  await expect(site.getByText('Top stories')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(route(page, '/news')).toBeVisible();
});
