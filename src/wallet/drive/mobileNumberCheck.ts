const PHONE_PATTERN = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** The notice a number typed for a purchase fails with, or undefined when it may be sent. */
export function mobileNumberError(typed: string): string | undefined {
  if (typed === '') return 'Enter Mobile Number';
  const number = typed.trim();
  if (number.length !== 11 || !PHONE_PATTERN.test(number)) return 'Mobile Number is invalid';
  return undefined;
}
