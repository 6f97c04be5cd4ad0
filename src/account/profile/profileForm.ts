/*
 * Defines the values of the profile edit form, the choices for its drop-downs and the rules that
 * tie them to backend data. prefill turns the titled rows of a loaded profile into initial form
 * values, while isEmail and isPhone are the format checks used when the form is validated.
 * Everything here is constant or pure, so nothing depends on call order.
 */
import type { Profiles } from './ProfileModel';

/** The eleven values of the edit form, texts trimmed, a missing choice as empty text. */
export interface ProfileFormValues {
  fullName: string;
  email: string;
  fatherName: string;
  motherName: string;
  phone: string;
  nid: string;
  address: string;
  profession: string;
  bloodGroup: string;
  gender: string;
  picture: Uint8Array | undefined;
}

export type ProfileText = 'fullName' | 'fatherName' | 'motherName' | 'nid' | 'address' | 'email' | 'phone';
export type ProfileChoice = 'profession' | 'bloodGroup' | 'gender';

export const PROFESSIONS = [
  'Doctor',
  'Nurse',
  'Surgeon',
  'Pharmacist',
  'Dentist',
  'Manager',
  'HR Specialist',
  'Business Analyst',
  'Accountant',
  'Financial Advisor',
  'Project Manager',
  'CEO',
  'Business',
  'Teacher',
  'Lecturer',
  'Software Developer',
  'Web Developer',
  'Data Scientist',
  'Network Engineer',
  'UI/UX Designer',
  'System Administrator',
  'Database Administrator',
  'Mobile App Developer',
  'Graphic Designer',
  'Photographer',
  'Writer',
  'Journalist',
  'Fashion Designer',
  'Interior Designer',
  'Civil Engineer',
  'Mechanical Engineer',
  'Electrical Engineer',
  'Chemical Engineer',
  'Architect',
  'Lawyer',
  'Driver',
  'Electrician',
  'Digital Marketer',
  'Farmer',
  'Social Worker',
] as const;

export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;
export const GENDERS = ['Male', 'Female', 'others'] as const;

/**
 * Row titles as the backend writes them, case included. The NID is missing here because prefill
 * matches it more loosely.
 */
const TITLES: Record<string, ProfileText | ProfileChoice> = {
  Name: 'fullName',
  'Father Name': 'fatherName',
  'Mother Name': 'motherName',
  Mobile: 'phone',
  Email: 'email',
  Address: 'address',
  Profession: 'profession',
  'Blood Group': 'bloodGroup',
  Gender: 'gender',
};

/** What the profile rows pre-fill, by exact title; any title containing "nid" fills the NID. */
export function prefill(
  rows: readonly Profiles[] | undefined,
): Partial<Record<ProfileText | ProfileChoice, string>> {
  const values: Partial<Record<ProfileText | ProfileChoice, string>> = {};
  for (const row of rows ?? []) {
    const title = row.title ?? '';
    // Asks for the table's own keys only, so a row titled "constructor" does not pick up an
    // inherited property. "NID No" has no entry and falls through to the substring test.
    const target = Object.hasOwn(TITLES, title)
      ? TITLES[title]
      : title.toLowerCase().includes('nid')
        ? 'nid'
        : undefined;
    // A known title without details gives empty text, and a repeated title overwrites the earlier
    // value. Fields with no row stay out of the result.
    if (target) values[target] = row.details ?? '';
  }
  return values;
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/**
 * Permits plus signs, brackets and separators, so it cannot by itself guarantee eleven digits.
 */
const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** A mobile number in its local form: the pattern's 11 characters, and those all digits. */
export function isPhone(text: string): boolean {
  return text.length === 11 && PHONE.test(text) && /^\d{11}$/.test(text);
}
