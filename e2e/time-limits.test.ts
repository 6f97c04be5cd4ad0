/*
 * Leaves one backend call unanswered, in sign-in and then in product search, and checks that the
 * member is told and can carry on. Each test arms a hang for a single call, triggers it, times the
 * wait, checks that the waiting signs are gone, and repeats the same action. The repeat gets an
 * answer because the first call has used up the fault.
 */
import { fillSignIn, openSignIn } from './accountSteps';
import { demo, expect, expectNotice, openApp, test } from './helpers';
import { route } from './homeSteps';
import { shopHome } from './shopSteps';

// A backend that never answers must not hold the member: each call gives up after 60 s.
test.describe('time limits', () => {
  // Waiting out one hung call takes about a minute, so the 120 s from the config would leave
  // little for the steps around it.
  test.setTimeout(150_000);

  test('a sign-in whose backend never answers ends with "Something went wrong" and a closed dialog', async ({
    page,
    sandbox,
  }) => {
    const login = await openSignIn(page);
    await sandbox.control({ faults: [{ path: '/app/sign_in.php', hang: true, times: 1 }] });
    await fillSignIn(login, demo.userName, demo.password);
    const dialog = page.getByTestId('loading-dialog');
    await expect(dialog).toBeVisible();
    const sentAt = Date.now();
    // The wait allows 70 s but the measured time must stay under 62 s: a message after 65 s is
    // still found, then fails on the figure.
    await expect(page.getByText('Something went wrong').first()).toBeVisible({ timeout: 70_000 });
    expect(Date.now() - sentAt).toBeLessThan(62_000);
    await expect(dialog).toHaveCount(0);
    await expect(route(page, '/login')).toBeVisible();

    // The member can go on: the next try reaches the backend.
    await login.getByRole('button', { name: 'Sign In' }).tap();
    await expectNotice(page, 'Login Successful');
  });

  test('a shop call whose backend never answers ends with "Timed out!"', async ({ page, sandbox }) => {
    await openApp(page);
    await shopHome(page).getByRole('button', { name: 'Search...' }).click();
    const search = route(page, '/search-product');
    // The hang has to be armed before the search is pressed, or that first call would be answered.
    await sandbox.control({ faults: [{ path: '/search_product.php', hang: true, times: 1 }] });
    await search.getByPlaceholder('Search').fill('Tea');
    await search.getByRole('button', { name: 'Search products' }).click();
    const sentAt = Date.now();
    await expect(page.getByText('Timed out!')).toBeVisible({ timeout: 70_000 });
    expect(Date.now() - sentAt).toBeLessThan(62_000);
    await expect(page.getByText('Please wait..')).toHaveCount(0);
    await expect(search.getByRole('progressbar')).toHaveCount(0);

    // Asked again, the backend answers.
    await search.getByRole('button', { name: 'Search products' }).click();
    await expect(search.getByTestId('product-card').first()).toBeVisible();
  });
});
