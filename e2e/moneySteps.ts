import { expect, type Locator, type Page } from '@playwright/test';
import { demo, sandboxUrl } from './helpers';
import { route } from './homeSteps';
import { homeIcon } from './walletSteps';

/** A member's purses as the sandbox holds them, in taka. */
export async function purses(page: Page, userId: string) {
  const balance = await page.request.post(`${sandboxUrl}/sb/main/app/balance.php`, {
    form: { user_id: userId },
  });
  const json = (await balance.json()) as { balance: number | string; balance_new: number | string };
  const movable = await page.request.post(`${sandboxUrl}/sb/main/app/move_recharge_info.php`, {
    form: { user_id: userId },
  });
  const commission = Number(((await movable.json()) as { balance: number | string }).balance);
  return { main: Number(json.balance), recharge: Number(json.balance_new), commission };
}

/** From the home tab to the top-up confirmation of a free amount, password typed in (unless `password` is null). */
export async function rechargeConfirmation(
  page: Page,
  number: string,
  amount: string,
  password: string | null = demo.password,
): Promise<Locator> {
  await homeIcon(page, 'Mobile Recharge').tap();
  const picker = route(page, '/contact-list');
  await picker.getByPlaceholder('Enter phone no').fill(number);
  await picker.getByRole('button', { name: 'Tap for Continue' }).tap();
  await page.getByTestId('operator-sheet').getByRole('button', { name: 'Grameenphone' }).tap();
  await page.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await page.getByRole('button', { name: 'Proceed' }).tap();
  await expect(page.getByRole('heading', { name: 'Mobile Recharge' })).toBeVisible();
  const field = page.getByPlaceholder('Enter Password');
  if (password !== null) await field.fill(password);
  return field;
}

/** Five clicks dispatched in one task, as a flurry of taps would arrive before anything re-renders. */
export async function burst(button: Locator, times = 5): Promise<void> {
  await button.evaluate((el, n) => {
    for (let i = 0; i < n; i++) (el as HTMLElement).click();
  }, times);
}

export const unknownDialog = (page: Page): Locator =>
  page.getByRole('alertdialog', { name: 'Payment not confirmed' });

export const drawer = (page: Page): Locator => page.getByRole('complementary', { name: 'Navigation drawer' });

/** Opens the drawer from the home tab. */
export async function openDrawer(page: Page): Promise<Locator> {
  await route(page, '/dashboard')
    .getByRole('tabpanel', { name: 'Home' })
    .getByRole('button', { name: 'Menu' })
    .click();
  await expect(drawer(page)).toBeVisible();
  return drawer(page);
}

/** The prepaid card form filled as a member would, fee shown; the date typed, its picker closed. */
export async function fillVisaForm(page: Page): Promise<void> {
  const screen = route(page, '/visa-card');
  await expect(screen.getByTestId('visa-fee')).toHaveText('Apply Visa Card Fee : 500.0 TK.');
  for (const [name, value] of [
    ['Name', 'Rahim Uddin Khan'],
    ['NID', '1990123456'],
    ['Father Name', 'Abdul Khan'],
    ['Mother Name', 'Amena Begum'],
    ['Nominee', 'Sumi Khan'],
    ['Nominee Id', '1985123456'],
  ])
    await screen.getByRole('textbox', { name, exact: true }).fill(value);
  const birth = screen.getByRole('textbox', { name: 'Date of Birth', exact: true });
  await birth.focus();
  await birth.pressSequentially('5-3-1990');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('region', { name: 'Select date' })).toHaveCount(0);
}
