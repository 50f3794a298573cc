import Constants from 'expo-constants';
import type { Settings } from '../../app.config';

// The build settings, as app.config.ts resolved them when the app was built.
const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<Settings>; appId?: string };

function setting(name: keyof Settings): string {
  const v = extra.settings?.[name];
  return typeof v === 'string' ? v : '';
}

export const config = {
  apiHost: setting('apiHost'),
  paymentHost: setting('paymentHost'),
  chatHost: setting('chatHost'),
  otpUrl: setting('otpUrl'),
  s3Endpoint: setting('s3Endpoint'),
  s3Bucket: setting('s3Bucket'),
  s3Region: setting('s3Region'),
  s3AccessKeyId: setting('s3AccessKeyId'),
  s3SecretAccessKey: setting('s3SecretAccessKey'),
  linkDomain: setting('linkDomain'),
  storeAndroid: setting('storeAndroid'),
  storeIos: setting('storeIos'),
  contactLink: setting('contactLink'),
  version: Constants.expoConfig?.version ?? '',
  /** The Android application id; the iOS bundle id is the same text. */
  appId: extra.appId ?? '',
};
