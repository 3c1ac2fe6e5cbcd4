import { describe, expect, it } from 'vitest';

import { type BrowserLauncherEnvironment, browserTargetFor, BrowserUrlLauncher } from './index.web';

describe('browser launcher allow-list', () => {
  it.each([
    ['https://www.zaptra.com.br/a?b=1', { href: 'https://www.zaptra.com.br/a?b=1', newTab: true }],
    ['http://zaptra.com.br', { href: 'http://zaptra.com.br/', newTab: true }],
    ['tel:08000000196', { href: 'tel:08000000196', newTab: false }],
    ['tel:+55 (92) 3000-0196', { href: 'tel:+559230000196', newTab: false }],
    ['mailto:ouvidoria@zaptra.com.br', { href: 'mailto:ouvidoria@zaptra.com.br', newTab: false }],
    [
      'geo:0,0?q=-3.119,-60.0217',
      {
        href: 'https://www.openstreetmap.org/?mlat=-3.119&mlon=-60.0217#map=17/-3.119/-60.0217',
        newTab: true,
      },
    ],
    ['tel:0800;ext=javascript', null],
    ['tel:abc', null],
    ['mailto:a@b.com?cc=c@d.com&body=x', null],
    ['mailto:a@b.com,c@d.com', null],
    ['geo:0,0?q=Rua X', null],
    ['geo:0,0?q=91,0', null],
    ['javascript:alert(1)', null],
    ['data:text/html,oi', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
  ])('%s', (address, target) => {
    expect(browserTargetFor(new URL(address))).toEqual(target);
  });

  it.each(['tel:0800%E0%A4%A', 'mailto:ouvidoria%zz@zaptra.com.br', 'geo:0,0?q=-3.119,%E0-60.02'])(
    'refuses %s, with a malformed percent escape, as any bad address',
    async (address) => {
      expect(browserTargetFor(new URL(address))).toBeNull();
      const launcher = new BrowserUrlLauncher({ openWindow: () => {}, followLink: () => {} });
      expect(await launcher.canLaunchUrl(new URL(address))).toBe(false);
      expect(await launcher.launchUrl(new URL(address))).toBe(false);
    },
  );

  it('opens web pages in a new tab, hands calls over in place, and refuses the rest', async () => {
    const calls: string[] = [];
    const env: BrowserLauncherEnvironment = {
      openWindow: (href) => calls.push(`window ${href}`),
      followLink: (href) => calls.push(`link ${href}`),
    };
    const launcher = new BrowserUrlLauncher(env);
    expect(await launcher.launchUrl(new URL('https://zaptra.com.br/'), 'externalApplication')).toBe(true);
    expect(await launcher.launchUrl(new URL('tel:0800 000 0196'))).toBe(true);
    expect(await launcher.launchUrl(new URL('javascript:alert(1)'))).toBe(false);
    expect(await launcher.canLaunchUrl(new URL('javascript:alert(1)'))).toBe(false);
    expect(calls).toEqual(['window https://zaptra.com.br/', 'link tel:08000000196']);
  });
});
