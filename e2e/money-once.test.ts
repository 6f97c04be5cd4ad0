/*
 * Checks that a payment or an order goes out once however its button is hit, and that a reply lost
 * after the backend acted is reported as uncertain instead of being sent again. The purse tests
 * read the balances, make the gesture, wait for the outcome on screen, then compare the sandbox's
 * request log and the balances with the starting figures. The order tests compare the rows that
 * reached the shop. Starting balances must be read before the gesture, and faults set before the
 * tap they are meant for.
 */
import type { Locator, Page } from '@playwright/test';
import { demo, expect, expectNotice, test } from './helpers';
import { route, signInToHome, tab } from './homeSteps';
import { burst, fillVisaForm, purses, rechargeConfirmation, unknownDialog } from './moneySteps';
import { cartWithTwoLines, shopFields } from './shopSteps';
import { homeIcon } from './walletSteps';

const LOAD = '/app/load_request.php';
const ORDER = '/cart_insert.php';
/**
 * A second test account, used for the TV subscription; its purses are read under user id 3, those
 * of the demo member under 1.
 */
const karim = { userName: 'karim', password: 'karim1234' };

/**
 * Counts what the sandbox has logged for a path so far. The log is not cleared between rounds of a
 * loop, so callers there expect a running total.
 */
const sentTo = async (sandbox: { requests(f: { path: string }): Promise<unknown[]> }, path: string) =>
  (await sandbox.requests({ path })).length;

/**
 * Two touches on the middle of an element, sent to the browser back to back as a finger's double
 * tap: the second lands on whatever the first one put there.
 */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // Waits until nothing (a notice) lies over it.
  await target.tap({ trial: true });
  // Both taps use the one point worked out here: a box at x 20 with width 100 is touched at x 70.
  // It is not measured again, so the second tap lands there even if something now covers the
  // element.
  const box = await target.boundingBox();
  if (!box) throw new Error('The element to tap is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Raw browser input skips the checks Playwright makes before a tap of its own, which would hold
  // the second tap back once a dialog covered the target.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd has to carry an empty list of points, as the finger has left the screen.
  const touch = (type: 'touchStart' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [point] });
  // The four events are sent in this order without waiting for replies in between. Awaiting them
  // one by one would give the page time to settle between the taps.
  await Promise.all([touch('touchStart'), touch('touchEnd'), touch('touchStart'), touch('touchEnd')]);
  await cdp.detach();
}

const confirmButton = (page: Page): Locator => page.getByRole('button', { name: 'Confirm Password' });

test('a top-up is sent once however it is confirmed: double tap, triple tap, Enter twice, a burst of clicks', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page, sandbox, demo);
  // The gestures are kept as functions so that nothing is pressed until the loop has opened a
  // fresh confirmation for that round.
  const gestures: [string, () => Promise<void>][] = [
    ['a double tap', () => confirmButton(page).dblclick()],
    ['a triple tap', () => confirmButton(page).click({ clickCount: 3 })],
    [
      'Enter twice in the password field',
      async () => {
        await page.getByPlaceholder('Enter Password').focus();
        // Both Go presses are sent at once, so the second lands while the first top-up runs,
        // behind its loading dialog, however quickly or slowly that top-up ends.
        const cdp = await page.context().newCDPSession(page);
        // Shared by the press and release events. The presses add the text "\r", so the page
        // receives a typed character as it would from a real Enter key.
        const enter = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13 };
        await Promise.all([
          cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', text: '\r', ...enter }),
          cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...enter }),
          cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', text: '\r', ...enter }),
          cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...enter }),
        ]);
        await cdp.detach();
      },
    ],
    ['five clicks in one task', () => burst(confirmButton(page))],
  ];
  // Rounds share one sandbox log, so the expected count grows with the index: 1 after the first
  // gesture, 4 after the last.
  for (const [index, [gesture, act]] of gestures.entries()) {
    // Read anew in each round, because the round before has already taken 10 from the recharge
    // purse.
    const before = await purses(page, '1');
    await rechargeConfirmation(page, '01712345678', '10');
    await act();
    await expectNotice(page, 'Recharge Successfully');
    await expect(route(page, '/dashboard')).toBeVisible();
    await expect.poll(() => sentTo(sandbox, LOAD), { message: gesture }).toBe(index + 1);
    expect((await purses(page, '1')).recharge, gesture).toBe(before.recharge - 10);
    // The next round starts from an icon on the home tab, so the dashboard has to be back on it.
    await tab(page, 'Home').tap();
  }
  // The poll in the loop ends as soon as the count fits. This reads the total once more after the
  // last round, when it must still equal the number of gestures.
  expect(await sentTo(sandbox, LOAD)).toBe(gestures.length);
});

test('a top-up whose reply is lost after it ran says it may have gone through and sends nothing more', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page, sandbox, demo);
  const before = await purses(page, '1');
  await rechargeConfirmation(page, '01712345678', '50');
  // With afterOperation the top-up is carried out first and the 500 replaces its reply, so the app
  // sees a failure although the money has moved. It applies to one request, set up once the
  // confirmation is open.
  await sandbox.control({ faults: [{ path: LOAD, status: 500, afterOperation: true, times: 1 }] });
  await confirmButton(page).tap();
  await expect(unknownDialog(page)).toContainText(
    'The payment may have gone through, so check your balance before paying again.',
  );
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // An invitation to try again would lead the member to pay a second time for a top-up that
  // already ran.
  await expect(page.getByText(/try again/i)).toHaveCount(0);
  await unknownDialog(page).getByRole('button', { name: 'OK' }).tap();
  await expect(unknownDialog(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Mobile Recharge' })).toBeVisible();
  // The backend did take it, once; the app asked nothing more.
  expect((await purses(page, '1')).recharge).toBe(before.recharge - 50);
  expect(await sentTo(sandbox, LOAD)).toBe(1);
});

test('Transfer moves the commission once under a triple tap', async ({ page, sandbox }) => {
  await signInToHome(page, sandbox, demo);
  const before = await purses(page, '1');
  await homeIcon(page, 'Mobile Recharge').tap();
  await route(page, '/contact-list').getByPlaceholder('Enter phone no').fill('01712345678');
  await route(page, '/contact-list').getByRole('button', { name: 'Tap for Continue' }).tap();
  await page.getByTestId('operator-sheet').getByRole('button', { name: 'Robi' }).tap();
  await page.getByRole('button', { name: 'Transfer' }).click({ clickCount: 3 });
  await expect(route(page, '/dashboard')).toBeVisible();
  // The commission is down to 0 after one move, so a repeated request need not show in the purses.
  // This count is what would reveal it.
  await expect.poll(() => sentTo(sandbox, '/app/move_recharge.php')).toBe(1);
  const after = await purses(page, '1');
  // The whole commission changes purse: with 100 in recharge and 20 in commission, the result must
  // be 0 and 120.
  expect([after.commission, after.recharge]).toEqual([0, before.recharge + before.commission]);
});

test('a drive offer is bought once: a double tap on "Send", then Enter twice in the number field', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page, sandbox, demo);
  // A locator is looked up again at each use, so this one serves both rounds although the dialog
  // is opened anew in each.
  const dialog = page.getByRole('region', { name: 'Enter Number' });
  const gestures: [string, () => Promise<void>][] = [
    ['a double tap', () => dialog.getByRole('button', { name: 'Send' }).dblclick()],
    [
      'Enter twice',
      async () => {
        await dialog.getByPlaceholder('Enter Mobile Number').focus();
        // The second may find the dialog already gone: a purchase accepted at once closes it.
        await page.keyboard.press('Enter');
        await page.keyboard.press('Enter');
      },
    ],
  ];
  for (const [index, [gesture, act]] of gestures.entries()) {
    const before = await purses(page, '1');
    await homeIcon(page, 'Special Offers').tap();
    await page.getByTestId('drive-offer').first().getByRole('button', { name: 'Buy Now' }).tap();
    await dialog.getByPlaceholder('Enter Mobile Number').fill('01712345678');
    await act();
    await expectNotice(page, 'Requested successfully');
    await expect(route(page, '/dashboard')).toBeVisible();
    await expect.poll(() => sentTo(sandbox, '/app/drive_request.php'), { message: gesture }).toBe(index + 1);
    const sent = await sandbox.requests({ path: '/app/drive_request.php' });
    // The price comes from this round's own request: the log holds one entry per earlier round, so
    // the entry at index is the newest. Its field pairs are turned into an object to read the
    // charge by name.
    const price = Number(Object.fromEntries(sent[index].fields).charged_price);
    // Prices may have decimals, and subtracting them can leave a tiny rounding error, so the purse
    // is compared to two places.
    expect((await purses(page, '1')).main, gesture).toBeCloseTo(before.main - price, 2);
    await tab(page, 'Home').tap();
  }
});

test('a package is activated once under a triple tap', async ({ page, sandbox }) => {
  await signInToHome(page, sandbox, demo);
  const before = await purses(page, '1');
  await homeIcon(page, 'RFID Card').tap();
  await page.getByRole('button', { name: /Packages/ }).tap();
  // The price in the option's name, 200, is the amount the main purse must lose, once.
  await page.getByRole('option', { name: 'VIP Package (200 BDT)' }).tap();
  await page.getByRole('button', { name: 'Active Package' }).click({ clickCount: 3 });
  await expectNotice(page, 'VIP Package activated');
  await expect.poll(() => sentTo(sandbox, '/app/package_activation.php')).toBe(1);
  expect((await purses(page, '1')).main).toBe(before.main - 200);
});

test('a prepaid card application is sent once under a double tap', async ({ page, sandbox }) => {
  await signInToHome(page, sandbox, demo);
  const before = await purses(page, '1');
  await homeIcon(page, 'Visa Card').tap();
  // This helper also waits for the fee of 500.0 to be shown, the sum the main purse is checked
  // against below.
  await fillVisaForm(page);
  const screen = route(page, '/visa-card');
  await screen.getByRole('button', { name: 'Submit' }).dblclick();
  await expectNotice(page, 'Applied for visa card successfully');
  await expect(route(page, '/dashboard')).toBeVisible();
  await expect.poll(() => sentTo(sandbox, '/app/visa_card_submit.php')).toBe(1);
  expect((await purses(page, '1')).main).toBe(before.main - 500);
});

test('a TV subscription is bought once under a double tap on "Subscribe"', async ({ page, sandbox }) => {
  await signInToHome(page, sandbox, karim);
  const before = await purses(page, '3');
  await page.getByRole('button', { name: 'Live TV', exact: true }).tap();
  const dialog = page.getByTestId('subscription-dialog');
  // The fee is checked before subscribing, so the 150 taken from the main purse is the amount the
  // member was shown.
  await expect(dialog).toContainText('Subscription fee is :  150.0');
  await dialog.getByRole('button', { name: 'Subscribe' }).dblclick();
  await expectNotice(page, 'Subscribed Successfully');
  await expect(route(page, '/live-tv').getByTestId('subscription-expire')).toContainText('Active until');
  await expect.poll(() => sentTo(sandbox, '/app/subscription_tv.php')).toBe(1);
  expect((await purses(page, '3')).main).toBe(before.main - 150);
});

test('an order is made once: a burst on "Order" opens one question, "Yes" tapped twice sends each line once', async ({
  page,
  sandbox,
}) => {
  const cart = await cartWithTwoLines(page);
  // Five clicks run in one task, before the page can redraw. The count of 1 below proves both that
  // the question opened and that the other clicks did not stack more of them.
  await burst(cart.getByRole('button', { name: 'Order' }));
  const question = page
    .getByRole('dialog')
    .filter({ hasText: 'Are you sure you want to confirm this order?' });
  await expect(question).toHaveCount(1);
  await question.getByRole('button', { name: 'Yes' }).dblclick();
  await expect(page.getByText('Order submitted successfully!').first()).toBeVisible();
  await expect(cart.getByText('Empty cart!')).toBeVisible();
  const rows = await shopFields(sandbox, ORDER);
  // One row per cart line, in this order. A second "Yes" that got through would add further rows.
  expect(rows.map((r) => r.product_id)).toEqual(['902', '903']);
  // The two rows carry the same unique_id, which ties them together as one order.
  expect(new Set(rows.map((r) => r.unique_id)).size).toBe(1);
});

test('an order row whose reply is lost after it was kept says it may have gone through and sends nothing more', async ({
  page,
  sandbox,
}) => {
  const cart = await cartWithTwoLines(page);
  // The first row is processed and then answered with an unreadable body. The fault is used up by
  // that row, so a second one would have been answered normally had it been sent.
  await sandbox.control({ faults: [{ path: ORDER, body: 'malformed', afterOperation: true, times: 1 }] });
  await cart.getByRole('button', { name: 'Order' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).tap();
  await expect(unknownDialog(page)).toContainText('may have gone through');
  await expect(page.getByText(/Try again/)).toHaveCount(0);
  await unknownDialog(page).getByRole('button', { name: 'OK' }).tap();
  // The first row was kept by the shop; the second was never sent and waits in the cart.
  expect((await shopFields(sandbox, ORDER)).map((r) => r.product_id)).toEqual(['902']);
  // Both lines are still in the cart, including the one whose row the shop has kept, since the app
  // got no readable answer for it.
  await expect(cart.getByTestId('cart-line')).toHaveCount(2);
});

test('a double tap on "Order" leaves the question open, and "Yes" sends the order once', async ({
  page,
  sandbox,
}) => {
  const cart = await cartWithTwoLines(page);
  const order = cart.getByRole('button', { name: 'Order' });
  const question = page
    .getByRole('dialog')
    .filter({ hasText: 'Are you sure you want to confirm this order?' });
  const taps = () => page.evaluate(() => (window as unknown as { barrierTaps: number }).barrierTaps);
  // Has to run before the double tap. The listener sits on the document in the capture phase, so
  // it counts a click on the barrier even if a handler further down stops the event.
  await page.evaluate(() => {
    const counted = window as unknown as { barrierTaps: number };
    counted.barrierTaps = 0;
    document.addEventListener(
      'click',
      (event) => {
        if ((event.target as Element).closest('[data-testid="barrier"]')) counted.barrierTaps++;
      },
      true,
    );
  });
  await doubleTap(page, order);
  // The second tap did reach the question's barrier, and the question stayed.
  await expect.poll(taps).toBe(1);
  // One question, still visible: the tap on the barrier neither closed it nor opened another.
  await expect(question).toHaveCount(1);
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Yes' }).tap();
  await expect(page.getByText('Order submitted successfully!').first()).toBeVisible();
  await expect(cart.getByText('Empty cart!')).toBeVisible();
  expect((await shopFields(sandbox, ORDER)).map((r) => r.product_id)).toEqual(['902', '903']);
});
