import type { ImagePicker, PickedImage } from '../image_picker';

// Test double of the gallery: each pick takes the next queued answer (null: the gallery was closed).
export const queuedPicks: (PickedImage | null)[] = [];
export const pickCount = { value: 0 };

export function createImagePicker(): ImagePicker {
  return {
    async pickFromGallery() {
      pickCount.value++;
      return queuedPicks.length ? (queuedPicks.shift() ?? null) : null;
    },
  };
}
