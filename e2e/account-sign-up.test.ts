/*
 * Drives the sign-up form in a browser and checks both what the page shows and the exact fields
 * the sandbox backend received. The tests reach the form through `openSignUp`, which goes by way
 * of the sign-in screen; the two that submit it fill it with `fillForm` and the shared `visitor`
 * record. The first goes on to sign in with that same record, so the account must work with the
 * values that were sent. The others cover a refusal by the backend and the filtering of characters
 * while typing.
 */
import type { Locator } from '@playwright/test';
import { expectSignedIn, fillSignIn, openSignIn } from './accountSteps';
import { expect, expectNotice, test } from './helpers';
import { route } from './homeSteps';

/**
 * The user name must be one the sandbox does not hold yet: `demo`, for instance, is refused as
 * taken. Mobile and NID consist of digits because the form drops other characters, and the tests
 * compare the fields and the request with these very strings.
 */
const visitor = {
  userName: 'new.member',
  name: 'Karim Ahmed',
  email: 'karim.ahmed@example.test',
  mobile: '01812345678',
  nid: '1990123456789',
  password: 'fresh-pass1',
};

/**
 * Waits for the heading before handing back the route's locator, so a caller can fill the form at
 * once. Lookups through that locator stay inside the sign-up route and cannot match a field on
 * another mounted page.
 */
async function openSignUp(page: Parameters<typeof openSignIn>[0]): Promise<Locator> {
  const login = await openSignIn(page);
  await login.getByRole('button', { name: 'Sign Up' }).tap();
  const form = route(page, '/sign-up');
  await expect(form.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  return form;
}

/** The height limit of the drop-down menu that holds this list. */
function openMenuMaxHeight(list: Locator): Promise<string> {
  return list.evaluate((element) => {
    let menu: HTMLElement | null = element as HTMLElement;
    // The menu is recognised by its position: the nearest element, starting with the list itself,
    // whose preceding sibling is an expanded button. Without such an ancestor the climb ends in
    // null, and the caller gets 'no menu', which fails its comparison with a readable value.
    while (menu && !menu.previousElementSibling?.matches('button[aria-expanded="true"]'))
      menu = menu.parentElement;
    return menu ? getComputedStyle(menu).maxHeight : 'no menu';
  });
}

async function fillForm(form: Locator, values: typeof visitor): Promise<void> {
  await form.getByPlaceholder('Choose a username').fill(values.userName);
  await form.getByPlaceholder('Enter your full name').fill(values.name);
  await form.getByPlaceholder('Enter your email').fill(values.email);
  await form.getByPlaceholder('Enter your mobile number').fill(values.mobile);
  await form.getByPlaceholder('Enter your NID number').fill(values.nid);
  await form.getByRole('button', { name: 'Please select a country' }).tap();
  // The search gets a lower-case part of the name, so the option has to survive a partial match
  // that ignores case.
  await form.getByRole('textbox', { name: 'Search' }).fill('bangla');
  await form.getByRole('option', { name: 'Bangladesh' }).tap();
  await form.getByPlaceholder('Create a strong password').fill(values.password);
  await form.getByPlaceholder('Re-enter your password').fill(values.password);
}

test('a visitor registers under a placement and then signs in with the new account', async ({
  page,
  sandbox,
}) => {
  const form = await openSignUp(page);
  await fillForm(form, visitor);
  await form.getByPlaceholder('Enter referral ID (optional)').fill('demo');
  // The placement hands are looked up once the ID has been left alone for a moment.
  await form.getByPlaceholder('Enter placement ID (optional)').pressSequentially('karim', { delay: 40 });
  await form.getByRole('button', { name: 'Please select placement hand' }).tap();
  // The hands' list is shorter than the country list.
  expect(await openMenuMaxHeight(form.getByRole('listbox', { name: 'Placement Hand' }))).toBe('200px');
  await form.getByRole('option', { name: 'Right' }).tap();
  // One request for five typed letters shows that the lookup waits for a pause; one per key would
  // have left entries for `k`, `ka` and so on. The hand is empty because none was chosen when the
  // request went out.
  expect((await sandbox.requests({ path: '/api/check.php' })).map((r) => r.fields)).toEqual([
    [
      ['placement_hand', ''],
      ['user', 'karim'],
    ],
  ]);

  await form.getByRole('button', { name: 'Create Account' }).tap();

  await expectNotice(page, 'Sign Up Successful');
  const login = route(page, '/login');
  await expect(login.getByPlaceholder('Enter your username')).toHaveValue('');
  // A single page on the stack means the sign-up form was not left lying beneath the login page.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  const [signUp] = await sandbox.requests({ path: '/app/sign_up.php' });
  // The fields are name and value pairs in the order sent, so this comparison fixes the order too.
  // The hand 'Right' travels as '2', and the password goes out under two names.
  expect(signUp.fields).toEqual([
    ['placement_id', 'karim'],
    ['placement_hand', '2'],
    ['user', visitor.userName],
    ['name', visitor.name],
    ['email', visitor.email],
    ['referral_id', 'demo'],
    ['nid', visitor.nid],
    ['mobile', visitor.mobile],
    ['country', 'Bangladesh'],
    ['password', visitor.password],
    ['apassword', visitor.password],
  ]);

  await fillSignIn(login, visitor.userName, visitor.password);
  await expectNotice(page, 'Login Successful');
  await expectSignedIn(page);
});

test('a refused registration shows the backend report and keeps every entry', async ({ page }) => {
  const form = await openSignUp(page);
  // A copy with one field replaced, so `visitor` stays as the other test needs it.
  const taken = { ...visitor, userName: 'demo' };
  await fillForm(form, taken);
  await form.getByRole('button', { name: 'Create Account' }).tap();

  await expectNotice(page, 'User name demo is already taken');
  await expect(route(page, '/sign-up')).toBeVisible();
  await expect(form.getByPlaceholder('Choose a username')).toHaveValue('demo');
  await expect(form.getByPlaceholder('Enter your full name')).toHaveValue(visitor.name);
  await expect(form.getByPlaceholder('Enter your email')).toHaveValue(visitor.email);
  await expect(form.getByPlaceholder('Enter your mobile number')).toHaveValue(visitor.mobile);
  await expect(form.getByPlaceholder('Enter your NID number')).toHaveValue(visitor.nid);
  // The country has no input to read a value from. The choice shows as the button's name, which
  // was 'Please select a country' before.
  await expect(form.getByRole('button', { name: 'Bangladesh' })).toBeVisible();
  await expect(form.getByPlaceholder('Create a strong password')).toHaveValue(visitor.password);
  await expect(form.getByPlaceholder('Re-enter your password')).toHaveValue(visitor.password);
});

test('mobile and NID take digits only; a placement without free hands offers none', async ({
  page,
  sandbox,
}) => {
  const form = await openSignUp(page);
  // Typed key by key, so the filter meets each character: the letters, the dash and the space drop
  // out, and `01a8-12 b3` leaves `018123`.
  await form.getByPlaceholder('Enter your mobile number').pressSequentially('01a8-12 b3');
  await expect(form.getByPlaceholder('Enter your mobile number')).toHaveValue('018123');
  await form.getByPlaceholder('Enter your NID number').pressSequentially('19x90.5');
  await expect(form.getByPlaceholder('Enter your NID number')).toHaveValue('19905');

  // Every hand under the demo member is taken: the answer carries error 1 and the group stays hidden.
  await form.getByPlaceholder('Enter placement ID (optional)').fill('demo');
  // The group is hidden before a lookup as well, so its absence means something only once the
  // request has been seen.
  await expect.poll(async () => (await sandbox.requests({ path: '/api/check.php' })).length).toBe(1);
  await expect(form.getByText('Placement Hand')).toHaveCount(0);
});
