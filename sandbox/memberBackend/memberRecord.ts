import type Database from 'better-sqlite3';
import type { MemberRow } from '../members';
import { walletOf } from './wallet';

export const DEFAULT_AVATAR_PATH = 'pictures/avatar/default.png';

/** The member's picture, relative to the main base (the app puts the base and "/" in front). */
export function picturePath(member: MemberRow): string {
  return member.image_url || DEFAULT_AVATAR_PATH;
}

/** Older accounts answer number-like figures as JSON text; the app reads both. */
export function figuresAsText(db: Database.Database, member: MemberRow): boolean {
  return walletOf(db, member.id).figures_as_text === 1;
}

/** The member record as sign-in answers it. The password is never sent back. */
export function memberRecord(db: Database.Database, member: MemberRow): Record<string, unknown> {
  const asText = figuresAsText(db, member);
  return {
    id: asText ? String(member.id) : member.id,
    name: member.name,
    user_catagory: member.user_catagory,
    password: null,
    userName: member.user_name,
    email: member.email,
    catagory_type: asText ? member.catagory_type : Number(member.catagory_type),
    mobile: member.mobile,
    address: member.address,
    image_url: picturePath(member),
    institute_name: member.institute_name,
  };
}
