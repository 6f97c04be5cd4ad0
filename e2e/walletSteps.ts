import type { Locator, Page } from '@playwright/test';
import { sandboxUrl } from './helpers';
import { route } from './homeSteps';

export const emptyMember = { userName: 'empty', password: 'empty1234' };

/** A home icon by its title (quick access or a group). */
export const homeIcon = (page: Page, title: string): Locator =>
  route(page, '/dashboard').getByRole('button', { name: title, exact: true });

/** The main balance the sandbox holds for a member id, in taka. */
export async function mainBalance(page: Page, userId: string): Promise<number> {
  const reply = await page.request.post(`${sandboxUrl}/sb/main/app/balance.php`, {
    form: { user_id: userId },
  });
  const json = (await reply.json()) as { balance: number | string };
  return Number(json.balance);
}

/** Scrolls a list to its end, as a member's swipe would. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}
