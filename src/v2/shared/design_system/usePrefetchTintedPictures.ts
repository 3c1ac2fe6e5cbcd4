import { useEffect } from 'react';

import { assetUrl } from '@/assets/assetUrl';
import { whenIdle } from '@/core/library/prefetch/prefetchPages';

/**
 * Fetches and decodes the tinted pictures (`ZaptraSvgImage` with a colour) that a page likely to open next
 * draws, at the browser's next quiet moment while the calling page is shown: each is a document of its own
 * that the browser builds on the main thread when it arrives, and the next page should not wait for that.
 * Asked in CORS mode, as the mask and its sizing picture ask, so the next page reuses them. Pass
 * module-level constants.
 */
export function usePrefetchTintedPictures(...assets: string[]): void {
  // The pictures are constants of the caller's module, so once per mount is enough.
  useEffect(() => {
    const held: HTMLImageElement[] = [];
    const cancel = whenIdle(() => {
      for (const asset of assets) {
        const url = assetUrl(asset);
        if (url === undefined) continue;
        const picture = new Image();
        picture.crossOrigin = 'anonymous';
        picture.src = url;
        held.push(picture);
      }
    });
    return () => {
      cancel();
      held.length = 0;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
