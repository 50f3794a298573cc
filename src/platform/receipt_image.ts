// Saves a view (a receipt) as a PNG picture in the device's gallery.
import type { RefObject } from 'react';
import { PixelRatio, Platform, type View } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';
import * as MediaLibrary from 'expo-media-library';
import { debugLog } from '../util/log';

/** Saved; gallery access refused by the customer; or anything else went wrong. */
export type SaveOutcome = 'saved' | 'refused' | 'failed';

/** `pixelRatio`: image pixels per layout point; `fileName` without its extension. */
export type SaveImageOptions = { pixelRatio: number; fileName: string };

function layoutSize(view: View): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => view.measure((_x, _y, width, height) => resolve({ width, height })));
}

/**
 * Renders the view (its whole content, also what lies scrolled out of sight) at the given pixel
 * ratio and adds the PNG to the gallery, asking for write access first.
 */
export async function saveViewToGallery(ref: RefObject<View | null>, { pixelRatio, fileName }: SaveImageOptions): Promise<SaveOutcome> {
  const view = ref.current;
  if (!view) return 'failed';
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) return 'refused';
  } catch (e) {
    debugLog('gallery permission:', e);
    return 'failed';
  }
  let uri: string | undefined;
  try {
    const { width, height } = await layoutSize(view);
    // Android sizes the capture in pixels; iOS in points drawn at the screen's own scale.
    const perPoint = Platform.OS === 'android' ? pixelRatio : pixelRatio / PixelRatio.get();
    uri = await captureRef(view, {
      format: 'png',
      quality: 1,
      result: 'tmpfile',
      fileName,
      width: Platform.OS === 'android' ? Math.round(width * perPoint) : width * perPoint,
      height: Platform.OS === 'android' ? Math.round(height * perPoint) : height * perPoint,
    });
    await MediaLibrary.Asset.create(uri);
    return 'saved';
  } catch (e) {
    debugLog('save image:', e);
    return 'failed';
  } finally {
    if (uri) releaseCapture(uri);
  }
}
