import { describe, expect, it } from 'vitest';

import { type ShareEnvironment, WebShareSheet } from './index.web';

describe('share sheet', () => {
  const file = new File([new Uint8Array([1])], 'FaturaZaptra.pdf', { type: 'application/pdf' });

  function environment(share: ShareEnvironment['share'], canShare = true) {
    const downloads: string[] = [];
    const env: ShareEnvironment = {
      share,
      canShare: () => canShare,
      download: (f) => downloads.push(f.name),
    };
    return { sheet: new WebShareSheet(() => env), downloads };
  }

  it.each([
    ['shares through the system sheet', async () => undefined, true, []],
    [
      'takes a cancelled sheet as done',
      async () => Promise.reject(new DOMException('x', 'AbortError')),
      true,
      [],
    ],
    [
      'downloads when sharing is not allowed here',
      async () => Promise.reject(new DOMException('x', 'NotAllowedError')),
      true,
      ['FaturaZaptra.pdf'],
    ],
    ['downloads where files cannot be shared', async () => undefined, false, ['FaturaZaptra.pdf']],
  ])('%s', async (_name, share, canShare, downloaded) => {
    const { sheet, downloads } = environment(share, canShare);
    await sheet.shareFiles([file]);
    expect(downloads).toEqual(downloaded);
  });

  it('passes other failures on', async () => {
    const { sheet } = environment(async () => Promise.reject(new TypeError('quebrado')));
    await expect(sheet.shareFiles([file])).rejects.toThrow('quebrado');
  });
});
