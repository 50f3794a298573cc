/*
 * Stands in for the device picker: pick counts the call, notes the source and resolves an answer
 * without opening anything, while pickFromGallery runs the same pick and narrows its result
 * through pickedOrNull. The queue, the counter and imagePicker are module state shared by each
 * picker made here, so one reset clears them together.
 */
import type { ImagePicker, ImageSource, PickResult, PickedImage } from '../image_picker';
import { pickedOrNull } from '../image_picker_launch';

// Test double of the image picker. Each pick takes the next queued answer (a picture, null for a
// closed picker, or a whole result), else `imagePicker.answer`: 'pick' gives FIXTURE_IMAGE.
export const FIXTURE_IMAGE: PickedImage = { uri: 'file:///fixture/picked.png', fileSize: 73, mimeType: 'image/png', width: 2, height: 2 };

export type PickAnswer = 'pick' | 'cancel' | 'refused' | 'fail';

export const queuedPicks: (PickedImage | PickResult | null)[] = [];
export const pickCount = { value: 0 };
export const imagePicker = {
  answer: 'cancel' as PickAnswer,
  sources: [] as ImageSource[],
  reset(): void {
    this.answer = 'cancel';
    this.sources = [];
    // Emptied in place, since the array is an exported constant that importers hold by reference.
    queuedPicks.length = 0;
    pickCount.value = 0;
  },
};

const ANSWERS: Record<PickAnswer, PickResult> = {
  pick: { status: 'picked', image: FIXTURE_IMAGE },
  cancel: { status: 'cancelled' },
  refused: { status: 'refused' },
  fail: { status: 'failed' },
};

function next(): PickResult {
  if (!queuedPicks.length) return ANSWERS[imagePicker.answer];
  const q = queuedPicks.shift() ?? null;
  if (q === null) return { status: 'cancelled' };
  // A bare picture has no status field, so the field's presence tells a whole result from a
  // picture still to be wrapped.
  return 'status' in q ? q : { status: 'picked', image: q };
}

export function createImagePicker(): ImagePicker {
  const pick = async (source: ImageSource): Promise<PickResult> => {
    pickCount.value++;
    imagePicker.sources.push(source);
    return next();
  };
  return {
    pick,
    pickFromGallery: async () => pickedOrNull(await pick('gallery')),
  };
}
