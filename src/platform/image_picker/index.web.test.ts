// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { FileInputImagePicker } from './index.web';

function lastInput(): HTMLInputElement {
  return document.querySelector('input[type=file]')!;
}

function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('FileInputImagePicker', () => {
  it("returns the chosen file's bytes untouched, asking images only, the camera where asked", async () => {
    const picking = new FileInputImagePicker().pickImage('camera');
    const input = lastInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    choose(input, [
      new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0])], 'foto.png', { type: 'image/png' }),
    ]);
    const picked = await picking;
    expect(picked).toMatchObject({ name: 'foto.png', mimeType: 'image/png' });
    expect([...picked!.bytes]).toEqual([0x89, 0x50, 0x4e, 0x47, 0]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('returns null when the chooser is cancelled, and does not ask the camera for the gallery', async () => {
    const picking = new FileInputImagePicker().pickImage('gallery');
    const input = lastInput();
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
