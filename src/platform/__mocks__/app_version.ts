// Test double: the installed version is the app config's version (tests set it).
import { config } from '../../constants/config';

export function installedVersion(): string {
  return config.version;
}

export function platformName(): 'ANDROID' | 'IOS' | undefined {
  return 'ANDROID';
}
