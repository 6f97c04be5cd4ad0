// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { ImageSource } from './ImagePickerPort';
import { createWebImagePicker } from './webImagePicker';

describe('web image picker', () => {
  function choose(source: ImageSource, file: File | undefined) {
    // The promise executor runs synchronously, so the input is already in the document when the
    // next line looks for it.
    const picked = createWebImagePicker(document).pickImage(source);
    const input = document.querySelector<HTMLInputElement>('input[data-image-picker]');
    if (!input) throw new Error('no input');
    // Read before any event is dispatched, while the picker still has its input in the page.
    const seen = { accept: input.accept, capture: input.getAttribute('capture') };
    if (file) {
      // The files property has no way to take a plain array by assignment, so an own property
      // shadows it for the change handler.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    } else input.dispatchEvent(new Event('cancel'));
    return { picked, seen };
  }

  it.each<[ImageSource, string | null]>([
    ['camera', 'environment'],
    ['gallery', null],
  ])('asks the %s for an image', async (source, capture) => {
    const { picked, seen } = choose(source, new File(['png'], 'me.png', { type: 'image/png' }));
    expect(seen).toEqual({ accept: 'image/*', capture });
    expect((await picked)?.name).toBe('me.png');
    // The input is removed on finishing; a leftover would be found first by the next choose call.
    expect(document.querySelector('input[data-image-picker]')).toBeNull();
  });

  it('gives none when cancelled or when the file is empty', async () => {
    expect(await choose('gallery', undefined).picked).toBeUndefined();
    // A file of size 0 arrives through the change event, yet resolves like a cancellation.
    expect(await choose('gallery', new File([], 'empty.png')).picked).toBeUndefined();
  });
});
