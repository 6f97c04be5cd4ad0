/*
 * Drives the package activation screen from sign-in to the wallet: one member's purchase goes
 * through, another's is refused for lack of money. Both tests enter through openPackages, then
 * compare what the page shows with the member's wallet or with the requests the sandbox recorded
 * for ACTIVATE. The wallet is read before the purchase is confirmed, because the closing check is
 * a difference and not a fixed balance.
 */
import type { Page } from '@playwright/test';
import { demo, expect, expectNotice, type Sandbox, test } from './helpers';
import { type Member, route, signInToHome, visiblePages } from './homeSteps';
import { emptyMember, homeIcon, mainBalance } from './walletSteps';

const ACTIVATE = '/app/package_activation.php';

async function openPackages(page: Page, sandbox: Sandbox, member: Member): Promise<void> {
  await signInToHome(page, sandbox, member);
  await homeIcon(page, 'RFID Card').tap();
  await expect(route(page, '/package-activation').getByRole('heading', { name: 'RFID Card' })).toBeVisible();
}

/**
 * The pattern still finds the button after a choice, when its text also carries the chosen title.
 */
async function choose(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: /Packages/ }).tap();
  await page.getByRole('option', { name: title }).tap();
}

test('the demo member upgrades to the VIP package from the wallet', async ({ page, sandbox }) => {
  await openPackages(page, sandbox, demo);
  await expect(page.getByText('Welcome!')).toBeVisible();
  await page.getByRole('button', { name: 'Active Package' }).tap();
  await expectNotice(page, 'Please select your package');
  // The notice alone would not show that nothing was sent; the empty request list does.
  expect(await sandbox.requests({ path: ACTIVATE })).toHaveLength(0);

  await page.getByRole('button', { name: /Packages/ }).tap();
  await expect(page.getByRole('option')).toHaveText([
    'Basic Package (100 BDT)',
    'VIP Package (200 BDT)',
    'Advance Package (600 BDT)',
  ]);
  await page.getByRole('option', { name: 'VIP Package (200 BDT)' }).tap();
  const before = await mainBalance(page, '1');
  await page.getByRole('button', { name: 'Active Package' }).tap();
  await expectNotice(page, 'VIP Package activated');
  // The dashboard goes on top; the activation screen stays beneath it.
  await expect(visiblePages(page)).toHaveAttribute('data-route', '/dashboard');
  await expect(page.locator('[data-route="/package-activation"]')).toHaveCount(1);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  // Pairs are compared as an ordered list, so a missing, extra or moved field fails. The amount is
  // the price from the title, 200, sent as text.
  const [sent] = await sandbox.requests({ path: ACTIVATE });
  expect(sent.fields).toEqual([
    ['user_name', demo.userName],
    ['password', demo.password],
    ['placement_id', '0'],
    ['amount', '200'],
  ]);
  expect(await mainBalance(page, '1')).toBe(before - 200);
});

test("an empty wallet is refused with the backend's reason and the choice stays", async ({
  page,
  sandbox,
}) => {
  await openPackages(page, sandbox, emptyMember);
  await choose(page, 'Basic Package (100 BDT)');
  await page.getByRole('button', { name: 'Active Package' }).tap();
  await expectNotice(page, /Insufficient main balance/);
  await expect(route(page, '/package-activation')).toBeVisible();
  // The choice has to survive the refusal, so the member can try again without reopening the list.
  await expect(page.getByRole('button', { name: /Packages/ })).toContainText('Basic Package (100 BDT)');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
});
