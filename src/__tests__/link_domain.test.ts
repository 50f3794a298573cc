/*
 * Loads the app config under different link domains and checks the Android intent filter and the
 * iOS associated domain made from each.
 */
import type { ExpoConfig } from 'expo/config';

// The app config as a build with this link domain resolves it.
function configFor(linkDomain: string): ExpoConfig {
  const before = process.env.EXPO_PUBLIC_LINK_DOMAIN;
  process.env.EXPO_PUBLIC_LINK_DOMAIN = linkDomain;
  try {
    let config: ExpoConfig | undefined;
    // The config reads the variable when it is loaded, so each call needs a fresh module registry,
    // not a cached copy.
    jest.isolateModules(() => {
      config = (require('../../app.config') as { default: ExpoConfig }).default;
    });
    return config!;
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted.
    if (before === undefined) delete process.env.EXPO_PUBLIC_LINK_DOMAIN;
    else process.env.EXPO_PUBLIC_LINK_DOMAIN = before;
  }
}

test.each([
  ['https://invite.zarvo.example', { scheme: 'https', host: 'invite.zarvo.example', pathPrefix: '/' }, true],
  ['http://localhost:8081', { scheme: 'http', host: 'localhost', port: '8081', pathPrefix: '/' }, false],
])('links of %s open the installed app', (domain, data, verified) => {
  const config = configFor(domain);
  expect(config.android?.intentFilters).toEqual([{ action: 'VIEW', autoVerify: verified, data: [data], category: ['BROWSABLE', 'DEFAULT'] }]);
  expect(config.ios?.associatedDomains).toEqual([`applinks:${data.host}`]);
});
