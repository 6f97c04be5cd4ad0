/*
 * Follows the rank gallery from the list of albums to one album's photos and on into the
 * full-screen viewer, checking both what is shown and what the app asked the backend for. The pull
 * and the swipe are sent as raw touch events over the Chrome DevTools protocol, so this needs a
 * Chromium browser. A second test makes the list request fail and checks that the failure is not
 * passed off as an empty gallery.
 */
import { demo, expect, test } from './helpers';
import { route, signInToHome } from './homeSteps';

test('the rank gallery lists albums, an album its photos, and the viewer swipes through them', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page, sandbox, demo);
  await page.getByRole('button', { name: 'Gallery', exact: true }).tap();
  const list = route(page, '/rank-gallery');
  await expect(list.getByRole('heading', { name: 'Gallery' })).toBeVisible();
  const albums = list.getByRole('listitem');
  await expect(albums).toHaveCount(4);
  await expect(albums.first()).toContainText('Rank Achievers, December 2026');
  await expect(albums.first()).toContainText('View Gallery');
  await expect(albums.first().locator('img')).toHaveAttribute('data-state', 'loaded');
  // Compares the full list of fields in order, so an extra field would fail as well as a wrong
  // value.
  expect((await sandbox.requests({ path: '/app/rank_gallery.php' }))[0].fields).toEqual([['user_id', '1']]);

  // Pulled down, the list is asked for again and comes back.
  const listBox = await list.getByTestId('pull-to-refresh').boundingBox();
  if (!listBox) throw new Error('The album list is not on screen');
  const x = listBox.x + listBox.width / 2;
  const top = listBox.y + 120;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
  // Twelve moves of 25 pixels drag the finger 300 pixels down in steps, as a real pull does,
  // instead of one jump.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: top + step * 25 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The first request came from opening the list, the second from the pull. The count is polled
  // because the refresh is sent some time after the finger lifts.
  await expect.poll(async () => (await sandbox.requests({ path: '/app/rank_gallery.php' })).length).toBe(2);
  await expect(albums).toHaveCount(4);

  await list.getByRole('button', { name: /Annual Leaders Meet 2026/ }).tap();
  const empty = route(page, '/rank-gallery-details');
  await expect(empty.getByText('No Photos Available')).toBeVisible();
  await expect(empty.getByText('This gallery is currently empty')).toBeVisible();
  await empty.getByRole('button', { name: 'Back' }).tap();

  await list.getByRole('button', { name: /Diamond Rank Ceremony, Dhaka/ }).tap();
  const album = route(page, '/rank-gallery-details');
  await expect(album.getByRole('heading', { name: 'Diamond Rank Ceremony, Dhaka' })).toBeVisible();
  await expect(album.getByRole('listitem')).toHaveCount(8);
  const details = await sandbox.requests({ path: '/app/rank_gallery_details.php' });
  // The empty album opened before also asked for its details, so only the last request belongs to
  // this one.
  expect(details.at(-1)?.fields).toEqual([
    ['user_id', '1'],
    ['gallary_id', '2'],
  ]);

  await album.getByRole('button', { name: 'Family photo' }).tap();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer.getByRole('heading', { name: '5 / 8' })).toBeVisible();
  await expect(viewer.getByTestId('viewer-caption')).toHaveText('Family photo');

  // Swipe right: the photo before, which has no caption.
  const box = await viewer.boundingBox();
  if (!box) throw new Error('no viewer');
  const y = box.y + box.height / 2;
  const swipe = await page.context().newCDPSession(page);
  await swipe.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 60, y }] });
  for (let step = 1; step <= 12; step++) {
    // The finger goes from 60 pixels inside the left edge to 40 short of the right one. In a
    // viewer 400 wide starting at 0, each step is 300 / 12 = 25 pixels, from 60 to 360.
    const x = box.x + 60 + (step * (box.width - 100)) / 12;
    await swipe.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await swipe.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await swipe.detach();
  await expect(viewer.getByRole('heading', { name: '4 / 8' })).toBeVisible();
  await expect(viewer.getByTestId('viewer-caption')).toHaveCount(0);

  await viewer.getByRole('button', { name: 'Close' }).tap();
  await expect(route(page, '/rank-gallery-details')).toBeVisible();
});

test('a failed album list says it could not be loaded, not that there are no galleries', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page, sandbox, demo);
  // Set after the sign-in and before the tap, so the list's first request is the one that fails.
  await sandbox.control({ faults: [{ path: '/app/rank_gallery.php', status: 500 }] });
  await page.getByRole('button', { name: 'Gallery', exact: true }).tap();
  const list = route(page, '/rank-gallery');
  await expect(list.getByText('The galleries could not be loaded.')).toBeVisible();
  await expect(list.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(list.getByText('No Galleries Available')).toHaveCount(0);
});
