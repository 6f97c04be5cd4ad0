/*
 * Exercises sign-in, registration and the placement lookup over HTTP against a running sandbox.
 * JSON types are compared as well as values, because some accounts get numbers and others the same
 * figures as text. Refusals come back with status 200, so the tests read `error` and
 * `error_report` instead of the status. The tests count on starting from the seed: the same
 * newcomer registers in two of them, and the second would be refused if the first were still
 * there.
 */
import { describe, expect, it } from 'vitest';
import { call, control, demo, sandboxPerFile, snapshot, typesOf } from './testSandbox';

const s = sandboxPerFile();

/**
 * `id` and `catagory_type` are left out because their type depends on the account; each test adds
 * its own. `password` must be present but null.
 */
const recordTypes = {
  name: 'string',
  user_catagory: 'string',
  password: 'null',
  userName: 'string',
  email: 'string',
  mobile: 'string',
  address: 'string',
  image_url: 'string',
  institute_name: 'string',
  error: 'integer',
  error_report: 'string',
};

describe('sign-in', () => {
  it('answers the member record without the password', async () => {
    const { status, json } = await call(s.sb, 'signIn', demo);
    expect(status).toBe(200);
    expect(typesOf(json)).toEqual({ ...recordTypes, id: 'integer', catagory_type: 'integer' });
    expect(json).toMatchObject({ id: 1, name: 'Rahim Uddin Khan', userName: 'demo', error: 0 });
  });

  it('sends the id of older accounts as text', async () => {
    const { json } = await call(s.sb, 'signIn', { user_name: 'nasrin', password: 'nasrin1234' });
    expect(typesOf(json)).toEqual({ ...recordTypes, id: 'string', catagory_type: 'string' });
    expect(json.id).toBe('4');
  });

  // An unknown name and a wrong password give the same report. The leading space in ' demo1234'
  // has to count, since the password is read raw and so doesn't match.
  it.each([
    [{ user_name: 'demo', password: 'wrong' }, 'Wrong user name or password'],
    [{ user_name: 'nobody', password: 'demo1234' }, 'Wrong user name or password'],
    [{ user_name: 'demo', password: ' demo1234' }, 'Wrong user name or password'],
    [{ user_name: 'demo' }, 'Sign in first: user name and password are required'],
  ])('refuses %j', async (fields, report) => {
    const { status, json } = await call(s.sb, 'signIn', fields);
    expect(status).toBe(200);
    expect(json).toEqual({ error: 1, error_report: report });
  });

  it('refuses a suspended member', async () => {
    await control(s.sb, { suspend: '3' });
    const { json } = await call(s.sb, 'signIn', { user_name: 'karim', password: 'karim1234' });
    expect(json).toEqual({ error: 1, error_report: 'Your account has been suspended' });
  });

  it('answers an injected fault once, then normally', async () => {
    // The path is given without the /sb/main prefix. With `times: 1` the first request uses the
    // fault up and the second reaches the real operation.
    await control(s.sb, { faults: [{ path: '/app/sign_in.php', status: 500, times: 1 }] });
    expect((await call(s.sb, 'signIn', demo)).status).toBe(500);
    expect((await call(s.sb, 'signIn', demo)).json.error).toBe(0);
  });
});

/**
 * Acceptable exactly as it stands, so a refusal below can only come from the fields a case
 * changes. Hand 2 is the one karim still has free in the seed.
 */
const newcomer = {
  placement_id: 'karim',
  placement_hand: '2',
  user: 'shuvo',
  name: 'Shuvo Das',
  email: 'shuvo.das@example.com',
  referral_id: 'demo',
  nid: '1998261234571',
  mobile: '01512345699',
  country: '',
  password: 'shuvo123',
  apassword: 'shuvo123',
};

describe('registration', () => {
  it('creates a member who can then sign in, with an empty wallet', async () => {
    const { json } = await call(s.sb, 'signUp', newcomer);
    expect(typesOf(json)).toEqual({ error: 'integer', error_report: 'string' });
    expect(json.error).toBe(0);
    const signIn = await call(s.sb, 'signIn', { user_name: 'shuvo', password: 'shuvo123' });
    expect(signIn.json).toMatchObject({ error: 0, name: 'Shuvo Das', mobile: '01512345699' });
    const balance = await call(s.sb, 'balance', { user_id: String(signIn.json.id) });
    expect(balance.json).toMatchObject({ balance: 0, balance_new: 0 });
    // the hand is now taken
    const hands = await call(s.sb, '/api/check.php', { placement_hand: '', user: 'karim' });
    // The seed already fills karim's left hand, so taking the right one leaves none.
    expect(hands.json).toMatchObject({ error: 1, hands: [] });
  });

  it('accepts a visitor without placement or referral', async () => {
    const { json } = await call(s.sb, 'signUp', {
      ...newcomer,
      placement_id: '',
      placement_hand: '',
      referral_id: '',
    });
    expect(json.error).toBe(0);
  });

  // Each case changes as few fields as its report needs. For the length rule both password fields
  // are 'abc', otherwise the mismatch could be reported instead. A name of blanks counts as
  // missing, and the two placement fields are refused when only one of them is given.
  it.each([
    [{ user: 'demo' }, 'User name demo is already taken'],
    [{ user: 'a b' }, 'User name must be 3 to 20 letters, digits, dots or underscores'],
    [{ apassword: 'other123' }, "Confirm password doesn't match"],
    [{ password: 'abc', apassword: 'abc' }, 'Minimum length of password is 6'],
    [{ email: 'shuvo@' }, 'Enter a valid email address'],
    [{ mobile: '0171234567' }, 'Mobile number must be 11 digits starting with 013 to 019'],
    [{ mobile: '01712345678' }, 'This mobile number is already registered'],
    [{ nid: '12345' }, 'NID must be 10, 13 or 17 digits'],
    [{ name: '  ' }, 'Missing field: name'],
    [{ referral_id: 'ghost' }, 'Referral ID ghost is not a member'],
    [{ placement_id: 'demo', placement_hand: '1' }, 'The left hand under demo is taken'],
    [{ placement_hand: '' }, 'Choose a placement hand'],
    [{ placement_id: '', placement_hand: '1' }, 'A placement hand needs a placement ID'],
  ])('refuses %j and changes nothing', async (change, report) => {
    const before = snapshot(s.sb);
    const { status, json } = await call(s.sb, 'signUp', { ...newcomer, ...change });
    expect(status).toBe(200);
    expect(json).toEqual({ error: 1, error_report: report });
    // Equal snapshots show that a refused registration left no member or wallet behind.
    expect(snapshot(s.sb)).toBe(before);
  });
});

describe('placement lookup', () => {
  // 'karim' and '3' are the same member, reached by user name and by id, so both must give the
  // same hands. A full parent still answers an empty `hands` list.
  it.each([
    [
      'empty',
      {
        error: 0,
        hands: [
          { Hand_ID: '1', Hand: 'Left' },
          { Hand_ID: '2', Hand: 'Right' },
        ],
      },
    ],
    ['karim', { error: 0, hands: [{ Hand_ID: '2', Hand: 'Right' }] }],
    ['3', { error: 0, hands: [{ Hand_ID: '2', Hand: 'Right' }] }],
    ['demo', { error: 1, error_report: 'No free placement hand under demo', hands: [] }],
    ['ghost', { error: 1, error_report: 'No member with placement ID ghost' }],
  ])('for %s', async (user, expected) => {
    const { json } = await call(s.sb, '/api/check.php', { placement_hand: '', user });
    expect(json).toMatchObject(expected);
    expect(typeof json.error_report).toBe('string');
  });

  it('is logged as a main-backend request', async () => {
    await call(s.sb, '/api/check.php', { placement_hand: '', user: 'karim' });
    const log = (await (await fetch(`${s.sb.url}/__sandbox/requests`)).json()) as {
      backend: string;
      path: string;
    }[];
    expect(log.at(-1)).toMatchObject({ backend: 'main', path: '/api/check.php' });
  });
});
