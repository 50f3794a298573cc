// Pictures in the browser: a file chooser (the camera is offered where the browser has one, else
// the chooser opens). Builds for the browser tests answer from the page instead when it says so:
// window.__imagePicker = 'pick' | 'cancel' | 'refused' | 'fail'; the sources asked for are kept
// in window.__imagePicks.
import { launchPicker, pickedOrNull, type ImagePicker, type ImageSource, type PickResult } from './image_picker_launch';
import { testDoubles } from './test_doubles';

export type { ImagePicker, ImageSource, PickResult, PickedImage } from './image_picker_launch';

type Page = { __imagePicker?: unknown; __imagePicks?: ImageSource[] };

// A 2 × 2 PNG, for the test double's picks.
const FIXTURE_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGPgCZ8ARAwQCgAYkgPN12GsUAAAAABJRU5ErkJggg==';

function doubled(source: ImageSource): PickResult | undefined {
  if (!testDoubles || typeof window === 'undefined') return undefined;
  const page = window as unknown as Page;
  const answer = page.__imagePicker;
  if (answer === undefined) return undefined;
  (page.__imagePicks ??= []).push(source);
  if (answer === 'pick') return { status: 'picked', image: { uri: FIXTURE_PNG, fileSize: 73, mimeType: 'image/png', width: 2, height: 2 } };
  if (answer === 'cancel') return { status: 'cancelled' };
  if (answer === 'refused') return { status: 'refused' };
  return { status: 'failed' };
}

export function createImagePicker(): ImagePicker {
  // The browser asks for the camera itself, inside its chooser.
  const pick = async (source: ImageSource) => doubled(source) ?? launchPicker(source, false);
  return { pick, pickFromGallery: async () => pickedOrNull(await pick('gallery')) };
}
