// Pictures in the browser: a file chooser (the camera is offered where the browser has one, else
// the chooser opens). Builds for the browser tests can answer from the page (see web_doubles).
import { launchPicker, pickedOrNull, type ImagePicker, type ImageSource } from './image_picker_launch';
import { webDoubles } from './test_doubles';

export type { ImagePicker, ImageSource, PickResult, PickedImage } from './image_picker_launch';

export function createImagePicker(): ImagePicker {
  // The browser asks for the camera itself, inside its chooser.
  const pick = async (source: ImageSource) => webDoubles?.pickAnswer(source) ?? launchPicker(source, false);
  return { pick, pickFromGallery: async () => pickedOrNull(await pick('gallery')) };
}
