/*
 * Checks the form's three rule functions without rendering a screen. Missing entries, malformed
 * entries and unsuitable files are tested apart, since each function answers only for its own kind
 * of problem.
 */
import { describe, expect, it } from 'vitest';
import { MOBILE_NUMBER_MESSAGE, tooLong } from '../../app/fieldChecks';
import type { PickedFile } from '../../platform/filePicker/FilePickerPort';
import { memoryFile } from '../../platform/filePicker/memoryFilePicker';
import { jobFieldErrors, MAX_RESUME_BYTES, missingEntry, resumeProblem } from './jobForm';

/**
 * Shared by the rows below; `missingEntry` looks only at whether a file is present, never at its
 * content.
 */
const pdf = memoryFile('/Download/cv.pdf', '%PDF-1.7 body');

describe('job form', () => {
  it.each([
    ['an empty name', { name: '', email: 'a@b.cd', mobile: '01712345678', file: pdf }, 'Enter your name'],
    [
      'a name of spaces',
      { name: '   ', email: 'a@b.cd', mobile: '01712345678', file: pdf },
      'Enter your name',
    ],
    ['no e-mail', { name: 'Rahim', email: ' ', mobile: '01712345678', file: pdf }, 'Enter your email'],
    ['a mobile of spaces', { name: 'Rahim', email: 'a@b.cd', mobile: '  ', file: pdf }, 'Enter your mobile'],
    [
      'no résumé',
      { name: 'Rahim', email: 'a@b.cd', mobile: '01712345678', file: undefined },
      'Upload your resume',
    ],
    ['everything', { name: 'Rahim ', email: 'a@b.cd', mobile: '01712345678', file: pdf }, undefined],
  ])('with %s says %s', (_, entries, message) => {
    expect(missingEntry(entries)).toBe(message);
  });
});

describe('job form entries no real one looks like', () => {
  // A valid base that each row changes in part. Its mobile number has a country prefix, a blank
  // and hyphens, so the unchanged row also proves that these are accepted.
  const fine = { name: 'Rahim Uddin Khan', email: 'rahim@example.com', mobile: '+88 017-1234-5678' };
  it.each([
    ['filled entries', {}, {}],
    ['empty entries, left to the missing notice', { name: '', email: '', mobile: '' }, {}],
    ['a name of 10,000 characters', { name: 'n'.repeat(10_000) }, { name: tooLong(100) }],
    ['an e-mail of 300', { email: `${'e'.repeat(290)}@example.com` }, { email: tooLong(254) }],
    ['a 14-digit mobile', { mobile: '+44 7911 1234567' }, { mobile: MOBILE_NUMBER_MESSAGE }],
  ])('%s', (_, change, errors) => {
    // The comparison covers the whole result, so a row with one bad field also proves that the
    // other two raise no error.
    expect(jobFieldErrors({ ...fine, ...change })).toEqual(errors);
  });
});

describe('résumé refusals at picking', () => {
  // The size is overridden after the spread, so a file can claim 5,242,881 bytes while holding
  // only the five of its marker.
  const sized = (name: string, size: number, head = '%PDF-'): PickedFile => ({
    ...memoryFile(name, head),
    size,
  });

  // The limit is 5 * 1024 * 1024 = 5,242,880 bytes and is inclusive: that size passes and one byte
  // more is refused. The first row's upper-case extension must pass too. The oversized file has a
  // valid marker, so only its size can cause the refusal.
  it.each([
    ['a PDF', memoryFile('/Download/CV.PDF', '%PDF-1.4 x'), undefined],
    ['a Word file', memoryFile('/Download/cv.docx', 'PK\u0003\u0004'), 'Choose a PDF file for your resume'],
    ['a file over 5 MB', sized('/Download/big.pdf', MAX_RESUME_BYTES + 1), 'The resume is larger than 5 MB'],
    ['a file of exactly 5 MB', sized('/Download/edge.pdf', MAX_RESUME_BYTES), undefined],
    [
      'a renamed picture',
      memoryFile('/Download/photo.pdf', '\u00ff\u00d8\u00ff\u00e0'),
      'This file is not a PDF document',
    ],
  ])('%s: %s', async (_, file, problem) => {
    expect(await resumeProblem(file)).toBe(problem);
  });
});
