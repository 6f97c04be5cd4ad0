// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LogInScreen } from '../../account/screens/LogInScreen';
import { renderAccount } from '../../account/testing/renderAccount';
import { UtilityInvoiceModel } from '../../bills/models/UtilityInvoiceModel';
import { utilityInvoicePrintDialog } from '../../bills/screens/UtilityInvoiceDialog';
import { renderWithApp } from '../../testing/testHarness';
import type { MemoryPrivacyScreen } from './memoryPrivacyScreen';
import { createNativePrivacyScreen } from './nativePrivacyScreen';
import { createWebPrivacyScreen } from './webPrivacyScreen';

afterEach(cleanup);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('privacy screen adapters', () => {
  it('native: sets the secure flag once for nested screens and lifts it with the last', async () => {
    const calls: string[] = [];
    let failNext = true;
    const port = createNativePrivacyScreen({
      enable: async () => {
        calls.push('enable');
        if (failNext) {
          failNext = false;
          throw new Error('not available');
        }
      },
      disable: async () => {
        calls.push('disable');
      },
    });
    const login = port.protect();
    const receipt = port.protect();
    login();
    login(); // a second release of the same protection changes nothing
    await settle();
    expect(calls).toEqual(['enable']);
    receipt();
    await settle();
    expect(calls).toEqual(['enable', 'disable']);
    // A refusal earlier does not stop the next protection.
    port.protect();
    await settle();
    expect(calls).toEqual(['enable', 'disable', 'enable']);
  });

  it('web: hides the page while a protected screen goes to the background', async () => {
    let state: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    const port = createWebPrivacyScreen(document);
    const hide = (next: DocumentVisibilityState) => {
      state = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const release = port.protect();
    await settle();
    hide('hidden');
    expect(document.body.style.visibility).toBe('hidden');
    hide('visible');
    expect(document.body.style.visibility).toBe('');
    release();
    await settle();
    hide('hidden');
    expect(document.body.style.visibility).toBe('');
  });
});

describe('protected screens', () => {
  it('the sign-in screen is protected while it is up', async () => {
    const { services } = await renderAccount(() => <LogInScreen />);
    const privacy = services.platform.privacyScreen as MemoryPrivacyScreen;
    expect(await screen.findByText('Sign In')).toBeTruthy();
    expect(privacy.protected).toBe(true);
    act(() => {
      services.navigator.offAll(() => <p>dashboard</p>, { name: '/dashboard' });
    });
    expect(privacy.protected).toBe(false);
  });

  it('the payment receipt is protected until it closes', async () => {
    const app = renderWithApp(() => <p>Billers</p>);
    const privacy = app.services.platform.privacyScreen as MemoryPrivacyScreen;
    act(() => {
      void utilityInvoicePrintDialog(app.services, new UtilityInvoiceModel({ transactionId: 'T1' }));
    });
    expect(await screen.findByText('Success!')).toBeTruthy();
    expect(privacy.protected).toBe(true);
    act(() => app.navigator.back());
    expect(privacy.protected).toBe(false);
  });
});
