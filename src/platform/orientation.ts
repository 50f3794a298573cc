import * as ScreenOrientation from 'expo-screen-orientation';

// Upright and upside-down portrait only. Browsers may refuse a lock; that is not an error here.
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
