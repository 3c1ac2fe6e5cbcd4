import { describe, expect, it } from 'vitest';

import { type NavigatorLike, osVersionFromUserAgent, readOsVersion } from '@/platform/device/systemInfo';

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

describe('OS version', () => {
  it.each([
    [ANDROID_UA, '10'],
    ['Mozilla/5.0 (Linux; U; Android 4.4.2; pt-br; GT-I9500)', '4.4.2'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15', '17.2.1'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', '10.0'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', undefined],
  ])('from the user agent %s', (ua, version) => {
    expect(osVersionFromUserAgent(ua)).toBe(version);
  });

  const withHints = (hints: () => Promise<{ platformVersion?: unknown }>): NavigatorLike => ({
    userAgent: ANDROID_UA,
    userAgentData: { getHighEntropyValues: hints },
  });

  it.each<[string, NavigatorLike, string]>([
    ['prefers the client hints', withHints(async () => ({ platformVersion: '14.0.0' })), '14.0.0'],
    ['falls back when the hint is empty', withHints(async () => ({ platformVersion: '' })), '10'],
    ['falls back when the hints fail', withHints(() => Promise.reject(new Error('no'))), '10'],
    ['says unknown when nothing tells', { userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' }, 'desconhecida'],
  ])('%s', async (_, nav, version) => {
    expect(await readOsVersion(nav)).toBe(version);
  });
});
