// The browser tests' doubles of the device facilities, driven from the page:
//   window.__imagePicker = 'pick' | 'cancel' | 'refused' | 'fail'  (sources asked: __imagePicks)
//   window.__saveImage = 'saved' | 'refused' | 'failed'            (every save: __savedImages)
//   every text copied: __clipboardText (the last one)
// Unset, the real web layer runs. Only builds for the browser tests carry this module.
import type { ImageSource, PickResult } from './image_picker_launch';
import type { SaveOutcome } from './receipt_image';

type SavedImage = { fileName: string; outcome: SaveOutcome } | { fileName: string; width: number; height: number };
type Page = {
  __imagePicker?: unknown;
  __imagePicks?: ImageSource[];
  __saveImage?: unknown;
  __savedImages?: SavedImage[];
  __clipboardText?: string;
};

const page = (): Page => (typeof window !== 'undefined' ? (window as unknown as Page) : {});

// A 2 × 2 PNG in the app's blue.
const FIXTURE_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGPgCZ8ARAwQCgAYkgPN12GsUAAAAABJRU5ErkJggg==';

const PICKS: Record<string, PickResult> = {
  pick: { status: 'picked', image: { uri: FIXTURE_PNG, fileSize: 73, mimeType: 'image/png', width: 2, height: 2 } },
  cancel: { status: 'cancelled' },
  refused: { status: 'refused' },
  fail: { status: 'failed' },
};

/** The page's answer to a pick, or undefined to let the real chooser open. */
export function pickAnswer(source: ImageSource): PickResult | undefined {
  const p = page();
  const answer = typeof p.__imagePicker === 'string' ? PICKS[p.__imagePicker] : undefined;
  if (answer) (p.__imagePicks ??= []).push(source);
  return answer;
}

const OUTCOMES: SaveOutcome[] = ['saved', 'refused', 'failed'];

/** The page's answer to a save, or undefined to let the real save run. */
export function saveAnswer(fileName: string): SaveOutcome | undefined {
  const p = page();
  const outcome = OUTCOMES.find((o) => o === p.__saveImage);
  if (outcome) (p.__savedImages ??= []).push({ fileName, outcome });
  return outcome;
}

/** Lists a save that really ran, with the picture's size in pixels. */
export function recordSave(fileName: string, width: number, height: number): void {
  (page().__savedImages ??= []).push({ fileName, width, height });
}

export function recordCopy(text: string): void {
  page().__clipboardText = text;
}
