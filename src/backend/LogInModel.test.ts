/*
 * Checks the member record in both directions: decoding a reply, with its loose and strict fields,
 * and writing the full and the stored form. A round trip through JSON text ties the two together.
 */
import { describe, expect, it } from 'vitest';
import { makeMember } from '../testing/fixtures';
import { DecodeError } from './json';
import { LogInModel } from './LogInModel';

describe('LogInModel', () => {
  it('reads the sign-in reply, numbers under text keys as their digits', () => {
    const model = LogInModel.fromJson({
      id: 42,
      name: 'Rahim',
      user_catagory: 3,
      catagory_type: 1,
      password: 'pw',
      userName: 'rahim',
      error: 0,
      error_report: 'ok',
      image_url: null,
    });
    expect(model).toMatchObject({ id: '42', userCatagory: '3', catagoryType: '1', name: 'Rahim', error: 0 });
    expect(model.imageUrl).toBeUndefined();
    expect(model.email).toBeUndefined();
  });

  // The keys `id`, `user_catagory` and `catagory_type` are missing here because `anyAsText` takes
  // whatever JSON value they hold; these others are strict, so even the text "0" is refused for
  // `error`.
  it.each([
    ['name', 5],
    ['password', 1234],
    ['userName', true],
    ['mobile', ['017']],
    ['error', '0'],
    ['error', 1.5],
    ['error_report', {}],
  ])('refuses %s holding %j', (key, value) => {
    expect(() => LogInModel.fromJson({ [key]: value })).toThrow(DecodeError);
    expect(() => LogInModel.fromJson({ [key]: value })).toThrow(new RegExp(`"${key}"`));
  });

  it('refuses a reply that is not an object', () => {
    expect(() => LogInModel.fromJson([])).toThrow(DecodeError);
    expect(() => LogInModel.fromJson('x')).toThrow(DecodeError);
  });

  it('writes all thirteen keys in order, absent as null; the stored form has no password', () => {
    const member = makeMember({ email: undefined });
    const keys = [
      'id',
      'name',
      'user_catagory',
      'password',
      'userName',
      'email',
      'catagory_type',
      'mobile',
      'address',
      'image_url',
      'institute_name',
      'error',
      'error_report',
    ];
    expect(Object.keys(member.toJson())).toEqual(keys);
    // An absent field must still appear as a key: `JSON.stringify` would drop an undefined value,
    // but it keeps null.
    expect(member.toJson().email).toBeNull();
    expect(Object.keys(member.toStoredJson())).toEqual(keys.filter((k) => k !== 'password'));
    expect(JSON.stringify(member.toStoredJson())).not.toContain('secret-pass');
  });

  it('survives its own encoding', () => {
    const member = makeMember();
    // Absent fields travel as null and are read back as undefined, which `toEqual` treats the same
    // as a missing property.
    expect(LogInModel.fromJson(JSON.parse(JSON.stringify(member.toJson())))).toEqual(member);
  });
});
