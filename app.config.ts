import type { ExpoConfig } from 'expo/config';

// Everything that differs between the local stand-in and the shop's real systems.
// Defaults point at local-backend/, so a plain `npm start` needs nothing set.
const env = (name: string, fallback: string): string => {
  const v = process.env[name];
  return v === undefined || v === '' ? fallback : v;
};

export const settings = {
  apiHost: env('EXPO_PUBLIC_API_HOST', 'http://localhost:8080'),
  paymentHost: env('EXPO_PUBLIC_PAYMENT_HOST', 'http://localhost:8000'),
  chatHost: env('EXPO_PUBLIC_CHAT_HOST', 'http://localhost:8011'),
  otpUrl: env('EXPO_PUBLIC_OTP_URL', 'http://localhost:8090/graphql'),
  s3Endpoint: env('EXPO_PUBLIC_S3_ENDPOINT', 'http://localhost:9000'),
  s3Bucket: env('EXPO_PUBLIC_S3_BUCKET', 'zarvo-local'),
  s3Region: env('EXPO_PUBLIC_S3_REGION', 'ap-southeast-1'),
  s3AccessKeyId: env('EXPO_PUBLIC_S3_ACCESS_KEY_ID', 'LOCALUPLOADKEY'),
  s3SecretAccessKey: env('EXPO_PUBLIC_S3_SECRET_ACCESS_KEY', 'local-upload-secret'),
  linkDomain: env('EXPO_PUBLIC_LINK_DOMAIN', 'http://localhost:8081'),
  storeAndroid: env('EXPO_PUBLIC_STORE_ANDROID', 'http://localhost:8080/__store/android'),
  storeIos: env('EXPO_PUBLIC_STORE_IOS', 'http://localhost:8080/__store/ios'),
  contactLink: env('EXPO_PUBLIC_CONTACT_LINK', 'http://localhost:8080/__contact'),
};

export type Settings = typeof settings;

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
  ios: { bundleIdentifier: 'la.zarvo.gold', supportsTablet: false, requireFullScreen: true, associatedDomains: [`applinks:${linkUrl.hostname}`] },
  android: {
    package: 'la.zarvo.gold',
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
  extra: { settings },
};

export default config;
