// The part of the image picker that every platform shares: opening expo-image-picker on a
// source and reading its answer. Full size and quality: nothing is scaled or recompressed.
import * as ExpoImagePicker from 'expo-image-picker';
import { debugLog } from '../util/log';

/** A picture the customer picked, to be read from its uri. */
export type PickedImage = { uri: string; fileSize?: number; mimeType?: string; width?: number; height?: number };

export type ImageSource = 'gallery' | 'rearCamera' | 'frontCamera';

/** How a pick ended: a picture, closed without one, camera access refused, or an error. */
export type PickResult =
  | { status: 'picked'; image: PickedImage }
  | { status: 'cancelled' }
  | { status: 'refused' }
  | { status: 'failed' };

export interface ImagePicker {
  pick(source: ImageSource): Promise<PickResult>;
  /** One picture from the gallery, or null when none was picked (closed, refused, failed). */
  pickFromGallery(): Promise<PickedImage | null>;
}

export function pickedOrNull(r: PickResult): PickedImage | null {
  return r.status === 'picked' ? r.image : null;
}

function toResult(result: ExpoImagePicker.ImagePickerResult): PickResult {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { status: 'cancelled' };
  return {
    status: 'picked',
    image: { uri: asset.uri, fileSize: asset.fileSize, mimeType: asset.mimeType, width: asset.width, height: asset.height },
  };
}

/** Opens the source; the camera first asks for its permission where `askCamera` is set. */
export async function launchPicker(source: ImageSource, askCamera: boolean): Promise<PickResult> {
  try {
    if (source === 'gallery') {
      return toResult(await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }));
    }
    if (askCamera) {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { status: 'refused' };
    }
    const cameraType = source === 'frontCamera' ? ExpoImagePicker.CameraType.front : ExpoImagePicker.CameraType.back;
    return toResult(await ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1, cameraType }));
  } catch (e) {
    debugLog('image picker:', e);
    return { status: 'failed' };
  }
}
