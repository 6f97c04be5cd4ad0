import type { Locator, Page } from '@playwright/test';
import { expect, openApp, type Sandbox, sandboxUrl } from './helpers';
import { route, tab } from './homeSteps';

/** Opens the sign-in screen the way a visitor does: the guarded Home tab sends them there. */
export async function openSignIn(page: Page): Promise<Locator> {
  await openApp(page);
  await tab(page, 'Home').tap();
  const login = route(page, '/login');
  await expect(login.getByRole('button', { name: 'Sign In' })).toBeVisible();
  return login;
}

export async function fillSignIn(login: Locator, userName: string, password: string): Promise<void> {
  await login.getByPlaceholder('Enter your username').fill(userName);
  await login.getByPlaceholder('Enter your password').fill(password);
  await login.getByRole('button', { name: 'Sign In' }).tap();
}

/** The sign-in requests the main backend received, as user name / password pairs. */
export async function signInRequests(sandbox: Sandbox): Promise<[string, string][][]> {
  return (await sandbox.requests({ path: '/app/sign_in.php' })).map((r) => r.fields);
}

/** The code a phone would have received; the sandbox keeps it for the journeys. */
export async function verificationCode(page: Page, userName: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const rows = (await (await page.request.get(`${sandboxUrl}/__sandbox/codes`)).json()) as {
        userName: string;
        code: string;
      }[];
      code = rows.find((r) => r.userName === userName)?.code;
      return code;
    })
    .toBeTruthy();
  return code!;
}

/** A successful sign-in ends on the dashboard alone. */
export async function expectSignedIn(page: Page): Promise<void> {
  await expect(route(page, '/dashboard')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
}
