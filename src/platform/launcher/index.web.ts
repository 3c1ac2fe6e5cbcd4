import { debugPrint } from '@/core/library/logging/debugPrint';
import { digitsOnly } from '@/core/library/text/digitsOnly';
import type { LaunchMode, UrlLauncher } from '@/platform/launcher/types';

/** The web page that stands in for the phone's maps application. */
export const MAPS_WEB_ADDRESS = 'https://www.openstreetmap.org/';

export interface BrowserTarget {
  href: string;
  /** Web pages open beside the app, so the app keeps its state; call and e-mail links hand over in place. */
  newTab: boolean;
}

const TEL_PATH = /^\+?[\d\s().-]*\d[\d\s().-]*$/;
const MAIL_ADDRESS = /^[^\s@,;:?&/#]+@[^\s@,;:?&/#]+\.[^\s@,;:?&/#]+$/;
const GEO_QUERY = /^q=(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/;

/** A malformed percent escape ("%E0%A4%A") makes the address unreadable, so it is refused like any other. */
function decoded(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

/**
 * The allow-list: web pages (http, https), phone calls with digits only, an e-mail to one address and a
 * maps location by latitude and longitude. Any other address (javascript:, data:, intent:, file: ...) is
 * refused, since links may come from the backend.
 */
export function browserTargetFor(url: URL): BrowserTarget | null {
  switch (url.protocol) {
    case 'http:':
    case 'https:':
      return { href: url.href, newTab: true };
    case 'tel:': {
      const path = decoded(url.pathname);
      if (path === null || url.search !== '' || url.hash !== '' || !TEL_PATH.test(path)) return null;
      const digits = digitsOnly(path);
      return { href: `tel:${path.trim().startsWith('+') ? '+' : ''}${digits}`, newTab: false };
    }
    case 'mailto:': {
      const address = decoded(url.pathname);
      if (address === null || url.search !== '' || url.hash !== '' || !MAIL_ADDRESS.test(address)) {
        return null;
      }
      return { href: `mailto:${address}`, newTab: false };
    }
    case 'geo:': {
      const found = GEO_QUERY.exec(decoded(url.search.slice(1)) ?? '');
      if (url.pathname !== '0,0' || !found) return null;
      const [lat, lng] = [Number(found[1]), Number(found[2])];
      if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
      return { href: `${MAPS_WEB_ADDRESS}?mlat=${lat}&mlon=${lng}#map=17/${lat}/${lng}`, newTab: true };
    }
    default:
      return null;
  }
}

export interface BrowserLauncherEnvironment {
  openWindow(href: string): void;
  followLink(href: string): void;
}

const browserEnvironment: BrowserLauncherEnvironment = {
  openWindow(href) {
    // noopener: the opened page gets no handle on the app's window.
    window.open(href, '_blank', 'noopener,noreferrer');
  },
  followLink(href) {
    const anchor = document.createElement('a');
    anchor.href = href;
    anchor.rel = 'noopener noreferrer';
    anchor.click();
  },
};

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly environment: BrowserLauncherEnvironment = browserEnvironment) {}

  async canLaunchUrl(url: URL): Promise<boolean> {
    return browserTargetFor(url) !== null;
  }

  // Both modes open web pages in a new tab: in the same tab the installed app would be left behind.
  async launchUrl(url: URL, _mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    const target = browserTargetFor(url);
    if (!target) {
      debugPrint('Endereço recusado pelo lançador', { scheme: url.protocol });
      return false;
    }
    if (target.newTab) this.environment.openWindow(target.href);
    else this.environment.followLink(target.href);
    return true;
  }
}
