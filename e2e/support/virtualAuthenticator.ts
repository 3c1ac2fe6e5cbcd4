import type { Page } from '@playwright/test';

/**
 * Gives the page Chromium's virtual platform authenticator, answering as `userVerified` says. WebAuthn
 * needs a host name, not an address, so the tests open the app at the returned origin.
 */
export async function addVirtualAuthenticator(page: Page, baseURL: string, userVerified: boolean) {
  const origin = baseURL.replace('127.0.0.1', 'localhost');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: userVerified,
      automaticPresenceSimulation: true,
    },
  });
  return { origin, cdp, authenticatorId };
}
