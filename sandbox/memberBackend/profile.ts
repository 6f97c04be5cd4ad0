/*
 * Shows a member's profile as titled rows, saves edits together with a picture, and serves the
 * uploaded pictures. An edit checks the sign-in, then the fields, then the file, and writes in one
 * transaction once everything has passed. The version in the picture table is the link between the
 * parts: it goes up when the bytes change, forms part of the address stored on the member, and
 * must match when that address is fetched.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { memberById } from '../members';
import { memberOfId, signedMember } from './auth';
import { operationPath } from './env';
import { picturePath } from './memberRecord';
import { type Call, MAIN_BASE, mountOperation, ok, Refusal, type Reply } from './operation';
import { defaultAvatar } from './pictures';
import { checkEmail, checkMobile, checkNid } from './validate';

/**
 * Holds one picture per member, the latest; `version` counts the pictures the member has stored so
 * far.
 */
export const picturesSchema = `
CREATE TABLE IF NOT EXISTS member_pictures (
  member_id INTEGER PRIMARY KEY REFERENCES members(id),
  version INTEGER NOT NULL,
  content_type TEXT NOT NULL,
  bytes BLOB NOT NULL
);`;

export const COMPANY = {
  company_name: 'TARVONA SERVICE LTD',
  company_phone: '09612345678',
  company_address: 'Level 7, Rangs Arcade, 45 Gulshan Avenue, Gulshan 1, Dhaka 1212, Bangladesh',
};

/**
 * 5,242,880 bytes; a file of exactly this size is still accepted.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'];
const GENDERS = ['Male', 'Female', 'others'];

/** Pictures are recognised by their first bytes; anything else (SVG included) is refused. */
function pictureType(bytes: Uint8Array): { type: string; ext: string } | undefined {
  // A file shorter than the signature fails, because reading past its end gives undefined, which
  // equals none of the numbers.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' };
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { type: 'image/png', ext: 'png' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', ext: 'gif' };
  // The first four bytes spell RIFF, a container also used for sound and video, so the name at
  // bytes 8 to 11 has to be checked too. Bytes 4 to 7 hold a size and differ from file to file.
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') {
    return { type: 'image/webp', ext: 'webp' };
  }
  return undefined;
}

function profile(call: Call): Reply {
  const m = memberOfId(call);
  // The order here is the order of the reply, and the position also gives the serial number: the
  // first row gets SL "1", as text.
  const rows: [string, string][] = [
    ['Name', m.name],
    ['User Name', m.user_name],
    ['Father Name', m.father_name],
    ['Mother Name', m.mother_name],
    ['Mobile', m.mobile],
    ['Email', m.email],
    ['NID No', m.nid],
    ['Address', m.address],
    ['Profession', m.profession],
    ['Blood Group', m.blood_group],
    ['Gender', m.gender],
    ['Joined', m.joined_on],
  ];
  return {
    image: picturePath(m),
    ...ok(''),
    profiles: rows.map(([Title, Details], i) => ({ SL: String(i + 1), Title, Details })),
    ...COMPANY,
  };
}

async function profileEdit(call: Call): Promise<Reply> {
  // Nothing is written until the transaction near the end, so a refusal in any of the checks
  // leaves the member as before.
  const member = signedMember(call);
  const name = call.need('name');
  const email = call.need('email');
  checkEmail(email);
  const father = call.need('father_name');
  const mother = call.need('mother_name');
  const mobile = call.need('mobile');
  checkMobile(mobile);
  const nid = call.need('nid');
  checkNid(nid);
  const address = call.need('address');
  const profession = call.need('profession');
  if (profession.length > 60) throw new Refusal('Profession is too long');
  const blood = call.need('blood');
  if (!BLOOD_GROUPS.includes(blood)) throw new Refusal(`Unknown blood group ${blood}`);
  const gender = call.need('gender');
  if (!GENDERS.includes(gender)) throw new Refusal(`Unknown gender ${gender}`);
  const file = call.body.files.find((f) => f.field === 'image')?.file;
  // An empty file is treated like no file, which covers a form sent with its picture field left
  // blank.
  if (!file || file.size === 0) throw new Refusal('Select a profile picture');
  if (file.size > MAX_PICTURE_BYTES) throw new Refusal('The picture is larger than 5 MB');
  const bytes = new Uint8Array(await file.arrayBuffer());
  const kind = pictureType(bytes);
  if (!kind) throw new Refusal('The picture must be a JPEG, PNG, GIF or WebP image');

  const db = call.ctx.db;
  const sent = Buffer.from(bytes);
  // The stored bytes are loaded too, so that the upload can be compared with them.
  const current = db
    .prepare('SELECT version, bytes FROM member_pictures WHERE member_id = ?')
    .get(member.id) as { version: number; bytes: Buffer } | undefined;
  // when the member picks no picture the app sends back the one it downloaded; that keeps its address
  const unchanged = member.image_url ? current?.bytes.equals(sent) === true : sent.equals(defaultAvatar());
  // The picture row and the member's address for it must change together; otherwise the profile
  // could point to a version that isn't stored.
  db.transaction(() => {
    let imageUrl = member.image_url;
    if (!unchanged) {
      // Starts at 1 for a first picture. Since the number goes up with new bytes, an address
      // handed out earlier doesn't come to mean another picture.
      const version = (current?.version ?? 0) + 1;
      db.prepare(
        'INSERT OR REPLACE INTO member_pictures (member_id, version, content_type, bytes) VALUES (?, ?, ?, ?)',
      ).run(member.id, version, kind.type, sent);
      // Member 1 with a second picture in PNG format gets "uploads/profile/1-2.png", relative to
      // the main base.
      imageUrl = `uploads/profile/${member.id}-${version}.${kind.ext}`;
    }
    db.prepare(`UPDATE members SET name = ?, email = ?, father_name = ?, mother_name = ?, mobile = ?, nid = ?,
      address = ?, profession = ?, blood_group = ?, gender = ?, image_url = ? WHERE id = ?`).run(
      name,
      email,
      father,
      mother,
      mobile,
      nid,
      address,
      profession,
      blood,
      gender,
      imageUrl,
      member.id,
    );
  })();
  return ok('Profile updated successfully');
}

export function mountProfile(app: Hono, ctx: SandboxContext): void {
  mountOperation(app, ctx, operationPath('profile'), profile);
  mountOperation(app, ctx, operationPath('profileEdit'), profileEdit);
  app.get(`${MAIN_BASE}/uploads/profile/:file`, (c) => {
    // The pattern accepts just the names that profile editing produces, such as "1-2.png": member
    // id, version and one of four extensions.
    const m = /^(\d+)-(\d+)\.(jpg|png|gif|webp)$/.exec(c.req.param('file'));
    const member = m ? memberById(ctx.db, m[1]) : undefined;
    const row = member
      ? (ctx.db.prepare('SELECT * FROM member_pictures WHERE member_id = ?').get(member.id) as
          | { version: number; content_type: string; bytes: Buffer }
          | undefined)
      : undefined;
    // A request for an older version gets 404 and not the current picture under the old address.
    // The `!m` test also has to come before `m[2]` is read.
    if (!m || !row || row.version !== Number(m[2]))
      return c.json({ error: 1, error_report: 'No such picture' }, 404);
    // A day of caching fits here because a changed picture is given a new address.
    return c.body(new Uint8Array(row.bytes), 200, {
      'content-type': row.content_type,
      'x-content-type-options': 'nosniff',
      'cache-control': 'max-age=86400',
    });
  });
}
