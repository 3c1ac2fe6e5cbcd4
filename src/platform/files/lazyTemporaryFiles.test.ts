import { describe, expect, it } from 'vitest';

import { lazyTemporaryFiles } from './lazyTemporaryFiles';

describe('lazyTemporaryFiles', () => {
  it('keeps every file of writes made before its code arrived, in one store', async () => {
    const files = lazyTemporaryFiles();
    expect(files.get('blob:nada')).toBeNull();
    const [a, b] = await Promise.all([
      files.write('a.pdf', new Uint8Array([1]), 'application/pdf'),
      files.write('b.pdf', new Uint8Array([2]), 'application/pdf'),
    ]);
    expect(files.get(a)?.name).toBe('a.pdf');
    expect(files.get(b)?.name).toBe('b.pdf');
    files.release(a);
    expect(files.get(a)).toBeNull();
  });
});
