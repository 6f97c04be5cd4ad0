/*
 * Tests ChangePasswordController with a real ChangePasswordService on top of a scripted API and a
 * fake member store. setUp wires these together and returns the recorders: requests sent, notices
 * shown, dialog closes and security switch-offs. The first group checks the validation messages
 * alone; the second follows whole changes through success, refusal and failure.
 */
import { describe, expect, it } from 'vitest';
import { makeMember, makeReply } from '../../testing/fixtures';
import { FakeMemberStore, makeScreenKit, type Scripted, scriptedApi } from '../testing/accountTestKit';
import { ChangePasswordController } from './ChangePasswordController';
import { ChangePasswordService } from './ChangePasswordService';

/**
 * Without a reply nothing is scripted, which is enough for the validation tests. The default store
 * holds a member whose password is 'demo1234', so a test can tell whether it was replaced.
 */
function setUp(
  reply?: Scripted,
  store = new FakeMemberStore(makeMember({ userName: 'demo', password: 'demo1234' })),
) {
  const kit = makeScreenKit();
  const { api, sent } = scriptedApi(reply);
  const service = new ChangePasswordService({ get: (key) => `/app/${key}.php` }, api);
  const turnedOff: (string | undefined)[] = [];
  const controller = new ChangePasswordController({
    service,
    storage: store,
    ...kit,
    // Records the member's ID instead of touching real security settings, so an empty list means
    // that the switches were left alone.
    turnOffSecurity: async (memberId) => {
      turnedOff.push(memberId);
    },
  });
  return { ...kit, controller, sent, store, turnedOff };
}

describe('ChangePasswordController validateChangePassword', () => {
  // The messages are listed as current, new, confirm. Five characters fail and six pass, but the
  // length rule does not apply to the current password: 'old' is accepted. An empty confirmation
  // is reported as missing when the new password is empty too, while 'abc' against an empty one
  // counts as a mismatch.
  it.each([
    ['', '', '', ['Enter current password', 'Enter new password', 'Enter confirm password']],
    ['old', '12345', '12345', ['', 'Minimum length of password is 6', '']],
    ['old', '123456', '123456', ['', '', '']],
    ['old', '123456', '1234567', ['', '', "Confirm password doesn't match"]],
    ['', '123456', '123456', ['Enter current password', '', '']],
    ['old', '', 'abc', ['', 'Enter new password', "Confirm password doesn't match"]],
  ])('current %j, new %j, confirm %j', (current, newPassword, confirm, messages) => {
    const { controller } = setUp();
    const ok = controller.validateChangePassword(confirm, current, newPassword);
    // The result must agree with the messages: true only when all three are empty, as in the row
    // with '123456' entered twice.
    expect(ok).toBe(messages.every((m) => m === ''));
    expect([
      controller.currentPasswordMessage,
      controller.newPasswordMessage,
      controller.confirmPasswordMessage,
    ]).toEqual(messages);
  });
});

describe('ChangePasswordController changePassword', () => {
  it('sends the stored credentials with the three entries and keeps the new password', async () => {
    const { controller, sent, notices, store, closes, turnedOff } = setUp(makeReply());
    expect(await controller.changePassword('newpass1', 'demo1234', 'newpass1')).toBe(true);
    // The fingerprint sealed the old password: both switches go off with it.
    expect(turnedOff).toEqual(['42']);
    // The first two fields come from the stored record and the last three from the entries.
    // password and old_password are equal here only because the member typed the stored password.
    expect(sent).toEqual([
      {
        path: '/app/changePassword.php',
        fields: [
          ['password', 'demo1234'],
          ['user_name', 'demo'],
          ['old_password', 'demo1234'],
          ['new_password', 'newpass1'],
          ['again_password', 'newpass1'],
        ],
      },
    ]);
    expect(notices).toEqual([{ message: 'Password changed successfully', kind: 'success' }]);
    expect(store.password).toBe('newpass1');
    expect(closes).toHaveBeenCalledTimes(1);
  });

  it('sends absent record values as empty text', async () => {
    // This store has no member, so there is no record to take the credentials from.
    const { controller, sent } = setUp(makeReply(), new FakeMemberStore());
    await controller.changePassword('newpass1', 'old', 'newpass1');
    expect(sent[0].fields.slice(0, 2)).toEqual([
      ['password', ''],
      ['user_name', ''],
    ]);
  });

  it('sends nothing while the entries are invalid', async () => {
    const { controller, sent, closes } = setUp(makeReply());
    // All three entries are wrong at once: the confirmation 'x' differs, the current password is
    // empty and 'short' has five characters.
    expect(await controller.changePassword('x', '', 'short')).toBe(false);
    expect(sent).toEqual([]);
    expect(closes).not.toHaveBeenCalled();
  });

  // A null error is not a success, even though its notice reads 'Success': the result is still
  // false. Status 500 also yields false, but shows no notice.
  it.each<[string, Scripted, string[]]>([
    [
      'a refusal',
      makeReply({ error: 1, error_report: 'Current password is wrong' }),
      ['Current password is wrong'],
    ],
    ['a refusal without report', makeReply({ error: 1, error_report: null }), ['Something went wrong']],
    ['error null', makeReply({ error: null }), ['Success']],
    ['another status says nothing', makeReply({ status: 500 }), []],
    ['a body that is not JSON', { status: 200, body: '' }, ['Something went wrong']],
    ['no connection', new TypeError('Failed to fetch'), ['Something went wrong']],
  ])('%s yields false and keeps the stored password', async (_, reply, messages) => {
    const { controller, notices, store, closes, turnedOff } = setUp(reply);
    expect(await controller.changePassword('newpass1', 'demo1234', 'newpass1')).toBe(false);
    expect(turnedOff).toEqual([]);
    expect(notices.map((n) => n.message)).toEqual(messages);
    expect(store.password).toBe('demo1234');
    // One close on each of these paths, whether the reply was a refusal, unreadable or never came,
    // so the blocking dialog does not stay up.
    expect(closes).toHaveBeenCalledTimes(1);
  });

  // The backend has already accepted the new password when saving fails, so the result stays true
  // and the screen goes on to sign the member out.
  it('still reports the change when the record cannot be rewritten', async () => {
    const store = new FakeMemberStore(makeMember());
    store.failSave = true;
    const { controller, notices } = setUp(makeReply(), store);
    expect(await controller.changePassword('newpass1', 'old', 'newpass1')).toBe(true);
    expect(notices).toEqual([{ message: 'Password changed successfully', kind: 'success' }]);
  });
});
