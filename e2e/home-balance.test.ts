/*
 * Runs the balance card on a controlled clock, so the automatic hiding is tested without real
 * waiting.
 */
import { demo, expect, test } from './helpers';
import { route, signInToHome } from './homeSteps';

test('the balance card shows the wallet figures when tapped and hides them a few seconds later', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await signInToHome(page, sandbox, demo);
  const card = route(page, '/dashboard').getByRole('region', { name: 'Balance' });
  const toggle = card.getByRole('button', { name: /Tap to see balance/ });
  await expect(toggle).toBeVisible();
  await expect(card).not.toContainText('৳');

  await toggle.tap();
  const figures = card.getByTestId('balance-figures');
  await expect(figures).toContainText('Main Balance');
  await expect(figures).toContainText('Service Wallet');
  // Requires grouped thousands and two decimals: ৳1,234.50 matches, ৳1234.50 does not.
  await expect(figures).toContainText(/৳\d{1,3}(,\d{3})*\.\d\d/);

  // Moves the page's timers on by five seconds.
  await page.clock.runFor(5000);
  await expect(figures).toHaveCount(0);
  await expect(toggle).toBeVisible();
});
