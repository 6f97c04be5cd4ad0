// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { hasExtension, lastPathComponent, mimeTypesOf } from './FilePickerPort';
import { createWebFilePicker } from './webFilePicker';

// The web picker needs a DOM, which the jsdom environment set for this file provides; the two
// helpers tested first are plain string functions.
describe('file picker helpers', () => {
  // Only what follows the last dot counts: cv.pdf.exe yields exe and fails, while a bare pdf has
  // no dot and fails before any comparison.
  it.each([
    ['cv.pdf', true],
    ['CV.PDF', true],
    ['cv.pdf.exe', false],
    ['pdf', false],
    ['notes.txt', false],
  ])('%s has the extension pdf: %s', (name, yes) => {
    expect(hasExtension(name, ['pdf'])).toBe(yes);
  });

  it('names the last path component and the media types of known extensions', () => {
    expect(lastPathComponent('/storage/emulated/0/Download/My CV.pdf')).toBe('My CV.pdf');
    expect(lastPathComponent('cv.pdf')).toBe('cv.pdf');
    // Both spellings of pdf map to one media type, which is kept once; xyz has no entry and drops
    // out.
    expect(mimeTypesOf(['pdf', 'PDF', 'xyz'])).toEqual(['application/pdf']);
  });
});

describe('web file picker', () => {
  // Plays the member: pickFile adds its input to the page before returning, so the input can be
  // queried at once, and the dispatched event settles the promise returned here.
  function choose(file: File | undefined) {
    const picker = createWebFilePicker(document);
    const picked = picker.pickFile({ extensions: ['pdf'] });
    const input = document.querySelector<HTMLInputElement>('input[data-file-picker]');
    if (!input) throw new Error('no input');
    expect(input.accept).toBe('.pdf');
    if (file) {
      // An input's own files accepts only a FileList, so an own property shadows it with an array;
      // the picker reads just index 0.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    } else input.dispatchEvent(new Event('cancel'));
    return picked;
  }

  it('gives the chosen PDF and removes its input', async () => {
    const file = await choose(new File(['%PDF'], 'cv.pdf'));
    expect(file).toMatchObject({ name: 'cv.pdf', path: 'cv.pdf', size: 4 });
    expect(document.querySelector('input[data-file-picker]')).toBeNull();
  });

  it('gives none for a cancelled chooser', async () => {
    expect(await choose(undefined)).toBeUndefined();
    expect(document.querySelector('input[data-file-picker]')).toBeNull();
  });

  it('gives a file of another kind as chosen, for the caller to refuse in words', async () => {
    expect(await choose(new File(['hello'], 'notes.txt'))).toMatchObject({ name: 'notes.txt', size: 5 });
  });
});
