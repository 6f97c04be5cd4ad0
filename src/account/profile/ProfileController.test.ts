/*
 * Checks the profile controller's three jobs (validating the form, submitting it and fetching the
 * profile) and then the multipart request the real service builds. The controller tests go through
 * setUp, which joins a stub service, a fake member store and the screen kit; the stub answers with
 * one prepared reply or throws one prepared error. Results are read from the controller's fields,
 * the recorded notices, the log of service calls and the routes left open. The last test skips the
 * controller and captures what ProfileService hands to fetch.
 */
import { describe, expect, it } from 'vitest';
import { NID_MESSAGE, tooLong } from '../../app/fieldChecks';
import type { ApiReply } from '../../backend/ApiService';
import { makeMember, makeReply } from '../../testing/fixtures';
import { FakeMemberStore, makeScreenKit } from '../testing/accountTestKit';
import { ProfileController } from './ProfileController';
import { ProfileService } from './ProfileService';
import type { ProfileFormValues } from './profileForm';

/**
 * Builds a new record on each call, because a successful submit writes the new name and address
 * onto the record it got from the store.
 */
const member = () =>
  makeMember({
    id: '7',
    userName: 'demo',
    password: 'demo1234',
    name: 'Old',
    address: 'Old road',
    mobile: '01712345678',
  });

/**
 * Passes each check in validate, so a test can spread it and spoil one field. The picture is three
 * arbitrary bytes, since validate asks only whether a picture is present.
 */
const valid: ProfileFormValues = {
  fullName: 'Rahim Khan',
  email: 'rahim@example.com',
  fatherName: 'F',
  motherName: 'M',
  phone: '01712345678',
  nid: '1990261234567',
  address: 'Road 27',
  profession: 'Business',
  bloodGroup: 'B+',
  gender: 'Male',
  picture: new Uint8Array([1, 2, 3]),
};

/**
 * An Error as the reply is thrown by both service methods, which stands for a failed connection;
 * anything else is returned as it is. The default store is built anew per call and holds the
 * member; pass an empty store to test a missing record.
 */
function setUp(reply: ApiReply | Error, store = new FakeMemberStore(member())) {
  const kit = makeScreenKit();
  const calls: string[] = [];
  const service = {
    getProfileInfo: async (id: string) => {
      calls.push(`profile ${id}`);
      if (reply instanceof Error) throw reply;
      return reply;
    },
    editProfile: async () => {
      calls.push('edit');
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
  const controller = new ProfileController({ service, storage: store, ...kit });
  return { ...kit, controller, calls, store };
}

describe('ProfileController validate', () => {
  // Each row gives a name, the change made to the valid form and the messages expected from it.
  it.each<[string, Partial<ProfileFormValues>, Record<string, string>]>([
    ['an empty full name', { fullName: '' }, { fullNameError: 'Enter user name' }],
    ['an empty email', { email: '' }, { emailError: 'Enter your email' }],
    ['a malformed email', { email: 'rahim@example' }, { emailError: 'Enter valid email' }],
    ['an empty phone', { phone: '' }, { phoneError: 'Enter your phone' }],
    ['a 10-digit phone', { phone: '0171234567' }, { phoneError: 'Enter valid phone no' }],
    ['a 12-digit phone', { phone: '017123456789' }, { phoneError: 'Enter valid phone no' }],
    ['a phone with the country prefix', { phone: '+8801712345678' }, { phoneError: 'Enter valid phone no' }],
    ['an empty NID', { nid: '' }, { nidError: 'Enter your nid no' }],
    ['an empty address', { address: '' }, { addressError: 'Enter your address' }],
    ['no blood group', { bloodGroup: '' }, { bloodGroupError: 'Select your blood group' }],
    ['a name of 10,000 characters', { fullName: 'a'.repeat(10_000) }, { fullNameError: tooLong(100) }],
    ["a father's name of 101", { fatherName: 'b'.repeat(101) }, { fatherNameError: tooLong(100) }],
    ['an address of 10,000', { address: 'c'.repeat(10_000) }, { addressError: tooLong(250) }],
    ['an NID with letters', { nid: '1990AB1234567' }, { nidError: NID_MESSAGE }],
    ['an NID of 9 digits', { nid: '199026123' }, { nidError: NID_MESSAGE }],
  ])('refuses %s with its message only', (_, change, errors) => {
    const { controller } = setUp(makeReply());
    expect(controller.validate({ ...valid, ...change })).toBe(false);
    const all = [
      'fullNameError',
      'emailError',
      'phoneError',
      'nidError',
      'addressError',
      'bloodGroupError',
    ] as const;
    // Keys the row leaves out are expected to be empty text. For the 10-digit phone only
    // phoneError may be filled, so a check that also set nidError would fail the row.
    expect(Object.fromEntries(all.map((k) => [k, controller[k]]))).toEqual(
      Object.fromEntries(all.map((k) => [k, errors[k] ?? ''])),
    );
  });

  it('asks for a picture when there is none; clear empties every message', () => {
    const { controller, notices } = setUp(makeReply());
    // Two faults at once: the empty name goes to its own field, while the missing picture has no
    // field and shows up as the single notice.
    expect(controller.validate({ ...valid, fullName: '', picture: undefined })).toBe(false);
    expect(notices).toEqual([{ message: 'Select Profile Pic', kind: 'error' }]);
    controller.clear();
    expect(controller.fullNameError).toBe('');
    // validate recomputes its messages on each run, so a refused form leaves nothing behind that
    // could block a corrected one.
    expect(controller.validate(valid)).toBe(true);
  });
});

describe('ProfileController profileEditSubmit', () => {
  it('rewrites only the name and address of the stored record on success', async () => {
    const { controller, store, notices, closes, routes } = setUp(makeReply({ error_report: undefined }));
    expect(await controller.profileEditSubmit(valid)).toBe(true);
    const saved = await store.getCurrentUser();
    // The new values show that name and address were written; the rest must still be what member()
    // put there, as the same record is saved back.
    expect(saved).toMatchObject({
      name: 'Rahim Khan',
      address: 'Road 27',
      mobile: '01712345678',
      password: 'demo1234',
      id: '7',
    });
    expect(notices).toEqual([{ message: 'Updated Successfully', kind: 'success' }]);
    // The loading dialog is closed right after the reply, and the catch branch, which closes it
    // too, must not have run.
    expect(closes).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['/']);
  });

  // The rows take different ways out of profileEditSubmit. Status 500 is caught before the body is
  // parsed, the HTML body makes parsing throw, and a body of {} parses but does not count as
  // success; having no message either, it gets the general text.
  it.each<[string, ApiReply | Error, string]>([
    [
      'a refusal',
      makeReply({ error: 1, error_report: 'NID must be 10, 13 or 17 digits' }),
      'NID must be 10, 13 or 17 digits',
    ],
    ['a reply without error', { status: 200, body: '{"error_report":"Try later"}' }, 'Try later'],
    ['a reply without error or message', { status: 200, body: '{}' }, 'Something went wrong'],
    ['a server error', { status: 500, body: 'oops' }, 'Profile edit unsuccessful'],
    ['an unreadable body', { status: 200, body: '<html>' }, 'Something went wrong'],
    ['a failed connection', new TypeError('Failed to fetch'), 'Something went wrong'],
  ])('answers false with its message for %s', async (_, reply, message) => {
    const { controller, store, notices, routes } = setUp(reply);
    expect(await controller.profileEditSubmit(valid)).toBe(false);
    expect(notices).toEqual([{ message, kind: 'error' }]);
    expect(routes()).toEqual(['/']);
    // The store is written only after a successful envelope, so none of these replies may cause a
    // save.
    expect(store.saves).toBe(0);
  });

  it('sends nothing when validation fails', async () => {
    const { controller, calls, routes } = setUp(makeReply());
    // An empty gender stops the submit at validate, before the loading dialog opens or the service
    // is called.
    expect(await controller.profileEditSubmit({ ...valid, gender: '' })).toBe(false);
    expect(calls).toEqual([]);
    expect(routes()).toEqual(['/']);
  });

  it('reports a failure when there is no member record to update', async () => {
    // With no record the edit is still sent, using an empty member; the missing record becomes an
    // error only after the reply has succeeded.
    const { controller, notices } = setUp(makeReply(), new FakeMemberStore());
    expect(await controller.profileEditSubmit(valid)).toBe(false);
    expect(notices).toEqual([{ message: 'Something went wrong', kind: 'error' }]);
  });
});

describe('ProfileController profileInfo', () => {
  it('keeps the profile of a successful reply, sent with the member id', async () => {
    const { controller, calls } = setUp(
      makeReply({ image: 'a.jpg', profiles: [{ Title: 'Name', Details: 'R' }] }),
    );
    await controller.profileInfo();
    expect(calls).toEqual(['profile 7']);
    expect(controller.isLoading).toBe(false);
    // The backend's capitalised keys, such as Details, are read through the model's lower-case
    // properties.
    expect(controller.profile?.profiles?.[0].details).toBe('R');
  });

  // Only a readable reply with a non-zero error raises a notice. The other two failures are silent
  // here, and loading ends in each case.
  it.each<[string, ApiReply | Error, string[]]>([
    ['a refusal', makeReply({ error: 1 }), ['Something went wrong']],
    ['a server error', { status: 500, body: '' }, []],
    ['a failed connection', new Error('offline'), []],
  ])('keeps nothing after %s', async (_, reply, messages) => {
    const { controller, notices } = setUp(reply);
    await controller.profileInfo();
    expect(controller.isLoading).toBe(false);
    expect(controller.profile).toBeUndefined();
    expect(notices.map((n) => n.message)).toEqual(messages);
  });
});

describe('ProfileService editProfile', () => {
  it('posts the fields in order with the picture as profile-pic.jpg', async () => {
    let seen: { url: string; init?: RequestInit } | undefined;
    const service = new ProfileService({
      env: { get: (key) => `/app/${key}.php` },
      api: { postRequest: async () => makeReply() },
      storage: { getBaseUrl: () => 'http://127.0.0.1:9/main' },
      fetch: async (url, init) => {
        // Keeps the request for the assertions, as the service itself returns only the status and
        // body.
        seen = { url, init };
        return new Response('{"error":0}', { status: 200 });
      },
      log: { log: () => {} },
    });
    const reply = await service.editProfile({ userName: 'demo' }, valid, new Uint8Array([9, 8, 7]));
    expect(reply).toEqual({ status: 200, body: '{"error":0}' });
    expect(seen?.url).toBe('http://127.0.0.1:9/main/app/profileEdit.php');
    expect(seen?.init?.headers).toEqual({ 'Content-Transfer-Encoding': 'binary' });
    const form = seen?.init?.body as FormData;
    // FormData lists its keys in the order they were appended, which makes this comparison a check
    // of order as well as of names.
    const names = [...form.keys()];
    expect(names).toEqual([
      'user_name',
      'password',
      'father_name',
      'mother_name',
      'nid',
      'profession',
      'address',
      'name',
      'blood',
      'email',
      'gender',
      'mobile',
      'image',
    ]);
    // The member passed in has no password, and the field is still sent, as empty text.
    expect(form.get('password')).toBe('');
    const file = form.get('image') as File;
    expect([file.name, file.type, file.size]).toEqual(['profile-pic.jpg', 'application/octet-stream', 3]);
  });
});
