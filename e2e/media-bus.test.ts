/*
 * Drives the bus ticket screen, whose booking site runs inside an iframe, from the home button
 * through a booked trip to the paged history. Each test signs in first, then checks both what the
 * page shows and what the sandbox recorded. In the first test the row and request counts build on
 * one another, so its steps must keep their order. The second test sets a fault before the screen
 * is opened and clears it before Retry is tapped.
 */
import { demo, expect, sitesUrl, test } from './helpers';
import { route, signInToHome } from './homeSteps';

test('a bus ticket is booked on the site’s own origin; "Done" leads to the paged history', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page, sandbox, demo);
  await page.getByRole('button', { name: 'Bus Ticket', exact: true }).tap();
  const booking = route(page, '/bus-ticket');
  await expect(booking.getByRole('heading', { name: 'Bus Ticket' })).toBeVisible();
  // A frame locator is resolved anew at each use, so this one also serves the second visit below,
  // after the first iframe has gone.
  const site = page.frameLocator('iframe[title="Bus Ticket"]');
  await expect(site.getByRole('link', { name: 'Choose trip' })).toHaveCount(6);
  expect(page.frames().some((f) => f.url().startsWith(`${sitesUrl}/sb/sites/bus/`))).toBe(true);
  const [asked] = await sandbox.requests({ path: '/bus_ticket/booking_url' });
  expect(asked).toBeDefined();
  expect(asked.fields).toEqual([
    ['company', 'Nurel'],
    ['user_id', '1'],
  ]);

  // The browser cannot follow a page of another origin: back leaves the site.
  await site.getByRole('link', { name: 'Choose trip' }).nth(1).click();
  await expect(site.locator('#finish')).toBeVisible();
  await booking.getByRole('button', { name: 'Back' }).tap();
  await expect(route(page, '/dashboard')).toBeVisible();
  // A count of 0 asks that the screen has left the document, not that it merely lies hidden under
  // the dashboard.
  await expect(page.locator('[data-route="/bus-ticket"]')).toHaveCount(0);

  await page.getByRole('button', { name: 'Bus Ticket', exact: true }).tap();
  await expect(site.getByRole('link', { name: 'Choose trip' })).toHaveCount(6);
  await site.getByRole('link', { name: 'Choose trip' }).first().click();
  await site.locator('#finish').click();
  await expect(site.getByText('Your ticket is booked')).toBeVisible();
  await route(page, '/bus-ticket').getByRole('button', { name: 'Done' }).tap();
  const history = route(page, '/bus-ticket-history');
  await expect(history.getByRole('heading', { name: 'Bus Ticket History' })).toBeVisible();
  await expect(page.locator('[data-route="/bus-ticket"]')).toHaveCount(0);

  const rows = history.getByRole('listitem');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText('Date : ');
  await expect(rows.first()).toContainText('Time : ');
  // The page number is part of the path, so the requests for each history page can be counted
  // separately.
  const first = await sandbox.requests({ path: '/bus_ticket/booking_history1' });
  expect(first.at(-1)?.fields).toEqual([
    ['company', 'Nurel'],
    ['user_id', '1'],
    ['per_page', '20'],
  ]);

  const list = history.getByTestId('bus-history');
  const toEnd = () =>
    list.evaluate((el) => {
      // The height is read inside the page at call time, so each jump covers the rows that earlier
      // pages added.
      el.scrollTop = el.scrollHeight;
    });
  // 45 earlier bookings plus the new one.
  await toEnd();
  // Pages hold 20 rows: 40 after the second, 46 after the third, which brings the last 6. Each
  // count is awaited before the next jump, which would otherwise reach only the old end.
  await expect(rows).toHaveCount(40);
  await toEnd();
  await expect(rows).toHaveCount(46);
  await toEnd();
  // Page 4 lies past the last row and changes nothing on screen, so its request is polled for
  // instead.
  await expect
    .poll(async () => (await sandbox.requests({ path: '/bus_ticket/booking_history4' })).length)
    .toBe(1);
  // Without the trip to the top the next jump would not move the list, and no scroll event would
  // fire.
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await toEnd();
  await expect
    .poll(async () => (await sandbox.requests({ path: '/bus_ticket/booking_history4' })).length)
    .toBe(2);
  await expect(rows).toHaveCount(46);
  // Reaching the end again repeats page 4 and does not go on to page 5, since page 4 added no
  // rows.
  expect(await sandbox.requests({ path: '/bus_ticket/booking_history5' })).toHaveLength(0);
});

test('a refused booking address shows "Error!" in place of the site', async ({ page, sandbox }) => {
  await signInToHome(page, sandbox, { userName: 'empty', password: 'empty1234' });
  await sandbox.control({ faults: [{ path: '/bus_ticket/booking_url', status: 500 }] });
  await page.getByRole('button', { name: 'Bus Ticket', exact: true }).tap();
  await expect(route(page, '/bus-ticket').getByText('Error!')).toBeVisible();

  // Retry asks again; once the backend answers, the booking site shows.
  await sandbox.control({ clearFaults: true });
  await route(page, '/bus-ticket').getByRole('button', { name: 'Retry' }).tap();
  await expect(
    page.frameLocator('iframe[title="Bus Ticket"]').getByRole('link', { name: 'Choose trip' }).first(),
  ).toBeVisible();
});
