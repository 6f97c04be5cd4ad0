const MOBILE_DIGITS = 11;

/** The last 11 digits of a number as typed or stored ("+880 17-1234-5678"); empty when fewer. */
export function extractPhoneNumber(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.length < MOBILE_DIGITS ? '' : digits.slice(-MOBILE_DIGITS);
}
