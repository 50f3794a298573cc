import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { config } from '../constants/config';

/** The installed version name (without the build number). */
export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? config.version;
}

/** "ANDROID", "IOS", or none on other platforms. */
export function platformName(): 'ANDROID' | 'IOS' | undefined {
  if (Platform.OS === 'android') return 'ANDROID';
  if (Platform.OS === 'ios') return 'IOS';
  return undefined;
}
