// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, expect, it } from 'vitest';
import { AppServicesProvider } from '../../app/AppServices';
import type { MemoryPrivacyScreen } from '../../platform/privacyScreen/memoryPrivacyScreen';
import { makeTestServices } from '../../testing/services';
import { ProfileTab } from './ProfileTab';

afterEach(cleanup);

it('the profile is protected while its tab shows, not while it waits under another tab', async () => {
  const services = await makeTestServices({
    env: readFileSync(resolve(process.cwd(), 'public/.env'), 'utf8'),
  });
  // The cast exposes the protected flag that the expectations read; it is not checked at run time,
  // so the test services must supply the in-memory screen.
  const privacy = services.platform.privacyScreen as MemoryPrivacyScreen;
  const tab = (active: boolean) => (
    <AppServicesProvider services={services}>
      <Suspense fallback={null}>
        <ProfileTab active={active} />
      </Suspense>
    </AppServicesProvider>
  );
  // Starting inactive leaves the profile unmounted as well as unprotected.
  const view = render(tab(false));
  expect(privacy.protected).toBe(false);
  act(() => view.rerender(tab(true)));
  // The profile's code loads first; the tab shows once it is there.
  await waitFor(() => expect(privacy.protected).toBe(true));
  // The profile stays mounted after its first opening, so this proves that protection follows the
  // active prop rather than mounting. No wait is needed, because act flushes the effects before
  // the expectation.
  act(() => view.rerender(tab(false)));
  expect(privacy.protected).toBe(false);
});
