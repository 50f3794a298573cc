import * as ExpoImagePicker from 'expo-image-picker';

/** A picture the customer picked, to be read from its uri. */
export type PickedImage = { uri: string; fileSize?: number; mimeType?: string };

export interface ImagePicker {
  /** One picture from the gallery, or null when the customer closed it without picking. */
  pickFromGallery(): Promise<PickedImage | null>;
}

// expo-image-picker opens the system gallery on Android and iOS and a file chooser on the web.
export function createImagePicker(): ImagePicker {
  return {
    async pickFromGallery() {
      const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return null;
      return { uri: asset.uri, fileSize: asset.fileSize, mimeType: asset.mimeType };
    },
  };
}
