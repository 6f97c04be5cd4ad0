import { checkLength, checkNid, LIMITS } from '../../app/fieldChecks';

/** The applicant's seven entries. */
export interface VisaCardForm {
  name: string;
  father: string;
  mother: string;
  nominee: string;
  /**
   * Sent to the backend as `nominee_nid`, the one key that differs from its property name.
   */
  nomineeNid: string;
  /**
   * Kept as text: the screen stores the picked date already formatted.
   */
  birth: string;
  nid: string;
}

/**
 * Renaming an entry breaks the lists below at compile time, but adding one does not: it must be
 * put into both by hand.
 */
export type VisaField = keyof VisaCardForm;

/** The fields as the form shows them: label, hint and the message an empty one gets. */
export const VISA_FIELDS: readonly { field: VisaField; label: string; hint: string; empty: string }[] = [
  { field: 'name', label: 'Name', hint: 'Type name', empty: 'Enter Name' },
  { field: 'nid', label: 'NID', hint: 'Type nid', empty: 'Enter NID' },
  { field: 'birth', label: 'Date of Birth', hint: 'Enter Date of Birth', empty: 'Enter Date of Birth' },
  { field: 'father', label: 'Father Name', hint: 'Type father name', empty: 'Enter Father Name' },
  { field: 'mother', label: 'Mother Name', hint: 'Type mother name', empty: 'Enter Mother Name' },
  { field: 'nominee', label: 'Nominee', hint: 'Type nominee', empty: 'Enter Nominee' },
  { field: 'nomineeNid', label: 'Nominee Id', hint: 'Type nominee id', empty: 'Enter Nominee Id' },
];

/** The order the entries are checked in. */
export const CHECK_ORDER: readonly VisaField[] = [
  'name',
  'father',
  'mother',
  'nominee',
  'nomineeNid',
  'birth',
  'nid',
];

export const emptyVisaForm = (): VisaCardForm => ({
  name: '',
  father: '',
  mother: '',
  nominee: '',
  nomineeNid: '',
  birth: '',
  nid: '',
});

/** What no real entry of a filled field looks like: names too long, identity numbers not digits. */
export function visaFieldProblem(field: VisaField, text: string): string | undefined {
  if (field === 'nid' || field === 'nomineeNid') return checkNid(text);
  return checkLength(text, field === 'birth' ? LIMITS.freeText : LIMITS.personName);
}

/**
 * Builds a copy, so the caller's form keeps its spaces: ' 123 ' becomes '123', and an entry of
 * spaces alone becomes empty.
 */
export function trimmedForm(form: VisaCardForm): VisaCardForm {
  const out = emptyVisaForm();
  // Copies just the listed keys; an entry left out of `CHECK_ORDER` would come back empty whatever
  // was typed.
  for (const key of CHECK_ORDER) out[key] = form[key].trim();
  return out;
}
