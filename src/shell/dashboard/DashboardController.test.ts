/*
 * Checks which guards DashboardController asks, and in what order, before it changes tabs. Both
 * guards are fakes that record their calls, with their answers fixed by setup's options.
 */
import { describe, expect, it, vi } from 'vitest';
import { DashboardController, HOME_TAB, PROFILE_TAB, SHOP_TAB } from './DashboardController';

function setup({ available = true, member = true } = {}) {
  const order: string[] = [];
  const guards = {
    whenServiceAvailable: vi.fn((action: () => unknown) => {
      order.push('service');
      // The action runs synchronously inside the guard, so selectTab already holds the switch's
      // promise when it comes to await it.
      if (available) action();
      return available;
    }),
    checkUserLoggedIn: vi.fn(async () => {
      order.push('sign-in');
      return member;
    }),
  };
  return { dashboard: new DashboardController(guards), guards, order };
}

describe('DashboardController.selectTab', () => {
  it('starts on the shop and lets a member switch, service guard before sign-in guard', async () => {
    const { dashboard, order } = setup();
    expect(dashboard.tabIndex).toBe(SHOP_TAB);
    await dashboard.selectTab(PROFILE_TAB);
    expect(dashboard.tabIndex).toBe(PROFILE_TAB);
    expect(order).toEqual(['service', 'sign-in']);
  });

  it.each([HOME_TAB, PROFILE_TAB])('keeps a visitor on the shop when tab %i is tapped', async (tab) => {
    const { dashboard } = setup({ member: false });
    await dashboard.selectTab(tab);
    expect(dashboard.tabIndex).toBe(SHOP_TAB);
  });

  it('the shop tab needs no member', async () => {
    const { dashboard, guards } = setup();
    await dashboard.selectTab(HOME_TAB);
    await dashboard.selectTab(SHOP_TAB);
    expect(dashboard.tabIndex).toBe(SHOP_TAB);
    // The one call comes from opening Home; going back to the shop skips the sign-in guard.
    expect(guards.checkUserLoggedIn).toHaveBeenCalledTimes(1);
  });

  it('during maintenance no tab changes and the sign-in guard is not asked', async () => {
    const { dashboard, guards } = setup({ available: false });
    await dashboard.selectTab(HOME_TAB);
    expect(dashboard.tabIndex).toBe(SHOP_TAB);
    // The sign-in check sits inside the guarded action, so when the service guard refuses, it is
    // never reached and selectTab simply resolves.
    expect(guards.checkUserLoggedIn).not.toHaveBeenCalled();
  });
});
