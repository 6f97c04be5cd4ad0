/**
 * Number texts in the form the backends and members are used to: a whole number keeps one
 * decimal place (50 → "50.0"), a fraction is written as it is (12.5 → "12.5").
 */
export function numberText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** `numberText` of a text that holds a number; undefined when it does not hold one. */
export function numberTextOf(text: string): string | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? numberText(value) : undefined;
}
