import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { AppServicesProvider } from '../app/AppServices';
import { NavigatorView } from '../framework/NavigatorView';
import type { MemoryPrivacyScreen } from '../platform/privacyScreen/memoryPrivacyScreen';
import { makeMember } from './fixtures';
import { makeTestServices } from './services';

/**
 * Opens a screen for a signed-in member and shows that it keeps the app out of screenshots while
 * it is up and lets go once it is closed; `whileUp` runs with the screen shown.
 */
export async function expectProtectedWhileUp(
  page: () => ReactNode,
  whileUp: () => Promise<unknown> = async () => {},
): Promise<void> {
  // Read by path: under jsdom the module's own address is not a file address.
  const services = await makeTestServices({
    env: readFileSync(resolve(process.cwd(), 'public/.env'), 'utf8'),
  });
  await services.storage.saveCurrentUser(makeMember());
  const privacy = services.platform.privacyScreen as MemoryPrivacyScreen;
  render(
    <AppServicesProvider services={services}>
      <NavigatorView navigator={services.navigator} />
    </AppServicesProvider>,
  );
  expect(privacy.protected).toBe(false);
  act(() => {
    void services.navigator.push(page, { name: '/protected' });
  });
  await whileUp();
  expect(privacy.protected).toBe(true);
  act(() => services.navigator.back());
  expect(privacy.protected).toBe(false);
}
