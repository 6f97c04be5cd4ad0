/*
 * Checks that secret values are masked and that the debug log writes long lines without blocking
 * or reordering. The first two suites feed tables of names and texts through pure functions, so
 * each row stands alone. The rest builds its own DebugLog with a sink that collects into an array,
 * which makes both the order and the moment of writing visible.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebugLog } from './debugLog';
import { isSecretName, maskSecrets } from './secrets';

describe('secret names', () => {
  // A suffix such as `password` matches at the end of a longer name, while `otp` must be the whole
  // name: `apassword` is secret, `otp_type` is not.
  it.each([
    ['password', true],
    ['old_password', true],
    ['apassword', true],
    ['Password', true],
    ['new', true],
    ['again', true],
    ['confirm_code', true],
    ['otp', true],
    ['token', true],
    ['access_token', true],
    ['success_token', true],
    ['user_name', false],
    ['otp_type', false],
    ['user_check', false],
    ['code', false],
    ['order', false],
  ])('%s is secret: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });
});

describe('maskSecrets', () => {
  // An unquoted number is replaced by a quoted string, so `"otp":4821` stays valid JSON after
  // masking.
  it.each([
    [
      'a JSON reply',
      '{"user":"rahim","password": "Sec-1","otp":4821}',
      '{"user":"rahim","password": "<hidden>","otp":"<hidden>"}',
    ],
    [
      'a booking reply with the token in its address',
      '{"status":true,"data":{"url":"http://h/sites/bus/?token=abc-123","access_token":"abc-123"}}',
      '{"status":true,"data":{"url":"http://h/sites/bus/?token=<hidden>","access_token":"<hidden>"}}',
    ],
    ['an address', 'http://h/seats?token=abc&trip=2', 'http://h/seats?token=<hidden>&trip=2'],
    ['a form body', 'user=demo&confirm_code=4821&new=Sec-2', 'user=demo&confirm_code=<hidden>&new=<hidden>'],
    [
      'an escaped address',
      '{"url":"http:\\/\\/h\\/?success_token=x1"}',
      '{"url":"http:\\/\\/h\\/?success_token=<hidden>"}',
    ],
    ['names in capitals', '{"NEW":"Sec-2"} AGAIN=Sec-2', '{"NEW":"<hidden>"} AGAIN=<hidden>'],
    [
      'a long reply with one secret far down',
      `{"report":[${'{"Title":"Rice","stock":4},'.repeat(5000)}{"otp":"4821"}]}`,
      `{"report":[${'{"Title":"Rice","stock":4},'.repeat(5000)}{"otp":"<hidden>"}]}`,
    ],
    [
      'ordinary text',
      'Error while getting balance no member is signed in',
      'Error while getting balance no member is signed in',
    ],
  ])('masks %s', (_, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  // Masking runs before the line is stored, so the kept lines and the sink must both lack the
  // token.
  it('is applied by the debug log to every line, kept or printed', () => {
    const printed: string[] = [];
    const log = new DebugLog(true, (line) => printed.push(line));
    log.log('navigating to http://h/?token=abc-123');
    expect([...log.lines, ...printed].join('\n')).not.toContain('abc-123');
  });
});

describe('DebugLog', () => {
  afterEach(() => vi.useRealTimers());

  it('writes a long line in chunks over several tasks, and a line logged meanwhile after it', () => {
    vi.useFakeTimers();
    const printed: string[] = [];
    const log = new DebugLog(true, (line) => printed.push(line));
    const long = 'x'.repeat(800 * 40);
    log.log(long);
    log.log('next');
    // 40 chunks at 16 per task: the first 16 go out inside `log`, the other 24 and `next` wait for
    // timers.
    expect(printed.length).toBeLessThan(40);
    vi.runAllTimers();
    expect(printed.join('')).toBe(`${long}next`);
    expect(printed.at(-1)).toBe('next');
    // With the queue drained, a short line reaches the sink within the call, with no timer run.
    log.log('at once');
    expect(printed.at(-1)).toBe('at once');
  });
});
