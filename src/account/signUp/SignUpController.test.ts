/*
 * Tests registration, the delayed placement lookup and the country list on a real SignUpController
 * and AuthService. Only the request layer, the asset reader and the screen kit are replaced: setUp
 * hands out scripted replies one by one and records the path and fields of the requests. The
 * watcher tests use fake timers to step through the quiet period, while the lookup tests call
 * getPlacementHandList directly and so need no clock.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply, FormFields } from '../../backend/ApiService';
import { makeReply } from '../../testing/fixtures';
import { eventually } from '../../testing/wait';
import { AuthService, PLACEMENT_LOOKUP_PATH } from '../signIn/AuthService';
import { makeScreenKit, type Scripted, settle } from '../testing/accountTestKit';
import { Country } from './Country';
import { Hands } from './PlacementHandListModel';
import { COUNTRY_ASSET, PLACEMENT_QUIET_MS, SignUpController, type SignUpForm } from './SignUpController';

const countriesText = JSON.stringify([
  { name: 'Bangladesh', alpha_2_code: 'BD', country_code: '+880' },
  { name: 'India', alpha_2_code: 'IN', country_code: '+91' },
]);

interface Sent {
  path: string;
  /**
   * Entries are kept as a list, not an object, so that the order of the fields can be asserted
   * too.
   */
  fields: [string, string][];
  /** The hand chosen at the moment the request went out. */
  handAtSend?: Hands;
}

/** A real AuthService over a scripted request layer, so the wire form is what gets checked. */
function setUp(options: { replies?: (Scripted | Promise<ApiReply>)[]; asset?: string | Error } = {}) {
  const kit = makeScreenKit();
  const sent: Sent[] = [];
  // Works on a copy, because shift below empties the list as requests arrive.
  const replies = [...(options.replies ?? [])];
  const api = {
    postRequest: (path: string, body?: FormFields): Promise<ApiReply> => {
      // `controller` is declared further down; this is fine because the closure reads it only when
      // a request goes out, and construction loads the country asset without using this layer.
      sent.push({ path, fields: Object.entries(body ?? {}), handAtSend: controller.selectedPlacementHand });
      const next = replies.shift();
      if (!next) throw new Error('no reply scripted');
      // A promise is passed on untouched, which lets a test hold an answer back and release it
      // later.
      return next instanceof Promise ? next : settle(next);
    },
  };
  // Turns a key into a recognisable path: 'signUp' gives '/app/signUp.php', the path the sign-up
  // test expects.
  const env = { get: (key: string) => `/app/${key}.php` };
  const asset = options.asset ?? countriesText;
  const readAsset = vi.fn((path: string) =>
    asset instanceof Error ? Promise.reject(asset) : Promise.resolve(path === COUNTRY_ASSET ? asset : ''),
  );
  const controller: SignUpController = new SignUpController({
    auth: new AuthService(env, api),
    readAsset,
    feedback: kit.feedback,
    log: kit.log,
  });
  return { ...kit, controller, sent, replies, readAsset };
}

/**
 * The values are padded with spaces so that a trimmed field can be told from one sent as typed.
 */
const form: SignUpForm = {
  userName: '  new.member ',
  name: ' Karim Ahmed ',
  email: ' karim@example.test ',
  mobile: ' 01712345678 ',
  nid: ' 1234567890 ',
  referralId: ' demo ',
  placementId: ' demo ',
  password: ' secret12 ',
  confirmPassword: ' secret12 ',
};

describe('SignUpController signUp', () => {
  it('sends the user name as typed and every other field trimmed, in the fixed order', async () => {
    const { controller, sent } = setUp({ replies: [makeReply()] });
    controller.onSelectCountry(new Country('Bangladesh'));
    // The hand's ID '2' goes on the wire; its label 'Right' is for display and must not appear in
    // the fields.
    controller.onSelectPlacementHand(new Hands('2', 'Right'));

    expect(await controller.signUp(form)).toBe(true);

    expect(sent).toMatchObject([
      {
        path: '/app/signUp.php',
        fields: [
          ['placement_id', 'demo'],
          ['placement_hand', '2'],
          ['user', '  new.member '],
          ['name', 'Karim Ahmed'],
          ['email', 'karim@example.test'],
          ['referral_id', 'demo'],
          ['nid', '1234567890'],
          ['mobile', '01712345678'],
          ['country', 'Bangladesh'],
          ['password', 'secret12'],
          ['apassword', 'secret12'],
        ],
      },
    ]);
  });

  it('sends empty placement hand and country when none is chosen', async () => {
    const { controller, sent } = setUp({ replies: [makeReply()] });
    // A hand without an ID counts as none chosen: the request carries an empty text, not the label
    // 'Left'.
    controller.onSelectPlacementHand(new Hands(undefined, 'Left'));
    await controller.signUp({ ...form, placementId: '' });
    const fields = Object.fromEntries(sent[0].fields);
    expect(fields).toMatchObject({ placement_id: '', placement_hand: '', country: '' });
  });

  // Each row gives the reply, whether signUp accepts it and the notices shown. A status of 502 is
  // refused before the body is read, so its HTML does no harm, whereas '[1]' with status 200 is
  // valid JSON but not an object and ends in the general message.
  it.each<[string, Scripted, boolean, string[]]>([
    ['error 0 with a report registers silently', makeReply({ error: 0, error_report: 'Welcome' }), true, []],
    [
      'a refusal shows its report',
      makeReply({ error: 1, error_report: 'User name taken' }),
      false,
      ['User name taken'],
    ],
    ['error null shows an empty notice', makeReply({ error: null, error_report: null }), false, ['']],
    ['no error key is a failure', { status: 200, body: '{}' }, false, ['']],
    ['another status, body unread', { status: 502, body: '<html>' }, false, ['Sign Up Unsuccessful']],
    ['a body that is not an object', { status: 200, body: '[1]' }, false, ['Something went wrong']],
    ['error as text', makeReply({ error: '0' }), false, ['Something went wrong']],
    ['no connection', new TypeError('Failed to fetch'), false, ['Something went wrong']],
  ])('%s', async (_, reply, accepted, messages) => {
    const { controller, notices, closes, routes } = setUp({ replies: [reply] });
    expect(await controller.signUp(form)).toBe(accepted);
    expect(notices.map((n) => n.message)).toEqual(messages);
    // `every` holds for an empty list, so the accepted row passes here without a notice.
    expect(notices.every((n) => n.kind === 'error')).toBe(true);
    expect(closes).toHaveBeenCalledTimes(1);
    // The controller does not navigate, even on success; moving on is left to whoever receives the
    // returned boolean.
    expect(routes()).toEqual(['/']);
  });
});

describe('SignUpController placement watcher', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const hands = makeReply({ hands: [{ Hand_ID: '1', Hand: 'Left' }] });

  it('runs one lookup with the latest ID once the ID has been left alone for 500 ms', async () => {
    const { controller, sent } = setUp({ replies: [hands, hands] });
    controller.onInit();
    for (const id of ['d', 'de', 'dem', 'demo']) {
      controller.setPlacementId(id);
      // Each wait is 400 ms, short of the 500 ms quiet period, so the next ID restarts the timer
      // before it can fire.
      await vi.advanceTimersByTimeAsync(PLACEMENT_QUIET_MS - 100);
    }
    expect(sent).toEqual([]);
    // The last ID went in 400 ms ago, so 100 ms more completes its 500. The async variant also
    // lets the promises settle, so the reply has been applied by the time the group is checked.
    await vi.advanceTimersByTimeAsync(100);
    expect(sent).toMatchObject([
      {
        path: PLACEMENT_LOOKUP_PATH,
        fields: [
          ['placement_hand', ''],
          ['user', 'demo'],
        ],
      },
    ]);
    expect(controller.showsPlacementHands).toBe(true);

    controller.setPlacementId('demo2');
    await vi.advanceTimersByTimeAsync(PLACEMENT_QUIET_MS);
    // The second field is the pair ['user', id], so this lists the IDs looked up, in order.
    expect(sent.map((s) => s.fields[1][1])).toEqual(['demo', 'demo2']);
  });

  it('stops looking up once disposed', async () => {
    const { controller, sent } = setUp({ replies: [hands] });
    controller.onInit();
    controller.setPlacementId('demo');
    // The timer for 'demo' is already running at this point, so dispose has to cancel it as well
    // as stop watching for changes.
    controller.dispose();
    await vi.advanceTimersByTimeAsync(PLACEMENT_QUIET_MS * 2);
    expect(sent).toEqual([]);
  });
});

describe('SignUpController placement lookup', () => {
  // The group is shown when a hands list is present and `error` is not 1. An empty list is still a
  // list and shows a choice of 0 entries, while null or a missing key hides the group. With
  // `error` 1 the single hand stays in the model, only unseen.
  it.each<[string, ApiReply, boolean, number]>([
    [
      'hands on offer show the group',
      makeReply({ hands: [{ Hand_ID: '1', Hand: 'Left' }, { Hand_ID: '2' }] }),
      true,
      2,
    ],
    [
      'error 1 hides it even with hands',
      makeReply({ error: 1, hands: [{ Hand_ID: '1', Hand: 'Left' }] }),
      false,
      1,
    ],
    ['error 0 and no hands left shows an empty choice', makeReply({ hands: [] }), true, 0],
    ['an answer without hands hides it', makeReply({ error: 0 }), false, 0],
    ['hands null hides it', makeReply({ hands: null }), false, 0],
    ['another status is still read', makeReply({ status: 404, hands: [{ Hand_ID: '1' }] }), true, 1],
  ])('%s', async (_, reply, shown, count) => {
    const { controller } = setUp({ replies: [reply] });
    // A choice left from an earlier ID; it must be gone whatever the new answer says.
    controller.onSelectPlacementHand(new Hands('9', 'Old'));
    await controller.getPlacementHandList(' demo');
    expect(controller.showsPlacementHands).toBe(shown);
    expect(controller.placementHandListModel?.hands?.length ?? 0).toBe(count);
    expect(controller.selectedPlacementHand).toBeUndefined();
  });

  it('clears the chosen hand before the request goes out and sends the ID untrimmed', async () => {
    const { controller, sent } = setUp({ replies: [makeReply({ hands: [] })] });
    controller.onSelectPlacementHand(new Hands('1', 'Left'));
    await controller.getPlacementHandList(' demo ');
    // Captured at the moment of sending, this separates clearing before the request from clearing
    // once the answer is in.
    expect(sent[0].handAtSend).toBeUndefined();
    expect(sent[0].fields).toEqual([
      ['placement_hand', ''],
      ['user', ' demo '],
    ]);
  });

  it('an ID of spaces clears the group without a request', async () => {
    const { controller, sent } = setUp({ replies: [makeReply({ hands: [{ Hand_ID: '1' }] })] });
    await controller.getPlacementHandList('demo');
    await controller.getPlacementHandList('   ');
    // Only the lookup for 'demo' was sent; the blank ID drops the list locally.
    expect(sent).toHaveLength(1);
    expect(controller.placementHandListModel).toBeUndefined();
  });

  it.each<[string, Scripted]>([
    ['no connection', new TypeError('Failed to fetch')],
    ['a body that is not an object', { status: 200, body: 'null' }],
    ['hands of the wrong type', makeReply({ hands: 'Left' })],
  ])('%s: raises the lookup error, keeps the previous list, selection cleared', async (_, failure) => {
    // The first reply fills the list, and the second fails against it, so there is something to
    // lose.
    const { controller, notices } = setUp({ replies: [makeReply({ hands: [{ Hand_ID: '1' }] }), failure] });
    await controller.getPlacementHandList('demo');
    const previous = controller.placementHandListModel;
    controller.onSelectPlacementHand(new Hands('1'));

    // toThrow with a string looks for a part of the message, so the line breaks around the real
    // text do not matter.
    await expect(controller.getPlacementHandList('other')).rejects.toThrow(
      'Error while getting placement hand list : ',
    );

    expect(controller.placementHandListModel).toBe(previous);
    expect(controller.selectedPlacementHand).toBeUndefined();
    // The lookup leaves its error to the caller and shows no notice of its own.
    expect(notices).toEqual([]);
  });

  it('an older answer arriving last does not replace the newer one', async () => {
    // The promise executor below runs at once and replaces this placeholder, so the real resolver
    // is in place before it is called.
    let releaseOld: (reply: ApiReply) => void = () => {};
    const oldAnswer = new Promise<ApiReply>((resolve) => {
      releaseOld = resolve;
    });
    const { controller } = setUp({
      replies: [oldAnswer, makeReply({ hands: [{ Hand_ID: '2', Hand: 'Right' }] })],
    });

    // Not awaited, since its answer is still held back and waiting here would hang. It is lookup 1
    // and the next call is lookup 2.
    const old = controller.getPlacementHandList('old');
    await controller.getPlacementHandList('new');
    releaseOld(makeReply({ hands: [{ Hand_ID: '1', Hand: 'Left' }] }));
    // Waits until the late answer has been handled; without this the check could pass simply
    // because it ran too early.
    await old;

    expect(controller.placementHandListModel?.hands?.map((h) => h.hand)).toEqual(['Right']);
  });
});

describe('SignUpController countries', () => {
  it('loads the asset in its order when constructed', async () => {
    const { controller, readAsset } = setUp();
    // The constructor starts the load without exposing its promise, so the test has to poll for
    // the result.
    await eventually(() =>
      expect(controller.countryList.map((c) => c.name)).toEqual(['Bangladesh', 'India']),
    );
    expect(readAsset).toHaveBeenCalledWith(COUNTRY_ASSET);
  });

  it.each([
    ['not an array', '{"name":"Bangladesh"}'],
    ['a code that is not text', '[{"name":"Bangladesh","alpha_2_code":"BD","country_code":880}]'],
    ['a missing code', '[{"name":"Bangladesh","alpha_2_code":"BD"}]'],
    ['not JSON', 'countries'],
  ])('an asset that is %s leaves the list unset', async (_, asset) => {
    const { controller } = setUp({ asset });
    // The load started by the constructor fails as well, but it is only logged; a second, direct
    // call is needed to see the rejection.
    await expect(controller.fetchCountry()).rejects.toThrow('Error while fetching country list : ');
    expect(controller.countries).toBeUndefined();
    expect(controller.countryList).toEqual([]);
  });

  it('the packaged asset is a full list the form can read', () => {
    // Resolved from this test's own location, so the working directory of the run does not matter.
    const text = readFileSync(
      new URL('../../../public/assets/json_data/countries.json', import.meta.url),
      'utf8',
    );
    const names = Country.listFromJsonText(text).map((c) => c.name);
    expect(names.length).toBeGreaterThan(240);
    expect(names).toContain('Bangladesh');
    // Names must be unique because the dropdown finds a country by name: with two alike, the
    // second could not be chosen.
    expect(new Set(names).size).toBe(names.length);
  });
});
