/*
 * Checks that the prefetch hook creates its images only once the browser is idle, and how it
 * requests them. The idle callback is replaced by a queue that the test runs by hand, and the
 * Image constructor by one that records its instances.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { usePrefetchTintedPictures } from './usePrefetchTintedPictures';

function Page() {
  usePrefetchTintedPictures('assets/v2/icon/seta_esquerda.svg', 'assets/v2/icon/nao_existe.svg');
  return null;
}

describe('usePrefetchTintedPictures', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks for the known pictures in CORS mode at the next quiet moment, not before', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    const created: HTMLImageElement[] = [];
    const RealImage = window.Image;
    // Extends the real class, so src still resolves to a full URL, from which the check takes the
    // path.
    vi.stubGlobal(
      'Image',
      class extends RealImage {
        constructor() {
          super();
          created.push(this);
        }
      },
    );
    const { unmount } = render(<Page />);
    expect(created).toHaveLength(0);
    idle.shift()!();
    // The unknown path is skipped; the known one is asked as the mask asks for it.
    expect(created.map((picture) => [picture.crossOrigin, new URL(picture.src).pathname])).toEqual([
      ['anonymous', '/pictures/v2/icon/seta_esquerda.svg'],
    ]);
    unmount();
  });
});
