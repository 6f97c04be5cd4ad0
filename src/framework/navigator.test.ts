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
    nav.systemBack({ onBack: () => () => {}, exit });
    expect(exit).toHaveBeenCalledOnce();
    expect(nav.entries).toHaveLength(1);
  });

  it('lets an entry refuse the system back but not a programmatic back', () => {
    const nav = new Navigator();
    void nav.push(page);
    void nav.showDialog(page, { canGoBack: () => false, barrierDismissible: false });
    nav.systemBack();
    expect(nav.entries).toHaveLength(2);
    nav.back();
    expect(nav.entries).toHaveLength(1);
  });

  it('replaces the whole stack, settling what was open', async () => {
    const nav = new Navigator();
    void nav.push(page);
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
    nav.backUntil((e) => e.options.name === '/dashboard');
    expect(nav.entries).toHaveLength(1);
    expect(() => nav.pushNamed('/nowhere')).toThrow('/nowhere');
  });
});
