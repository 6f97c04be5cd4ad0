/*
 * Checks, over real HTTP, the settings document, the control-data operation and the activation
 * check of a running sandbox. Tests first put state or faults in place through `control`, then
 * read the effect back through `call` or a plain `fetch`. Number and text forms are told apart on
 * purpose, since 1 and '1' are different answers here. The fault cases use `times: 1`, so one
 * request consumes the fault and later calls in the same test get normal replies.
 */
import { describe, expect, it } from 'vitest';
import { call, control, demo, sandboxPerFile, typesOf } from './testSandbox';

/**
 * `s.sb` is read only inside test bodies; the `it.each` tables are built while tests are being
 * collected, so they hold plain data.
 */
const s = sandboxPerFile();

describe('remote settings document', () => {
  it('names the main base on the origin the caller used and the store page on the sites’ origin', async () => {
    const res = await fetch(`${s.sb.url}/sb/remote-config`, {
      headers: { 'x-forwarded-host': '127.0.0.1:5173' },
    });
    expect(await res.json()).toEqual({
      base_url: 'http://127.0.0.1:5173/sb/main',
      latest_version: '1.0.0',
      latest_version_code: 11,
      app_update_url: `${s.sb.sitesUrl}/sb/sites/store`,
    });
  });

  it('carries what the control surface publishes', async () => {
    // An empty `base_url` has to come through as '' and not fall back to the address derived from
    // the caller's host.
    await control(s.sb, { remote: { latest_version: '1.1.0', latest_version_code: 12, base_url: '' } });
    const json = (await (await fetch(`${s.sb.url}/sb/remote-config`)).json()) as Record<string, unknown>;
    expect(json).toMatchObject({ base_url: '', latest_version: '1.1.0', latest_version_code: 12 });
    const store = await (await fetch(`${s.sb.url}/sb/sites/store`)).text();
    expect(store).toContain('Tarvona Service Ltd on the store');
    expect(store).toContain('1.1.0');
  });
});

describe('control data', () => {
  const keys = {
    error: 'integer',
    error_report: 'string',
    server_status: 'integer',
    user_block: 'integer',
    MsgTitle: 'string',
    MsgDetails: 'string',
  };

  it('reports an open service and no notice by default', async () => {
    const { json } = await call(s.sb, 'getControl', demo);
    // `toEqual` on the types pins the exact set of fields, so an added or dropped field fails as
    // well as a changed type.
    expect(typesOf(json)).toEqual(keys);
    expect(json).toMatchObject({ error: 0, server_status: 0, user_block: 0, MsgTitle: '' });
  });

  it('reports maintenance, suspension and the notice set on the control surface', async () => {
    // Suspension goes by member id as text, and '1' is the demo account. The reply must carry it
    // as `user_block`, which a plain refusal would lack.
    await control(s.sb, {
      maintenance: true,
      suspend: '1',
      noticeTitle: 'Eid holiday',
      noticeDetails: 'Offices close 3 days.',
    });
    const { json } = await call(s.sb, 'getControl', demo);
    expect(json).toMatchObject({
      server_status: 1,
      user_block: 1,
      MsgTitle: 'Eid holiday',
      MsgDetails: 'Offices close 3 days.',
    });
    await control(s.sb, { maintenance: false, unsuspend: '1' });
    expect((await call(s.sb, 'getControl', demo)).json).toMatchObject({ server_status: 0, user_block: 0 });
  });

  // Only the flags turn to text; `error` stays a number. Wrong credentials give `error` 1 but
  // still report the server status.
  it.each([
    [
      'an older account',
      { user_name: 'nasrin', password: 'nasrin1234' },
      { error: 0, server_status: '1', user_block: '0' },
    ],
    ['a visitor', { user_name: '', password: '' }, { error: 0, server_status: '1', user_block: '0' }],
    [
      'wrong credentials',
      { user_name: 'demo', password: 'x' },
      { error: 1, server_status: '1', user_block: '0' },
    ],
  ])('answers %s in text form', async (_who, fields, expected) => {
    await control(s.sb, { maintenance: true });
    expect((await call(s.sb, 'getControl', fields)).json).toMatchObject(expected);
  });

  it('answers a delayed 503 when that fault is injected', async () => {
    await control(s.sb, { faults: [{ path: '/app/control.php', status: 503, delayMs: 50, times: 1 }] });
    const started = Date.now();
    expect((await call(s.sb, 'getControl', demo)).status).toBe(503);
    // The 5 ms of slack under the 50 ms delay allows for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  });

  it('never answers while a hang is injected, and lets go when the caller gives up', async () => {
    await control(s.sb, { faults: [{ path: '/app/control.php', hang: true, times: 1 }] });
    const gaveUp = fetch(`${s.sb.url}/sb/main/app/control.php`, {
      method: 'POST',
      body: new URLSearchParams(demo),
      signal: AbortSignal.timeout(300),
    });
    await expect(gaveUp).rejects.toThrow();
    // The abandoned request used up the single hang, so this one is answered.
    expect((await call(s.sb, 'getControl', demo)).status).toBe(200);
  });

  it('with afterOperation runs the operation and then never answers', async () => {
    // Faults match the path without the `/sb/main` prefix, so the fetch below adds it.
    const path = '/app/subscription_tv.php';
    await control(s.sb, { faults: [{ path, hang: true, afterOperation: true, times: 1 }] });
    const karim = { user_name: 'karim', password: 'karim1234' };
    const gaveUp = fetch(`${s.sb.url}/sb/main${path}`, {
      method: 'POST',
      body: new URLSearchParams({ ...karim, amount: '150.0' }),
      signal: AbortSignal.timeout(300),
    });
    // The rejection shows only that no reply came within 300 ms, which a plain hang would also
    // give; the poll that follows proves the operation ran.
    await expect(gaveUp).rejects.toThrow();
    // Bought, although no reply came: the subscription runs.
    await expect
      .poll(async () => (await call(s.sb, 'subscriptionInfo', { user_id: '3' })).json.status)
      .toBe(0);
  });
});

describe('activation check', () => {
  it.each([
    ['1', 1],
    ['2', 0],
  ])('answers member %s with active %i as an integer', async (id, active) => {
    const { json } = await call(s.sb, 'checkActive', { user_id: id });
    expect(typesOf(json)).toEqual({ error: 'integer', error_report: 'string', active: 'integer' });
    expect(json.active).toBe(active);
  });

  // A refusal carries no `active` field at all, so it can't be mistaken for an inactive member's
  // 0.
  it('refuses an unknown member', async () => {
    expect((await call(s.sb, 'checkActive', { user_id: 'abc' })).json).toEqual({
      error: 1,
      error_report: 'No member with id abc',
    });
  });
});
