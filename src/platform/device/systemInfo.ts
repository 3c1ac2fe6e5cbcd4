/** What the older backend is told about the device: the OS version and the app version. */

export const UNKNOWN_OS_VERSION = 'desconhecida';
export const FALLBACK_APP_VERSION = '0.0.0';

interface UserAgentDataLike {
  getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: unknown }>;
}

export interface NavigatorLike {
  userAgent: string;
  userAgentData?: UserAgentDataLike;
}

const USER_AGENT_VERSIONS: ReadonlyArray<readonly [RegExp, (found: string) => string]> = [
  [/Android\s+(\d+(?:\.\d+)*)/, (v) => v],
  [/(?:iPhone|iPad|CPU) OS (\d+(?:_\d+)*)/, (v) => v.replace(/_/g, '.')],
  [/Windows NT (\d+(?:\.\d+)*)/, (v) => v],
  [/Mac OS X (\d+(?:[_.]\d+)*)/, (v) => v.replace(/_/g, '.')],
];

export function osVersionFromUserAgent(userAgent: string): string | undefined {
  for (const [pattern, clean] of USER_AGENT_VERSIONS) {
    const found = pattern.exec(userAgent);
    if (found) return clean(found[1]!);
  }
  return undefined;
}

/**
 * Chromium freezes the Android version in its user agent ("Android 10"), so the client hints come first;
 * the user agent is the fallback for browsers without them.
 */
export async function readOsVersion(nav: NavigatorLike): Promise<string> {
  try {
    const hints = await nav.userAgentData?.getHighEntropyValues?.(['platformVersion']);
    if (typeof hints?.platformVersion === 'string' && hints.platformVersion !== '') {
      return hints.platformVersion;
    }
  } catch {
    // A refused or broken hint request is no reason to fail a backend call: fall back to the user agent.
  }
  return osVersionFromUserAgent(nav.userAgent) ?? UNKNOWN_OS_VERSION;
}

let cached: Promise<string> | undefined;

/** The version cannot change while the page lives, so it is asked once. */
export function osVersion(): Promise<string> {
  cached ??= readOsVersion(globalThis.navigator as NavigatorLike);
  return cached;
}

/** Set at build time from package.json; absent only where no build step ran. */
export function appVersion(): string {
  return import.meta.env.VITE_APP_VERSION || FALLBACK_APP_VERSION;
}
