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

/**
 * Scrolls a list to its end, as a member's swipe would, with exactly one scroll event: the
 * browser's own when the list moves, a made one when it is at its end already. (Both at once
 * would ask twice when the first answer is quick.)
 */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
          el.dispatchEvent(new Event('scroll'));
          resolve();
          return;
        }
        el.addEventListener('scroll', () => resolve(), { once: true });
        el.scrollTop = el.scrollHeight;
      }),
  );
}
