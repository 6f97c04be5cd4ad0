/*
 * Drives the recovery controller through a real service on top of a scripted API, so the tests
 * cover both the entry rules and the exact fields that go out. The scripted reply is either a
 * response or an error to throw. Outcomes are checked through the returned value, the recorded
 * notices and the number of times the loading dialog closed.
 */
import { describe, expect, it } from 'vitest';
import { makeReply } from '../../testing/fixtures';
import { makeScreenKit, type Scripted, scriptedApi } from '../testing/accountTestKit';
import { ForgetPasswordController } from './ForgetPasswordController';
import { ForgetPasswordService } from './ForgetPasswordService';

function setUp(reply?: Scripted) {
  const kit = makeScreenKit();
  const { api, sent } = scriptedApi(reply);
  // The env stub builds the path from the key it is asked for, so `emailCheck` yields
  // '/app/emailCheck.php' and a request shows which key was used.
  const service = new ForgetPasswordService({ get: (key) => `/app/${key}.php` }, api);
  const controller = new ForgetPasswordController({ service, ...kit });
  return { ...kit, controller, sent };
}

describe('ForgetPasswordController validate', () => {
  // The rows straddle the minimum of 6: five characters fail and six pass. The last row shows that
  // the two checks are independent, as a short new password doesn't hide the mismatch.
  it.each([
    ['', '', 'Enter new password', 'Enter confirm password'],
    ['12345', '12345', 'Minimum length of password is 6', ''],
    ['123456', '123456', '', ''],
    ['123456', '', '', 'Enter confirm password'],
    ['123456', '654321', '', "Confirm Password doesn't match"],
    ['1', 'x', 'Minimum length of password is 6', "Confirm Password doesn't match"],
  ])('new %j, confirm %j', (newPassword, confirm, newMessage, confirmMessage) => {
    const { controller } = setUp();
    // The controller takes the confirmation first, the reverse of the column order in the table.
    expect(controller.validate(confirm, newPassword)).toBe(newMessage === '' && confirmMessage === '');
    expect([controller.newPasswordMessage, controller.confirmPasswordMessage]).toEqual([
      newMessage,
      confirmMessage,
    ]);
  });

  // Uses one controller for both calls, since messages left over from the first are what the
  // second must overwrite.
  it('clears the messages once the entries are fixed', () => {
    const { controller } = setUp();
    controller.validate('', '');
    controller.validate('secret1', 'secret1');
    expect([controller.newPasswordMessage, controller.confirmPasswordMessage]).toEqual(['', '']);
  });
});

describe('ForgetPasswordController checkForgetPass', () => {
  it('asks for a code by phone and yields the reply', async () => {
    const { controller, sent, notices, closes } = setUp(makeReply({ method: 1, mobile: '017', otp: 1234 }));
    const model = await controller.checkForgetPass('demo');
    // The reply held the number 1; the model keeps it as text.
    expect(model?.method).toBe('1');
    expect(sent).toEqual([
      {
        path: '/app/emailCheck.php',
        fields: [
          ['user_check', 'demo'],
          ['otp_type', '1'],
        ],
      },
    ]);
    expect(notices).toEqual([{ message: 'OTP Send Successfully', kind: 'success' }]);
    expect(closes).toHaveBeenCalledTimes(1);
  });

  // A missing `error` counts as a refusal because it isn't 0, so 'error null' shows the report
  // text, here 'Success', as an error. The wrong email type and the failed connection both reach
  // the fallback through the catch block.
  it.each<[string, Scripted, string]>([
    [
      'a refusal',
      makeReply({ error: 1, error_report: 'No member with that user name' }),
      'No member with that user name',
    ],
    ['a refusal without report', makeReply({ error: 1, error_report: null }), 'Something went wrong'],
    ['error null', makeReply({ error: null }), 'Success'],
    ['another status', makeReply({ status: 500 }), 'Something went wrong'],
    ['an email of the wrong type', makeReply({ email: 5 }), 'Something went wrong'],
    ['no connection', new TypeError('Failed to fetch'), 'Something went wrong'],
  ])('%s yields none', async (_, reply, message) => {
    const { controller, notices, closes, routes } = setUp(reply);
    expect(await controller.checkForgetPass('demo')).toBeUndefined();
    expect(notices).toEqual([{ message, kind: 'error' }]);
    // One close even for the wrong email type, where the controller asks the handle to close after
    // the reply and again in the catch block.
    expect(closes).toHaveBeenCalledTimes(1);
    // The route list is still just the start route, so a failed request leaves nothing open on top
    // of it.
    expect(routes()).toEqual(['/']);
  });
});

describe('ForgetPasswordController setNewPassword', () => {
  it('sends the new password with the code and reports success', async () => {
    const { controller, sent, notices, closes } = setUp(makeReply());
    expect(await controller.setNewPassword('newpass1', 'newpass1', '4821', 'demo')).toBe(true);
    // Pins the names and order of the fields. New and confirmed password are equal here, so this
    // case can't tell those two apart if they were swapped.
    expect(sent[0].fields).toEqual([
      ['new', 'newpass1'],
      ['again', 'newpass1'],
      ['user', 'demo'],
      ['confirm_code', '4821'],
    ]);
    expect(notices).toEqual([{ message: 'Password Changed Successfully', kind: 'success' }]);
    expect(closes).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while the entries are invalid', async () => {
    const { controller, sent, closes } = setUp(makeReply());
    expect(await controller.setNewPassword('', '', '4821', 'demo')).toBe(false);
    expect(sent).toEqual([]);
    // Validation comes before the loading dialog is created, so there is nothing to close.
    expect(closes).not.toHaveBeenCalled();
    expect(controller.newPasswordMessage).toBe('Enter new password');
    expect(controller.confirmPasswordMessage).toBe('Enter confirm password');
  });

  // Reports from the backend are shown as they are; a refusal without one, a bad status, an
  // unreadable body and a lost connection share the fallback text.
  it.each<[string, Scripted, string]>([
    [
      'a wrong code',
      makeReply({ error: 1, error_report: 'Wrong verification code' }),
      'Wrong verification code',
    ],
    ['a refusal without report', { status: 200, body: '{"error":2}' }, 'Something went wrong'],
    ['another status', makeReply({ status: 403 }), 'Something went wrong'],
    ['a body that is not JSON', { status: 200, body: 'ok' }, 'Something went wrong'],
    ['no connection', new TypeError('Failed to fetch'), 'Something went wrong'],
  ])('%s yields false', async (_, reply, message) => {
    const { controller, notices, closes } = setUp(reply);
    expect(await controller.setNewPassword('newpass1', 'newpass1', '4821', 'demo')).toBe(false);
    expect(notices).toEqual([{ message, kind: 'error' }]);
    expect(closes).toHaveBeenCalledTimes(1);
  });
});
