/*
 * Drives the profile view and its edit form in a browser, with the sandbox standing in for the
 * backend. Both tests sign in through the same helper, open the edit form and then work through
 * locators scoped to that screen. The first saves changes with a generated picture and compares
 * the visible rows, the request the sandbox recorded and the record in localStorage. The second
 * enters bad values in stages and reads the sandbox's request list to show that field errors stop
 * the form before it sends.
 */
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { demo, expect, expectNotice, openApp, shownDashboard, test } from './helpers';

/** A small real PNG (8x8, one colour), written here so the journey carries no binary file. */
function smallPng(): Buffer {
  // PNG chunks end in a CRC-32, so the table holds the checksum step for each of the 256 byte
  // values, in the bit-reversed form of the polynomial. Entry 0 stays 0; entry 1 becomes
  // 0xedb88320 in the first round and 0x77073096 after the eighth.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    // XOR gives a signed 32-bit number in JavaScript. The unsigned shift makes it non-negative,
    // since writeUInt32BE throws on a negative value.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out one chunk as data length, type, data and checksum. The length counts the data alone,
  // while the checksum covers type and data. For the 13-byte header, out is 25 bytes long and its
  // checksum starts at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(8 + data.length + 4);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(8, 0);
  header.writeUInt32BE(8, 4);
  // After width and height come 8 bits per channel and colour type 2 (RGB without alpha), then the
  // default compression, filter and interlace methods.
  header.set([8, 2, 0, 0, 0], 8);
  // A scanline starts with its filter byte, here 0 for no filter, followed by three bytes per
  // pixel: 1 + 8 × 3 = 25 bytes. Eight such rows make 200 bytes before deflate.
  const row = Buffer.from([0, ...Array.from({ length: 8 }, () => [30, 60, 140]).flat()]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: 8 }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function signInToProfile(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByPlaceholder('Enter your username').fill(demo.userName);
  await page.getByPlaceholder('Enter your password').fill(demo.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // The dashboard has to show before the Profile tab is tapped; otherwise the tap could come while
  // sign-in is still running.
  await expect(shownDashboard(page)).toBeVisible();
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
}

/**
 * Both cards have a Name row, so the search is limited to one region first. The step to the parent
 * element takes in the value beside the label, which the callers check.
 */
function row(page: Page, card: string, label: string) {
  return page.getByRole('region', { name: card }).getByText(`${label} :`, { exact: true }).locator('..');
}

test('the member edits name and address with a new picture', async ({ page, sandbox }) => {
  await signInToProfile(page);
  await expect(row(page, 'User details', 'Name')).toContainText(demo.name);
  await expect(row(page, 'User details', 'Address')).toContainText('House 12, Road 5, Dhanmondi, Dhaka 1205');
  await expect(row(page, 'Company details', 'Name')).toContainText('TARVONA SERVICE LTD');

  await page.getByRole('button', { name: 'Edit profile' }).click();
  const edit = page.locator('[data-route="/profile-edit"]');
  await expect(edit.getByRole('heading', { name: 'Update Profile' })).toBeVisible();
  await expect(edit.getByPlaceholder('Type your full name')).toHaveValue(demo.name);
  await expect(edit.getByPlaceholder('Type your NID')).toHaveValue('1990261234567');

  await edit.getByPlaceholder('Type your full name').fill('Rahim U. Khan');
  await edit.getByPlaceholder('Type your address').fill('Road 27, Banani, Dhaka 1213');
  // A file that is no picture is refused at picking, before anything is sent.
  await edit.getByRole('button', { name: 'Change picture' }).click();
  // The wait is registered before the click and awaited after it, so a chooser that opens at once
  // is not missed.
  const wrong = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-sheet').getByRole('button', { name: 'Gallery' }).click();
  // Name and MIME type both claim a PNG, so just the content, five letters of text, can give the
  // file away.
  await (await wrong).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('hello') });
  await expectNotice(page, 'Choose a JPEG, PNG, GIF or WebP picture');

  await edit.getByRole('button', { name: 'Change picture' }).click();
  await expect(page.getByTestId('image-source-sheet')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-sheet').getByRole('button', { name: 'Gallery' }).click();
  // Kept in a variable because its length is compared with the uploaded size further down.
  const png = smallPng();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect(edit.getByTestId('profile-picture').locator('img')).toBeVisible();
  await edit.getByRole('button', { name: 'Update Profile' }).click();

  await expectNotice(page, 'Updated Successfully');
  // Once the edit screen has left the page, the rows below are read from the profile itself.
  await expect(edit).toHaveCount(0);
  await expect(row(page, 'User details', 'Name')).toContainText('Rahim U. Khan');
  await expect(row(page, 'User details', 'Address')).toContainText('Road 27, Banani, Dhaka 1213');
  await expect(page.getByRole('img', { name: 'Profile picture' })).toBeVisible();

  const [sent] = await sandbox.requests({ path: '/app/profile_edit.php' });
  // The comparison is strict on order and count: a missing, repeated, extra or moved field fails
  // it.
  expect(sent.fields.map(([name]) => name)).toEqual([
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
  ]);
  // The test never touches profession, blood or gender, so these values show that unedited fields
  // are sent along with the edited ones.
  expect(Object.fromEntries(sent.fields)).toMatchObject({
    user_name: demo.userName,
    name: 'Rahim U. Khan',
    address: 'Road 27, Banani, Dhaka 1213',
    profession: 'Business',
    blood: 'B+',
    gender: 'Male',
  });
  // The picture was picked as me.png but arrives under a fixed name. The equal size shows that no
  // bytes were added or dropped on the way.
  expect(sent.files).toEqual([{ field: 'image', name: 'profile-pic.jpg', size: png.length }]);

  // If the key is absent the fallback text parses to null, and the match below fails.
  const record = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('kv/setting/current_user') ?? 'null'),
  );
  expect(record).toMatchObject({
    name: 'Rahim U. Khan',
    address: 'Road 27, Banani, Dhaka 1213',
    userName: demo.userName,
  });
});

test('a refused edit shows the backend message and keeps the form', async ({ page, sandbox }) => {
  await signInToProfile(page);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  const edit = page.locator('[data-route="/profile-edit"]');
  await expect(edit.getByPlaceholder('Type your NID')).toHaveValue('1990261234567');
  // Wait for the current picture: sending needs one.
  await expect(edit.getByTestId('profile-picture').locator('img')).toBeVisible();

  await edit.getByPlaceholder('Type your full name').fill('');
  await edit.getByRole('button', { name: 'Update Profile' }).click();
  await expect(edit.getByText('Enter user name')).toBeVisible();
  expect(await sandbox.requests({ path: '/app/profile_edit.php' })).toHaveLength(0);

  await edit.getByPlaceholder('Type your full name').fill('Rahim Uddin Khan');
  // What no real entry looks like is refused under its field, before anything is sent.
  await edit.getByPlaceholder('Type your NID').fill('12345');
  // Two fields are wrong at once, 5 digits and 10,000 characters, so both messages must appear
  // from a single press of the button.
  await edit.getByPlaceholder('Type your father name').fill('f'.repeat(10_000));
  await edit.getByRole('button', { name: 'Update Profile' }).click();
  await expect(edit.getByText('Use the 10, 13 or 17 digits of the national identity card.')).toBeVisible();
  await expect(edit.getByText('Use at most 100 characters.')).toBeVisible();
  expect(await sandbox.requests({ path: '/app/profile_edit.php' })).toHaveLength(0);

  await edit.getByPlaceholder('Type your NID').fill('1990261234567');
  await edit.getByPlaceholder('Type your father name').fill('Abdul Karim');
  // The other two fields are valid again, leaving the phone number as the value to refuse: its
  // prefix 012 lies just below the accepted 013 to 019. This refusal comes as a notice, not as
  // text under the field.
  await edit.getByPlaceholder('Type your phone No').fill('01212345678');
  await edit.getByRole('button', { name: 'Update Profile' }).click();
  await expectNotice(page, /starting with 013 to 019/);
  await expect(edit.getByPlaceholder('Type your phone No')).toHaveValue('01212345678');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
});
