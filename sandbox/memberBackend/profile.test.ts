/*
 * Checks what the profile shows, what an edit stores and how pictures are served. Edits go in as
 * uploads with a file, and the result is read back through the profile and by fetching the picture
 * address. Much of it is about that address: it must stay the same for the same bytes and change
 * for new ones. Refused edits are compared by snapshot, so neither the fields nor the picture may
 * have been touched. The tests start from a demo member who still has the default picture.
 */
import { describe, expect, it } from 'vitest';
import { drawPng } from '../png';
import { defaultAvatar } from './pictures';
import { call, control, demo, sandboxPerFile, snapshot, typesOf, upload } from './testSandbox';

const s = sandboxPerFile();

/**
 * A complete edit that passes the field checks; the refusal table overrides one field at a time,
 * so each refusal has a single cause.
 */
const edit = {
  ...demo,
  father_name: 'Abdul Majid Khan',
  mother_name: 'Rokeya Begum',
  nid: '1990261234567',
  profession: 'Software Developer',
  address: 'House 7, Road 2, Uttara, Dhaka 1230',
  name: 'Rahim U. Khan',
  blood: 'B+',
  email: 'rahim.khan@example.com',
  gender: 'Male',
  mobile: '01712345678',
};
/**
 * A small real PNG, needed because the server looks at the bytes. Colours run from 0 to 210 across
 * the eight columns and rows.
 */
const picture = drawPng(8, 8, (x, y) => [x * 30, y * 30, 128]);
/**
 * The name ends in .jpg although the bytes are a PNG, which shows that the stored type and
 * extension come from the content.
 */
const image = (bytes: Uint8Array = picture) => [{ field: 'image', name: 'profile-pic.jpg', bytes }];

async function profileOf(id = '1') {
  return (await call(s.sb, 'profile', { user_id: id })).json;
}

describe('profile', () => {
  it('answers titled rows, the picture path and the company', async () => {
    const json = await profileOf();
    expect(typesOf(json)).toEqual({
      image: 'string',
      error: 'integer',
      error_report: 'string',
      profiles: 'array',
      company_name: 'string',
      company_phone: 'string',
      company_address: 'string',
    });
    // The path is relative; the tests put the main base in front of it to fetch the picture.
    expect(json.image).toBe('pictures/avatar/default.png');
    expect(json.company_name).toBe('TARVONA SERVICE LTD');
    const rows = json.profiles as Record<string, unknown>[];
    for (const row of rows)
      expect(typesOf(row)).toEqual({ SL: 'string', Title: 'string', Details: 'string' });
    // Allows further rows, so the user name and joining date may be listed as well without failing
    // the test.
    expect(rows.map((r) => r.Title)).toEqual(
      expect.arrayContaining([
        'Name',
        'Father Name',
        'Mother Name',
        'Mobile',
        'Email',
        'Address',
        'Profession',
        'Blood Group',
        'Gender',
        'NID No',
      ]),
    );
  });

  it('serves the default picture as a PNG', async () => {
    const res = await fetch(`${s.sb.url}/sb/main/pictures/avatar/default.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Compares byte for byte, since recognising an unchanged default picture depends on the served
    // bytes being exactly these.
    expect(Buffer.from(await res.arrayBuffer()).equals(defaultAvatar())).toBe(true);
  });

  it('refuses an unknown member', async () => {
    expect(await profileOf('99')).toEqual({ error: 1, error_report: 'No member with id 99' });
  });

  it('answers wrong types when that fault is injected', async () => {
    await control(s.sb, { faults: [{ path: '/app/profile.php', body: 'wrongType' }] });
    const json = await profileOf();
    // The fault keeps the reply readable as JSON but changes the types: the picture path arrives
    // as an array and the error number as text.
    expect(typesOf(json)).toMatchObject({ image: 'array', error: 'string' });
  });
});

describe('profile edit', () => {
  it('saves the fields and the picture, which the profile then shows', async () => {
    const { json } = await upload(s.sb, 'profileEdit', edit, image());
    expect(json).toMatchObject({ error: 0 });
    const profile = await profileOf();
    // The address is made of the member id, the picture version and the extension: member 1, first
    // upload, PNG.
    expect(profile.image).toBe('uploads/profile/1-1.png');
    const rows = profile.profiles as { Title: string; Details: string }[];
    expect(rows.find((r) => r.Title === 'Name')?.Details).toBe('Rahim U. Khan');
    expect(rows.find((r) => r.Title === 'Profession')?.Details).toBe('Software Developer');
    const res = await fetch(`${s.sb.url}/sb/main/${profile.image}`);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Tells browsers to keep to the declared type and not to guess one from the uploaded bytes.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await res.arrayBuffer()).equals(picture)).toBe(true);
    // sending the same picture back keeps its address; a new one gets a new address, so no stale copy lingers
    await upload(s.sb, 'profileEdit', edit, image());
    expect((await profileOf()).image).toBe('uploads/profile/1-1.png');
    await upload(s.sb, 'profileEdit', edit, image(drawPng(4, 4, () => [9, 9, 9])));
    // The earlier resend of the same bytes used no version number, so the next new picture is
    // version 2 and not 3.
    expect((await profileOf()).image).toBe('uploads/profile/1-2.png');
    // One picture is stored per member, so the address of the replaced one stops working.
    expect((await fetch(`${s.sb.url}/sb/main/uploads/profile/1-1.png`)).status).toBe(404);
  });

  it('keeps the default picture when the app sends it back unchanged', async () => {
    // Demo has no picture address of its own yet, so the upload is compared with the default
    // avatar and nothing is stored for it.
    await upload(s.sb, 'profileEdit', edit, image(defaultAvatar()));
    expect((await profileOf()).image).toBe('pictures/avatar/default.png');
  });

  it.each([
    ['no picture', {}, [], 'Select a profile picture'],
    [
      'an SVG picture',
      {},
      image(new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>')),
      'The picture must be a JPEG, PNG, GIF or WebP image',
    ],
    ['a wrong password', { password: 'nope' }, image(), 'Wrong user name or password'],
    [
      'a bad phone',
      { mobile: '+88017123456' },
      image(),
      'Mobile number must be 11 digits starting with 013 to 019',
    ],
    ['an unknown blood group', { blood: 'C+' }, image(), 'Unknown blood group C+'],
    ['no father name', { father_name: '' }, image(), 'Missing field: father_name'],
  ])('refuses %s and changes nothing', async (_what, change, files, report) => {
    // Taken before the upload so that a partial save, such as new fields without the picture,
    // would show up as a difference.
    const before = snapshot(s.sb);
    const { json } = await upload(s.sb, 'profileEdit', { ...edit, ...change }, files);
    expect(json).toEqual({ error: 1, error_report: report });
    expect(snapshot(s.sb)).toBe(before);
  });

  it('answers a malformed multipart body with 400 and changes nothing', async () => {
    const before = snapshot(s.sb);
    // Sent by hand because the body must be broken: the part has no closing boundary, which a
    // normal form upload would add.
    const res = await fetch(`${s.sb.url}/sb/main/app/profile_edit.php`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
      body: '--xyz\r\nContent-Disposition: form-data; name="user_name"\r\n\r\ndemo',
    });
    // An unreadable body gets status 400, whereas a refusal the member should read comes with
    // status 200.
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 1, error_report: 'Malformed request body' });
    expect(snapshot(s.sb)).toBe(before);
  });
});
