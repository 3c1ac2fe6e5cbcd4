import type { SystemUi } from './types';

const LIGHT_BAR = '#F5F5F0';
const DARK_BAR = '#212121';

export const browserSystemUi = {
  setStatusBarStyle(brightness) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = brightness === 'light' ? LIGHT_BAR : DARK_BAR;
  },
  async lockPortrait() {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    if (typeof orientation?.lock !== 'function') return false;
    try {
      await orientation.lock('portrait-primary');
      return true;
    } catch {
      // The manifest's portrait orientation still holds for the installed app.
      return false;
    }
  },
} satisfies SystemUi;
