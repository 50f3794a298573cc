// Pictures from the device's camera (front or rear) or gallery, for uploads.
import { launchPicker, pickedOrNull, type ImagePicker } from './image_picker_launch';

export type { ImagePicker, ImageSource, PickResult, PickedImage } from './image_picker_launch';

export function createImagePicker(): ImagePicker {
  const pick = (source: Parameters<ImagePicker['pick']>[0]) => launchPicker(source, true);
  return { pick, pickFromGallery: async () => pickedOrNull(await pick('gallery')) };
}
