/*
 * Checks the live TV screen for a member with a running subscription and for one whose
 * subscription has expired. Each purchase is checked on both sides: the notice and expiry text on
 * screen, and the main balance read from the backend before and after. The balance must be read
 * before Subscribe is tapped, since the expected value is worked out from it.
 */
import type { Page } from '@playwright/test';
import { demo, expect, expectNotice, sandboxUrl, test } from './helpers';
import { route, signInToHome } from './homeSteps';

/**
 * The member with the expired subscription; his balance is read under user id 3.
 */
const karim = { userName: 'karim', password: 'karim1234' };

/** The member's main balance as the backend holds it. */
async function mainBalance(page: Page, userId: string): Promise<number> {
  // Asks the backend directly, so the result does not depend on what the app shows or has cached.
  const reply = await page.request.post(`${sandboxUrl}/sb/main/app/balance.php`, {
    form: { user_id: userId },
  });
  // Commas are stripped before the conversion: "1,250.50" becomes 1250.5, whereas Number would
  // give NaN for the text with its comma.
  return Number(String(((await reply.json()) as { balance: unknown }).balance).replaceAll(',', ''));
}

test('a subscribed member watches a channel in the in-app web page and renews for the fee', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page, sandbox, demo);
  await page.getByRole('button', { name: 'Live TV', exact: true }).tap();
  const tv = route(page, '/live-tv');
  await expect(tv.getByRole('heading', { name: 'Tv Channel' })).toBeVisible();
  await expect(tv.getByRole('listitem')).toHaveCount(8);
  await expect(tv.getByTestId('subscription-expire')).not.toHaveText('');
  // With a running subscription the dialog does not open by itself, as it does for the expired
  // member below.
  await expect(page.getByTestId('subscription-dialog')).toHaveCount(0);

  await tv.getByRole('button', { name: 'Tarvona Events' }).tap();
  await expectNotice(page, 'No URL found for this channel.');

  await tv.getByRole('button', { name: 'Khela 24' }).tap();
  await expect(page.getByRole('heading', { name: 'Khela 24' })).toBeVisible();
  await expect(page.frameLocator('iframe[title="Khela 24"]').getByText('Now showing:')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();

  const before = await mainBalance(page, '1');
  await tv.getByRole('button', { name: 'Renew' }).tap();
  const dialog = page.getByTestId('subscription-dialog');
  await expect(dialog).toContainText('Subscription fee is :  150.0');
  await dialog.getByRole('button', { name: 'Subscribe' }).tap();
  await expectNotice(page, 'Subscribed Successfully');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  const bought = await sandbox.requests({ path: '/app/subscription_tv.php' });
  // Comparing the whole list, not one entry, also proves that the fee was requested once.
  expect(bought.map((r) => r.fields)).toEqual([
    [
      ['user_name', 'demo'],
      ['password', 'demo1234'],
      ['amount', '150.0'],
    ],
  ]);
  // Balances can have decimals, so the comparison allows for floating-point error, with a
  // tolerance of 0.005.
  expect(await mainBalance(page, '1')).toBeCloseTo(before - 150, 2);
  // Loaded again after the purchase: channels, then the new state.
  await expect
    .poll(async () => (await sandbox.requests({ path: '/app/subscription_info.php' })).length)
    .toBe(2);
});

test('an expired subscription asks for the fee before any channel opens, and opens them once bought', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page, sandbox, karim);
  await page.getByRole('button', { name: 'Live TV', exact: true }).tap();
  const dialog = page.getByTestId('subscription-dialog');
  await expect(dialog).toContainText('Subscription fee is :  150.0');
  // The barrier is clicked near its corner because the default point, its middle, is where the
  // dialog would be. The last barrier is the topmost one when several are stacked.
  await page
    .getByTestId('barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(dialog).toHaveCount(0);

  const tv = route(page, '/live-tv');
  // Dismissing the dialog did not unlock anything: the channel tap brings the fee back in place of
  // the channel.
  await tv.getByRole('button', { name: 'Desh TV Live' }).tap();
  await expect(dialog).toBeVisible();
  const before = await mainBalance(page, '3');
  await dialog.getByRole('button', { name: 'Subscribe' }).tap();
  await expectNotice(page, 'Subscribed Successfully');
  await expect(dialog).toHaveCount(0);
  await expect(tv.getByRole('button', { name: 'Renew' })).toBeVisible();
  await expect(tv.getByTestId('subscription-expire')).toContainText('Active until');
  expect(await mainBalance(page, '3')).toBeCloseTo(before - 150, 2);

  // The same tap as before the purchase now opens the channel, without the screen having been
  // left.
  await tv.getByRole('button', { name: 'Desh TV Live' }).tap();
  await expect(page.getByRole('heading', { name: 'Desh TV Live' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
});
