/*
 * Checks the app's build settings by loading `app.config.ts` afresh under chosen environment
 * variables, then the Android manifest that Expo derives from the config. `settingsWith` swaps
 * `process.env` and reloads the module, and the original environment is put back after each test.
 * The manifest test runs the Expo command in a separate process instead.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import type { Settings } from '../../app.config';

/**
 * Keeps the original object itself. `settingsWith` assigns a new object to `process.env` and never
 * changes this one, so restoring is a plain assignment.
 */
const saved = process.env;
afterEach(() => {
  process.env = saved;
});

/** app.config.ts as the build evaluates it, with these settings in the environment. */
function settingsWith(env: Record<string, string>): Settings {
  process.env = { ...saved, ...env };
  let settings: Settings | undefined;
  // A module is evaluated once per registry, so without isolation a second call would get the
  // settings of the first. An error thrown while loading passes through to the caller.
  jest.isolateModules(() => {
    settings = jest.requireActual<{ settings: Settings }>('../../app.config').settings;
  });
  // The callback runs synchronously, so by here the settings are assigned or the load has thrown.
  return settings!;
}

describe('the build settings', () => {
  test('unset, each points at the stand-in', () => {
    const names = Object.keys(saved).filter((n) => n.startsWith('EXPO_PUBLIC_'));
    // Names set in the developer's shell are blanked, since merging over `saved` can override a
    // variable but not remove it.
    const unset = settingsWith(Object.fromEntries(names.map((n) => [n, ''])));
    expect(unset).toMatchObject({ apiHost: 'http://localhost:8080', otpUrl: 'http://localhost:8090/graphql', linkDomain: 'http://localhost:8081' });
  });

  test('real systems’ values are taken as they are', () => {
    const real = {
      EXPO_PUBLIC_API_HOST: 'https://api.example.la',
      EXPO_PUBLIC_PAYMENT_HOST: 'https://pay.example.la:8000',
      EXPO_PUBLIC_OTP_URL: 'https://otp.example.la/graphql',
      EXPO_PUBLIC_S3_BUCKET: 'zarvo-uploads.la',
      EXPO_PUBLIC_S3_REGION: 'ap-southeast-1',
      EXPO_PUBLIC_STORE_ANDROID: 'market://details?id=la.zarvo.gold',
      EXPO_PUBLIC_STORE_IOS: 'itms-apps://apps.apple.com/app/id000000000',
      EXPO_PUBLIC_CONTACT_LINK: 'https://m.me/zarvo.gold',
    };
    expect(settingsWith(real)).toMatchObject({
      apiHost: real.EXPO_PUBLIC_API_HOST,
      paymentHost: real.EXPO_PUBLIC_PAYMENT_HOST,
      otpUrl: real.EXPO_PUBLIC_OTP_URL,
      s3Bucket: real.EXPO_PUBLIC_S3_BUCKET,
      storeAndroid: real.EXPO_PUBLIC_STORE_ANDROID,
      storeIos: real.EXPO_PUBLIC_STORE_IOS,
      contactLink: real.EXPO_PUBLIC_CONTACT_LINK,
    });
  });

  test.each([
    ['EXPO_PUBLIC_API_HOST', 'api.example.la'],
    ['EXPO_PUBLIC_PAYMENT_HOST', 'ftp://pay.example.la'],
    ['EXPO_PUBLIC_CHAT_HOST', 'http://'],
    ['EXPO_PUBLIC_OTP_URL', 'localhost:8090/graphql'],
    ['EXPO_PUBLIC_S3_ENDPOINT', 'not a url'],
    ['EXPO_PUBLIC_LINK_DOMAIN', 'zarvo.page.link'],
    ['EXPO_PUBLIC_STORE_ANDROID', 'javascript:alert(1)'],
    ['EXPO_PUBLIC_STORE_IOS', 'apps.apple.com/app/zarvo'],
    ['EXPO_PUBLIC_CONTACT_LINK', 'data:text/html,<b>x</b>'],
    ['EXPO_PUBLIC_S3_BUCKET', 'Uploads_Bucket'],
    ['EXPO_PUBLIC_S3_REGION', 'somewhere'],
  ])('%s=%p stops the build with a message naming it', (name, value) => {
    // Parsing as a URL is not a sufficient test: `localhost:8090/graphql` parses, with
    // `localhost:` as its scheme. `toThrow` with a string matches part of the message, so the rest
    // of the wording is free.
    expect(() => settingsWith({ [name]: value })).toThrow(`Build setting ${name} is not`);
  });
});

describe('the Android release build', () => {
  // The manifest as the build writes it: the config with every plugin applied.
  function releaseManifest(): Record<string, string> {
    const run = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
      cwd: path.join(__dirname, '../..'),
      env: { ...saved, EXPO_OFFLINE: '1', NODE_ENV: 'production' },
      encoding: 'utf8',
    });
    // The status is null when the command could not be started, so that fails here too, before the
    // output is parsed.
    expect(run.status).toBe(0);
    const introspected = JSON.parse(run.stdout);
    // In the parsed XML, repeated elements are arrays and `$` holds an element's attributes, which
    // is why the values compared below are strings such as `'false'`.
    return introspected._internal.modResults.android.manifest.manifest.application[0].$;
  }

  test('keeps the app data out of backups; the secure store keeps its own exclusion rules', () => {
    expect(releaseManifest()).toMatchObject({
      'android:allowBackup': 'false',
      'android:fullBackupContent': '@xml/secure_store_backup_rules',
      'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
    });
  });
});
