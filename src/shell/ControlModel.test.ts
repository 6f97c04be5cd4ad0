/*
 * Checks how ControlModel.fromJson turns loosely typed control replies into the three yes-or-no
 * getters. Flags may arrive as numbers or text, while title and overall shape are strict.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../backend/json';
import { ControlModel } from './ControlModel';

describe('ControlModel', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('server_status %j means maintenance: %s', (serverStatus, expected) => {
    expect(ControlModel.fromJson({ server_status: serverStatus }).underMaintenance).toBe(expected);
  });

  it('reads user_block through its text form and a notice only from a non-empty title', () => {
    // user_block 1 becomes '1' before the comparison, so the number suspends too. Details alone
    // never make a notice.
    const model = ControlModel.fromJson({ user_block: 1, MsgTitle: '', MsgDetails: 'x' });
    expect(model.accountSuspended).toBe(true);
    expect(model.hasNotice).toBe(false);
    expect(ControlModel.fromJson({ MsgTitle: 'Eid holiday' }).hasNotice).toBe(true);
  });

  it('rejects a title that is not text', () => {
    expect(() => ControlModel.fromJson({ MsgTitle: 5 })).toThrow(DecodeError);
    // An array is refused as well: the reply must be a plain object.
    expect(() => ControlModel.fromJson([])).toThrow(DecodeError);
  });
});
