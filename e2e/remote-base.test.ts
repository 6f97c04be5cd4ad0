import { expectSignedIn, fillSignIn, openSignIn, signInRequests } from './accountSteps';
import { demo, expect, expectNotice, test } from './helpers';

// The remote settings name the main backend; a tampered value off the build's backends (or on
// plain http) must not receive the member's user name and password.
for (const [what, baseUrl] of [
  ['another host', 'http://127.0.0.1:9/collect'],
  ['an https host the build does not know', 'https://collect.example/app'],
]) {
  test(`a remote base_url on ${what} is not used: sign-in goes to the env file's backend`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.control({ remote: { base_url: baseUrl } });
    const tampered: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).origin === new URL(baseUrl).origin) tampered.push(request.url());
    });
    const login = await openSignIn(page);
    await fillSignIn(login, demo.userName, demo.password);
    await expectNotice(page, 'Login Successful');
    await expectSignedIn(page);
    expect(await signInRequests(sandbox)).toHaveLength(1);
    expect(tampered).toEqual([]);
  });
}
