/*
 * Checks form values shared by several operations; a check returns nothing on success and throws a
 * Refusal with a readable message otherwise.
 */
import { Refusal } from './operation';

/**
 * Anchored at both ends: 01712345678 passes, while a country prefix, spaces or 012 fail.
 */
export const MOBILE_RULE = /^01[3-9]\d{8}$/;
const EMAIL_RULE = /^[^\s@<>()[\]\\,;:"]+(\.[^\s@<>()[\]\\,;:"]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

export function checkMobile(value: string, what = 'Mobile number'): void {
  if (!MOBILE_RULE.test(value)) throw new Refusal(`${what} must be 11 digits starting with 013 to 019`);
}

export function checkEmail(value: string): void {
  if (!EMAIL_RULE.test(value)) throw new Refusal('Enter a valid email address');
}

/** Bangladeshi NIDs have 10, 13 or 17 digits. */
export function checkNid(value: string, what = 'NID'): void {
  if (!/^(\d{10}|\d{13}|\d{17})$/.test(value)) throw new Refusal(`${what} must be 10, 13 or 17 digits`);
}

/**
 * Length is checked first, so a short password that also differs gets the length message.
 */
export function checkNewPassword(password: string, again: string): void {
  if (password.length < 6) throw new Refusal('Minimum length of password is 6');
  if (password !== again) throw new Refusal("Confirm password doesn't match");
}
