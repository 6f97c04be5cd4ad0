/*
 * Holds the rules that the main backend's operations share, whichever module serves them: an empty
 * form is refused readably, GET is not accepted, odd member ids are turned down and a reset brings
 * the seed back. A new operation joins the first two checks by adding its env key to the list.
 */
import { describe, expect, it } from 'vitest';
import { operationPath } from './env';
import { call, sandboxPerFile, snapshot } from './testSandbox';

const s = sandboxPerFile();

// every main-backend operation of the env file that needs fields (the prepaid card offer takes none)
const needsFields = [
  'signIn',
  'signUp',
  'emailCheck',
  'changePassword',
  'profile',
  'profileEdit',
  'balance',
  'checkActive',
  'loadPackages',
  'loadRequest',
  'moveRecharge',
  'moveRechargeInfo',
  'driveOfferList',
  'driveReport',
  'driveRequest',
  'packageActivation',
  'visaCardSubmit',
  'subscriptionInfo',
  'subscriptionTv',
  'rankGallery',
  'rankGalleryDetails',
  'jobApply',
  'serviceBalanceDeduct',
];

describe('every main-backend operation', () => {
  it.each(needsFields)(
    '%s answers an empty form with a readable refusal and changes nothing',
    async (key) => {
      const before = snapshot(s.sb);
      const { status, json } = await call(s.sb, key);
      // Refusals travel with status 200; the app tells them apart by error being 1.
      expect(status).toBe(200);
      expect(json.error).toBe(1);
      // Which wording comes depends on whether the operation looks first for a field or for a
      // signed-in member.
      expect(json.error_report).toMatch(/^(Missing field|Sign in first)/);
      expect(snapshot(s.sb)).toBe(before);
    },
  );

  // visaCardTitle joins here because the method check applies to it too, though it has no fields
  // to miss.
  it.each([...needsFields, 'visaCardTitle'])('%s refuses GET', async (key) => {
    const res = await fetch(`${s.sb.url}/sb/main${operationPath(key)}`);
    expect(res.status).toBe(405);
    expect(await res.json()).toEqual({ error: 1, error_report: `Use POST for ${operationPath(key)}` });
  });

  // The id starts with a valid 1, so a lenient number conversion would find demo; the whole text
  // has to be refused.
  it('refuses an unknown member id everywhere that takes one', async () => {
    for (const key of [
      'balance',
      'checkActive',
      'profile',
      'moveRechargeInfo',
      'subscriptionInfo',
      'rankGallery',
    ]) {
      expect((await call(s.sb, key, { user_id: '1; DROP TABLE members' })).json).toEqual({
        error: 1,
        error_report: 'No member with id 1; DROP TABLE members',
      });
    }
  });

  it('restores the seed on reset', async () => {
    const seeded = snapshot(s.sb);
    await call(s.sb, 'moveRecharge', { user_name: 'demo', password: 'demo1234' });
    // Proves that the call changed something, as otherwise the comparison after the reset would
    // pass without a reset.
    expect(snapshot(s.sb)).not.toBe(seeded);
    await fetch(`${s.sb.url}/__sandbox/reset`, { method: 'POST' });
    expect(snapshot(s.sb)).toBe(seeded);
  });
});
