import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { SaveImageOptions, SaveOutcome } from '../receipt_image';

// Test double of the gallery save: every save answers `receiptImage.outcome` and is recorded.
export const receiptImage = {
  outcome: 'saved' as SaveOutcome,
  saves: [] as SaveImageOptions[],
  reset(): void {
    this.outcome = 'saved';
    this.saves = [];
  },
};

export async function saveViewToGallery(_ref: RefObject<View | null>, options: SaveImageOptions): Promise<SaveOutcome> {
  receiptImage.saves.push(options);
  return receiptImage.outcome;
}
