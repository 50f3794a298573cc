import type { ExpoConfig } from 'expo/config';

// Everything that differs between the local stand-in and the shop's real systems.
// Defaults point at local-backend/, so a plain `npm start` needs nothing set.
const env = (name: string, fallback: string): string => {
  const v = process.env[name];
  return v === undefined || v === '' ? fallback : v;
};

// A malformed setting stops the build here, naming the setting, instead of shipping an app
// that cannot reach its backend.
function check(name: string, value: string, ok: (v: string) => boolean, what: string): string {
  if (!ok(value)) throw new Error(`Build setting ${name} is not ${what}: ${JSON.stringify(value)}`);
  return value;
}

function isHttpUrl(v: string): boolean {
  if (!URL.canParse(v)) return false;
  const u = new URL(v);
  return (u.protocol === 'http:' || u.protocol === 'https:') && u.host !== '';
}

/** Any URL but those that would run code or open a local file. */
const isOpenableUrl = (v: string) => URL.canParse(v) && !['javascript:', 'data:', 'file:', 'blob:'].includes(new URL(v).protocol);

/** A host or endpoint the app sends requests to. */
const host = (name: string, fallback: string) => check(name, env(name, fallback), isHttpUrl, 'an http(s) URL');

/** A link the app opens (store pages, the contact link). */
const link = (name: string, fallback: string) => check(name, env(name, fallback), isOpenableUrl, 'a URL');

export const settings = {
  apiHost: host('EXPO_PUBLIC_API_HOST', 'http://localhost:8080'),
  paymentHost: host('EXPO_PUBLIC_PAYMENT_HOST', 'http://localhost:8000'),
  chatHost: host('EXPO_PUBLIC_CHAT_HOST', 'http://localhost:8011'),
  otpUrl: host('EXPO_PUBLIC_OTP_URL', 'http://localhost:8090/graphql'),
  s3Endpoint: host('EXPO_PUBLIC_S3_ENDPOINT', 'http://localhost:9000'),
  s3Bucket: check('EXPO_PUBLIC_S3_BUCKET', env('EXPO_PUBLIC_S3_BUCKET', 'zarvo-local'), (v) => /^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/.test(v), 'a bucket name'),
  s3Region: check('EXPO_PUBLIC_S3_REGION', env('EXPO_PUBLIC_S3_REGION', 'ap-southeast-1'), (v) => /^[a-z]{2}(-[a-z]+)+-\d+$/.test(v), 'a region'),
  s3AccessKeyId: env('EXPO_PUBLIC_S3_ACCESS_KEY_ID', 'LOCALUPLOADKEY'),
  s3SecretAccessKey: env('EXPO_PUBLIC_S3_SECRET_ACCESS_KEY', 'local-upload-secret'),
  linkDomain: host('EXPO_PUBLIC_LINK_DOMAIN', 'http://localhost:8081'),
  storeAndroid: link('EXPO_PUBLIC_STORE_ANDROID', 'http://localhost:8080/__store/android'),
  storeIos: link('EXPO_PUBLIC_STORE_IOS', 'http://localhost:8080/__store/ios'),
  contactLink: link('EXPO_PUBLIC_CONTACT_LINK', 'http://localhost:8080/__contact'),
};

export type Settings = typeof settings;

/** The Android application id, also the iOS bundle id (invitation links name both). */
const APP_ID = 'la.zarvo.gold';

// Invitation links of the link domain open the installed app (Android App Links, iOS universal links).
const linkUrl = new URL(settings.linkDomain);
const linkScheme = linkUrl.protocol.replace(':', '');

const config: ExpoConfig = {
  name: 'Zarvo Gold',
  slug: 'zarvo-gold',
  scheme: 'zarvogold',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  ios: { bundleIdentifier: APP_ID, supportsTablet: false, requireFullScreen: true, associatedDomains: [`applinks:${linkUrl.hostname}`] },
  android: {
    package: APP_ID,
    // The stored user record can hold ID and bank account numbers: nothing goes into backups.
    allowBackup: false,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: linkScheme === 'https',
        data: [{ scheme: linkScheme, host: linkUrl.hostname, ...(linkUrl.port ? { port: linkUrl.port } : {}), pathPrefix: '/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Zarvo Gold', lang: 'lo' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-screen-orientation',
    ['expo-local-authentication', { faceIDPermission: 'ກະລຸນາສະແກນເພື່ອເຂົ້າສູ່ລະບົບ' }],
    'expo-notifications',
    ['expo-image-picker', { microphonePermission: false }],
    ['expo-media-library', { isAccessMediaLocationEnabled: false, granularPermissions: ['photo'] }],
    // Android's date dialog in the app's blue.
    ['@react-native-community/datetimepicker', { android: { datePicker: { colorAccent: { light: '#0C5790' } } } }],
    'expo-image',
  ],
  extra: { settings, appId: APP_ID },
};

export default config;
