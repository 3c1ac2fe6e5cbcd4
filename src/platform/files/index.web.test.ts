import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BlobTemporaryFiles } from './index.web';

describe('temporary files as Blob URLs', () => {
  let revoked: string[];
  beforeEach(() => {
    revoked = [];
    let next = 0;
    // jsdom has no Blob URLs.
    vi.stubGlobal(
      'URL',
      Object.assign(URL, {
        createObjectURL: () => `blob:app/${(next += 1)}`,
        revokeObjectURL: (url: string) => revoked.push(url),
      }),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('gives a fresh URL per write, revoking the file it replaces, and forgets released files', async () => {
    const files = new BlobTemporaryFiles();
    const first = await files.write('FaturaZaptra.pdf', new Uint8Array([1]), 'application/pdf');
    const other = await files.write('Outro.pdf', new Uint8Array([2]), 'application/pdf');
    const second = await files.write('FaturaZaptra.pdf', new Uint8Array([3]), 'application/pdf');
    expect(new Set([first, other, second]).size).toBe(3);
    expect(revoked).toEqual([first]);
    expect(files.get(first)).toBeNull();
    expect(files.get(second)).toMatchObject({ name: 'FaturaZaptra.pdf' });
    files.release(second);
    expect(files.get(second)).toBeNull();
    expect(files.get(other)).not.toBeNull();
    expect(revoked).toEqual([first, second]);
  });
});
