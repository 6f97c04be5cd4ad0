// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { MemoryPrivacyScreen } from '../../platform/privacyScreen/memoryPrivacyScreen';
import { renderAccount } from '../testing/renderAccount';
import { LogInScreen } from './LogInScreen';

afterEach(cleanup);

describe('protected screens', () => {
  it('the sign-in screen is protected while it is up', async () => {
    const { services } = await renderAccount(() => <LogInScreen />);
    // The cast exposes the `protected` flag that the assertions read.
    const privacy = services.platform.privacyScreen as MemoryPrivacyScreen;
    // Waits until the screen has rendered, so the flag is not read too early.
    expect(await screen.findByText('Sign In')).toBeTruthy();
    expect(privacy.protected).toBe(true);
    act(() => {
      // Replacing the whole stack removes the sign-in screen, which has to release its protection
      // as it goes.
      services.navigator.offAll(() => <p>dashboard</p>, { name: '/dashboard' });
    });
    expect(privacy.protected).toBe(false);
  });
});
