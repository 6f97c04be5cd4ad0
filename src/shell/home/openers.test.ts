/*
 * Checks what the member is told when an outside address is opened, with a fake launcher that
 * succeeds, answers false or rejects. The home icon and the drawer pages report failure through
 * different feedback calls, so each has its own table.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppServices } from '../../app/AppServices';
import { DebugLog } from '../../framework/debugLog';
import { openAddress } from '../drawer/openAddress';
import { externalSite } from './HomeMenuItems';

/**
 * Only the fields the openers under test read are filled in, hence the cast; another service used
 * there would be undefined here.
 */
function services(open: () => Promise<boolean>) {
  const feedback = { showSnackBar: vi.fn(), showBottomSnack: vi.fn() };
  const urlLauncher = { open: vi.fn(open) };
  const all = {
    platform: { urlLauncher },
    feedback,
    log: new DebugLog(false),
    settings: { airlineUrl: 'http://127.0.0.1:9/airline' },
  } as unknown as AppServices;
  return { all, feedback, urlLauncher };
}

describe('external addresses', () => {
  it.each([
    ['opens', async () => true, false],
    ['cannot open', async () => false, true],
    ['throws', async () => Promise.reject(new Error('no browser')), true],
  ])('when the launcher %s, the Air Ticket icon tells the member only on failure', async (_, open, told) => {
    const { all, feedback, urlLauncher } = services(open);
    // externalSite takes a picker for the address and returns an opener, which is then called with
    // the services.
    await externalSite((s) => s.airlineUrl)(all);
    expect(urlLauncher.open).toHaveBeenCalledWith('http://127.0.0.1:9/airline', 'externalApplication');
    // Comparing the whole call list also proves that a success shows nothing and a failure shows
    // one message.
    expect(feedback.showBottomSnack.mock.calls).toEqual(
      told ? [['Error', 'Could not open the website', { durationMs: 3000 }]] : [],
    );
  });

  // A false answer and a rejection must look the same to the member, and the rejection must not
  // escape openAddress.
  it.each([
    [async () => false, [['Unable to redirect', 'error']]],
    [async () => Promise.reject(new Error('no browser')), [['Unable to redirect', 'error']]],
    [async () => true, []],
  ])('the drawer pages show "Unable to redirect" when nothing opens them (%#)', async (open, notices) => {
    const { all, feedback } = services(open);
    await openAddress(all, '/sb/sites/privacy');
    expect(feedback.showSnackBar.mock.calls).toEqual(notices);
  });
});
