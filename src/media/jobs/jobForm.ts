import { checkLength, checkMobileNumber, LIMITS } from '../../app/fieldChecks';
import { hasExtension, type PickedFile } from '../../platform/filePicker/FilePickerPort';

/** The largest résumé the backend takes. */
export const MAX_RESUME_BYTES = 5 * 1024 * 1024;

export interface JobFormEntries {
  name: string;
  email: string;
  mobile: string;
  file: PickedFile | undefined;
}

/** What the member still has to give, in the form's order; nothing when it can be sent. */
export function missingEntry({ name, email, mobile, file }: JobFormEntries): string | undefined {
  if (!name.trim()) return 'Enter your name';
  if (!email.trim()) return 'Enter your email';
  if (!mobile.trim()) return 'Enter your mobile';
  if (!file) return 'Upload your resume';
  return undefined;
}

export type JobFieldErrors = Partial<Record<'name' | 'email' | 'mobile', string>>;

/** What no real entry looks like, for under each filled field; empty ones are `missingEntry`'s. */
export function jobFieldErrors({ name, email, mobile }: Omit<JobFormEntries, 'file'>): JobFieldErrors {
  const errors: JobFieldErrors = {
    name: name.trim() ? checkLength(name, LIMITS.personName) : undefined,
    email: email.trim() ? checkLength(email, LIMITS.email) : undefined,
    mobile: mobile.trim() ? checkMobileNumber(mobile) : undefined,
  };
  return Object.fromEntries(Object.entries(errors).filter(([, message]) => message)) as JobFieldErrors;
}

/**
 * Why a picked file cannot be the résumé, or nothing when it can. Checked at picking, so a
 * wrong file is never uploaded only to be refused.
 */
export async function resumeProblem(file: PickedFile): Promise<string | undefined> {
  if (!hasExtension(file.name, ['pdf'])) return 'Choose a PDF file for your resume';
  if (file.size > MAX_RESUME_BYTES) return 'The resume is larger than 5 MB';
  // A renamed file is not a PDF: every PDF starts with this marker.
  const head = new Uint8Array(await (await file.read()).slice(0, 5).arrayBuffer());
  if (String.fromCharCode(...head) !== '%PDF-') return 'This file is not a PDF document';
  return undefined;
}
