/*
 * Opens pages from the Home icons and from the drawer and comes back from each, checking where the
 * member lands. A page may be a screen of the app, a site in a frame or a separate browser window,
 * and each kind is recognised and closed in its own way. The steps of a test build on each other:
 * what one leaves open, such as the drawer, is what the next one starts from.
 */
import type { Page } from '@playwright/test';
import { demo, expect, test } from './helpers';
import { route, signInToHome, tab, visiblePages } from './homeSteps';

const home = (page: Page) => route(page, '/dashboard').getByRole('tabpanel', { name: 'Home' });
const drawer = (page: Page) => page.getByRole('complementary', { name: 'Navigation drawer' });

test('home icons open their pages: placeholders, in-app web pages, the airline site and the shop', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page, sandbox, demo);

  await home(page).getByRole('button', { name: 'Pharmacy', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Pharmacy Management' })).toBeVisible();
  await expect(page.getByText('Upcoming...')).toBeVisible();
  // Covered pages stay in the DOM under the top one, so the filter keeps the click on the Back
  // button that is on screen.
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await expect(visiblePages(page)).toHaveCount(1);

  // Each pair holds the icon's name, which is also the app's heading, and the header of the site
  // inside the frame. They can differ: 'Cricket Info' opens 'Cricket Scores'.
  for (const [title, pageTitle] of [
    ['Cricket Info', 'Cricket Scores'],
    ['Live Weather', 'Live Weather'],
  ]) {
    await home(page).getByRole('button', { name: title, exact: true }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.frameLocator('iframe').locator('header')).toHaveText(pageTitle);
    await page.goBack();
    await expect(route(page, '/dashboard')).toBeVisible();
  }

  // The wait for the popup starts together with the click; starting it afterwards could miss the
  // event.
  const [airline] = await Promise.all([
    page.waitForEvent('popup'),
    home(page).getByRole('button', { name: 'Air Ticket', exact: true }).click(),
  ]);
  await expect(airline).toHaveTitle('National Airline');
  await airline.close();
  await expect(visiblePages(page)).toHaveCount(1);

  await home(page).getByRole('button', { name: 'E-Commerce', exact: true }).click();
  await expect(route(page, '/e-commerce').getByTestId('shop-home')).toBeVisible();
  await page.goBack();
  // The icon opens the shop as a page above the dashboard, so going back finds the Home tab still
  // selected.
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});

test('the drawer opens About Us, the terms, the password change and goes Home to a fresh dashboard', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page, sandbox, demo);
  await home(page).getByRole('button', { name: 'Menu' }).click();
  await expect(drawer(page).getByText('v1.0.0')).toBeVisible();
  // Back closes the drawer first and leaves the dashboard where it is.
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await expect(route(page, '/dashboard')).toBeVisible();
  await home(page).getByRole('button', { name: 'Menu' }).click();
  await expect(drawer(page)).toBeVisible();

  await drawer(page).getByRole('button', { name: 'About Us' }).click();
  await expect(page.getByText(/fast, secure, and easy-to-use app/)).toBeVisible();
  await page.goBack();

  // The menu isn't tapped again: the drawer is still open when the member comes back from About
  // Us.
  await drawer(page).getByRole('button', { name: 'Terms And Condition' }).click();
  await expect(page.getByRole('heading', { name: 'Term And Condition' })).toBeVisible();
  // Only visible headings count, so those on covered pages don't disturb the total of nine.
  const headings = page.locator('h2:visible');
  await expect(headings).toHaveCount(9);
  await expect(headings.first()).toHaveText('1. Introduction');
  await expect(headings.last()).toHaveText('9. Amendments');
  await page.goBack();

  await drawer(page).getByRole('button', { name: 'Change Password' }).click();
  await expect(drawer(page)).toBeHidden();
  await expect(route(page, '/change-password')).toBeVisible();
  await page.goBack();

  // Change Password closed the drawer before opening its page, so this time it has to be opened
  // again.
  await home(page).getByRole('button', { name: 'Menu' }).click();
  await drawer(page).getByRole('button', { name: 'Home', exact: true }).click();
  await expect(visiblePages(page)).toHaveCount(1);
  await expect(route(page, '/dashboard')).toBeVisible();
  // The Home tab was selected before, so finding the shop tab selected shows that the dashboard
  // was built anew.
  await expect(tab(page, 'E-Commerce')).toHaveAttribute('aria-selected', 'true');
  await expect(drawer(page)).toBeHidden();
});
