/*
 * Sends job applications with file uploads and checks what gets stored, what the request log shows
 * and which inputs are refused. Each refusal starts from one valid application and changes a
 * single part of it.
 */
import { describe, expect, it } from 'vitest';
import { control, demo, sandboxPerFile, snapshot, typesOf, upload } from './testSandbox';

const s = sandboxPerFile();

/**
 * The space after the name is deliberate: the stored name is expected without it.
 */
const application = {
  ...demo,
  name: 'Rahim Uddin Khan ',
  email: 'rahim.khan@example.com',
  mobile: '01712345678',
};
/**
 * Just enough text to look like a PDF; the operation reads only the opening '%PDF-'.
 */
const pdf = new TextEncoder().encode(
  '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
);
/**
 * The field must be called 'files', the name the operation searches for.
 */
const resume = (bytes: Uint8Array = pdf, name = 'rahim-cv.pdf') => [{ field: 'files', name, bytes }];

describe('job application', () => {
  it('records the applicant and the résumé file name and size', async () => {
    const { json } = await upload(s.sb, 'jobApply', application, resume());
    expect(typesOf(json)).toEqual({ error: 'integer', error_report: 'string' });
    expect(json.error).toBe(0);
    expect(
      s.sb.ctx.db.prepare('SELECT member_id, name, file_name, file_size FROM job_applications').all(),
    ).toEqual([{ member_id: 1, name: 'Rahim Uddin Khan', file_name: 'rahim-cv.pdf', file_size: pdf.length }]);
    const log = (await (await fetch(`${s.sb.url}/__sandbox/requests`)).json()) as { files: unknown[] }[];
    // The log's last entry is the upload just made; it lists the file by field, name and size.
    expect(log.at(-1)?.files).toEqual([{ field: 'files', name: 'rahim-cv.pdf', size: pdf.length }]);
  });

  // The picture has a .pdf name but different first bytes, so the content decides and not the
  // extension. A mobile of blanks counts as missing.
  it.each([
    ['no résumé', {}, [], 'Attach your résumé as a PDF file'],
    [
      'a picture as résumé',
      {},
      resume(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'cv.pdf'),
      'The résumé must be a PDF file',
    ],
    ['a bad email', { email: 'rahim' }, resume(), 'Enter a valid email address'],
    ['a blank mobile', { mobile: '   ' }, resume(), 'Missing field: mobile'],
    ['a wrong password', { password: 'x' }, resume(), 'Wrong user name or password'],
  ])('refuses %s and records nothing', async (_what, change, files, report) => {
    const before = snapshot(s.sb);
    expect((await upload(s.sb, 'jobApply', { ...application, ...change }, files)).json).toEqual({
      error: 1,
      error_report: report,
    });
    // Covers the whole snapshot, so a refused application must leave no trace in it.
    expect(snapshot(s.sb)).toBe(before);
  });

  it('answers a 500 when that fault is injected', async () => {
    await control(s.sb, { faults: [{ path: '/app/job_apply.php', status: 500, times: 1 }] });
    expect((await upload(s.sb, 'jobApply', application, resume())).status).toBe(500);
  });
});
