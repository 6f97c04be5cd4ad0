/**
 * What a field's meaning allows, checked before anything leaves the device. Each check takes the
 * text as typed and answers a message for under the field, or undefined when the text will do.
 * Sending trims the text the same way the checks do.
 */

/** Longer than any real value of its kind; the backend's columns are no wider. */
export const LIMITS = {
  personName: 100,
  email: 254,
  address: 250,
  freeText: 500,
  /** Meter, bill and account numbers. */
  accountMin: 4,
  accountMax: 30,
  /** Whole taka in a bill amount: up to 9,999,999. */
  amountWholeDigits: 7,
  /** Whole taka in a free top-up amount: up to 999,999. */
  topUpDigits: 6,
} as const;

export const MOBILE_NUMBER_MESSAGE = 'Enter an 11-digit mobile number starting with 01.';
export const tooLong = (max: number) => `Use at most ${max} characters.`;
export const ACCOUNT_NUMBER_MESSAGE = `Use ${LIMITS.accountMin} to ${LIMITS.accountMax} letters and digits only.`;
export const AMOUNT_FORM_MESSAGE =
  'Enter the amount in taka, with at most two decimals and no leading zeros.';
export const NID_MESSAGE = 'Use the 10, 13 or 17 digits of the national identity card.';

/**
 * The 11-digit local form (`01…`) of a mobile number typed or pasted with `+880`/`880` in front,
 * spaces or dashes; undefined when it is then anything else. Never cut to fit.
 */
export function localMobileNumber(text: string): string | undefined {
  const compact = text.trim().replace(/[\s-]/g, '');
  const local = compact.replace(/^\+?88(?=0)/, '');
  return /^01\d{9}$/.test(local) ? local : undefined;
}

export function checkMobileNumber(text: string): string | undefined {
  return localMobileNumber(text) === undefined ? MOBILE_NUMBER_MESSAGE : undefined;
}

/** Free text (names, addresses): bounded; blanks alone count as empty, which the caller judges. */
export function checkLength(text: string, max: number): string | undefined {
  return [...text.trim()].length > max ? tooLong(max) : undefined;
}

/** Meter, bill and account numbers: letters and digits of a plausible length. */
export function checkAccountNumber(text: string): string | undefined {
  const trimmed = text.trim();
  const { accountMin, accountMax } = LIMITS;
  return new RegExp(`^[A-Za-z0-9]{${accountMin},${accountMax}}$`).test(trimmed)
    ? undefined
    : ACCOUNT_NUMBER_MESSAGE;
}

/** A money amount: above 0, at most two decimals, no leading zeros, a plausible size. */
export function checkAmount(
  text: string,
  wholeDigits: number = LIMITS.amountWholeDigits,
): string | undefined {
  const trimmed = text.trim();
  const form = new RegExp(`^(0|[1-9]\\d{0,${wholeDigits - 1}})(\\.\\d{1,2})?$`);
  return form.test(trimmed) && Number(trimmed) > 0 ? undefined : AMOUNT_FORM_MESSAGE;
}

/** A national identity number: the old cards' 10 or 13 digits, the newer 17. */
export function checkNid(text: string): string | undefined {
  return /^(\d{10}|\d{13}|\d{17})$/.test(text.trim()) ? undefined : NID_MESSAGE;
}

/** Whether a text holds only decimal digits (the empty text does). */
export const onlyDigits = (text: string): boolean => /^\d*$/.test(text);
