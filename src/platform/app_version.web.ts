import { config } from '../constants/config';

/** The web build's version is the app config's version. */
export function installedVersion(): string {
  return config.version;
}

export function platformName(): 'ANDROID' | 'IOS' | undefined {
  return undefined;
}
