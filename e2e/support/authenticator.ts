import type { Page } from 'playwright-core';

type Calls = { __webauthn?: string[] };

/**
 * A platform authenticator in the page's Chromium, through the DevTools protocol: fingerprint,
 * face or the device's unlock, whose owner check passes (`verified`) or is refused. The page
 * lists how each of its WebAuthn requests ended ("create ok", "get NotAllowedError"), for the
 * tests to wait on.
 */
export async function platformAuthenticator(page: Page, verified = true) {
  await page.addInitScript(() => {
    const c = navigator.credentials;
    if (!c) return;
    const w = window as unknown as Calls;
    w.__webauthn = [];
    (['create', 'get'] as const).forEach((kind) => {
      const original = c[kind].bind(c);
      c[kind] = (o?: CredentialCreationOptions & CredentialRequestOptions) =>
        original(o).then(
          (r) => {
            w.__webauthn!.push(`${kind} ok`);
            return r;
          },
          (e: Error) => {
            w.__webauthn!.push(`${kind} ${e.name}`);
            throw e;
          },
        );
    });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: verified, automaticPresenceSimulation: true },
  });
  return {
    setVerified: (on: boolean) => cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: on }),
    /** The credentials made on it: the site each is for. */
    credentials: async () => (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials.map((c) => c.rpId),
    /** How the page's WebAuthn requests ended, once there are `count` of them. */
    calls: async (count: number) => {
      await page.waitForFunction((n) => ((window as unknown as Calls).__webauthn ?? []).length >= n, count);
      return page.evaluate(() => (window as unknown as Calls).__webauthn ?? []);
    },
  };
}
