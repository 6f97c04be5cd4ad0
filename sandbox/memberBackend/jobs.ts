/*
 * Accepts a job application from a signed-in member together with a résumé in PDF form. Fields are
 * checked before the file, and the row is written only after every check has passed.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { signedMember } from './auth';
import { operationPath } from './env';
import { type Call, mountOperation, ok, Refusal, type Reply } from './operation';
import { checkEmail, checkMobile } from './validate';

export const jobsSchema = `
CREATE TABLE IF NOT EXISTS job_applications (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  mobile TEXT NOT NULL,
  file_name TEXT NOT NULL,
  file_size INTEGER NOT NULL,
  at TEXT NOT NULL
);`;

/**
 * 5,242,880 bytes; a file of exactly that size is still accepted.
 */
const MAX_RESUME_BYTES = 5 * 1024 * 1024;

async function jobApply(call: Call): Promise<Reply> {
  const member = signedMember(call);
  const name = call.need('name');
  const email = call.need('email');
  checkEmail(email);
  const mobile = call.need('mobile');
  checkMobile(mobile);
  // Takes the first upload in the field 'files' and ignores others.
  const file = call.body.files.find((f) => f.field === 'files')?.file;
  if (!file || file.size === 0) throw new Refusal('Attach your résumé as a PDF file');
  if (file.size > MAX_RESUME_BYTES) throw new Refusal('The résumé is larger than 5 MB');
  // Reads just the first five bytes, enough for the signature; a shorter file simply fails the
  // comparison.
  const head = new Uint8Array(await file.slice(0, 5).arrayBuffer());
  if (String.fromCharCode(...head) !== '%PDF-') throw new Refusal('The résumé must be a PDF file');
  // Drops folders in either slash style, so 'C:\docs\cv.pdf' becomes 'cv.pdf'. An empty result
  // turns into 'resume.pdf', and long names are cut to 120 characters.
  const fileName = (file.name.split(/[\\/]/).pop() || 'resume.pdf').slice(0, 120);
  // Only the file's name and size are recorded, not its contents.
  const { lastInsertRowid } = call.ctx.db
    .prepare(
      'INSERT INTO job_applications (member_id, name, email, mobile, file_name, file_size, at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(member.id, name, email, mobile, fileName, file.size, new Date().toISOString());
  return ok(`Application ${lastInsertRowid} received with ${fileName}`);
}

export function mountJobs(app: Hono, ctx: SandboxContext): void {
  mountOperation(app, ctx, operationPath('jobApply'), jobApply);
}
