/*
 * Exercises the navigation stack without rendering anything. Opening an entry gives a promise that
 * settles when the entry leaves the stack, so the tests check both the remaining entries and what
 * those promises resolve to. Prepared pages are held apart from the stack until they are revealed
 * or discarded.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';

const page = () => null;

describe('Navigator', () => {
  it('resolves a push with the value the entry is closed with', async () => {
    const nav = new Navigator();
    void nav.push(page);
    const picked = nav.showBottomSheet<string>(page);
    nav.back('Robi');
    await expect(picked).resolves.toBe('Robi');
    expect(nav.entries).toHaveLength(1);
  });

  it('never pops the last page; the system back then leaves the app', () => {
    const nav = new Navigator();
    void nav.push(page);
    const exit = vi.fn();
    expect(nav.back()).toBe(false);
    // Stands in for the platform: with a single page left there is nothing to pop, so the system
    // back calls `exit` and the page itself stays.
    nav.systemBack({ onBack: () => () => {}, exit });
    expect(exit).toHaveBeenCalledOnce();
    expect(nav.entries).toHaveLength(1);
  });

  it('lets an entry refuse the system back but not a programmatic back', () => {
    const nav = new Navigator();
    void nav.push(page);
    // The refusal is asked for only on the system back; a direct `back` closes the dialog
    // regardless, so code can still dismiss it.
    void nav.showDialog(page, { canGoBack: () => false, barrierDismissible: false });
    nav.systemBack();
    expect(nav.entries).toHaveLength(2);
    nav.back();
    expect(nav.entries).toHaveLength(1);
  });

  it('replaces the whole stack, settling what was open', async () => {
    const nav = new Navigator();
    void nav.push(page);
    // Nobody picks a value here, so being replaced must settle this promise with undefined;
    // otherwise a caller awaiting it would hang.
    const inner = nav.push(page);
    void nav.offAll(page, { name: '/dashboard' });
    await expect(inner).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.options.name)).toEqual(['/dashboard']);
  });

  it('opens named pages from its route tables and goes back down to one', () => {
    const nav = new Navigator();
    nav.addRoutes({ '/dashboard': page, '/cart': page });
    void nav.pushNamed('/dashboard');
    void nav.pushNamed('/cart', { from: 'details' });
    void nav.push(page);
    expect(nav.entries[1].options.args).toEqual({ from: 'details' });
    // Pops the unnamed page and the cart, then stops at the first entry that matches, which itself
    // stays.
    nav.backUntil((e) => e.options.name === '/dashboard');
    expect(nav.entries).toHaveLength(1);
    expect(() => nav.pushNamed('/nowhere')).toThrow('/nowhere');
  });

  it('keeps a prepared page out of the stack until it is revealed in place of the whole stack', async () => {
    const nav = new Navigator();
    nav.addRoutes({ '/dashboard': page });
    const splash = nav.push(page, { name: '/' });
    const prepared = nav.prepareNamed('/dashboard');
    expect(nav.entries.map((e) => e.options.name)).toEqual(['/']);
    // The prepared page doesn't count as something to go back to, so the splash is still the last
    // page.
    expect(nav.back()).toBe(false);
    void prepared.reveal();
    // A second reveal must not add the page again, and the later discard must not remove it once
    // it is shown.
    void prepared.reveal();
    expect(nav.entries.map((e) => e.options.name)).toEqual(['/dashboard']);
    expect(nav.prepared).toHaveLength(0);
    await expect(splash).resolves.toBeUndefined();
    prepared.discard();
    expect(nav.entries).toHaveLength(1);
  });

  it('drops a discarded page unseen and leaves the stack alone', async () => {
    const nav = new Navigator();
    nav.addRoutes({ '/dashboard': page });
    void nav.push(page, { name: '/' });
    const prepared = nav.prepareNamed('/dashboard');
    prepared.discard();
    // Revealing after a discard resolves with undefined instead of failing or bringing the page
    // back.
    await expect(prepared.reveal()).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.options.name)).toEqual(['/']);
    expect(nav.prepared).toHaveLength(0);
  });
});
