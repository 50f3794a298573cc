// Saves a view (a receipt) as a PNG picture: in the browser, a download of "<fileName>.png".
// Builds for the browser tests answer from the page when it says so (window.__saveImage =
// 'saved' | 'refused' | 'failed'), and list every save in window.__savedImages.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { debugLog } from '../helpers/log';
import { testDoubles } from './test_doubles';
import type { SaveImageOptions, SaveOutcome } from './receipt_image';

export type { SaveImageOptions, SaveOutcome } from './receipt_image';

type SavedImage = { fileName: string; width: number; height: number } | { fileName: string; outcome: SaveOutcome };
type Page = { __saveImage?: unknown; __savedImages?: SavedImage[] };

const OUTCOMES: SaveOutcome[] = ['saved', 'refused', 'failed'];

function page(): Page | undefined {
  return testDoubles && typeof window !== 'undefined' ? (window as unknown as Page) : undefined;
}

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** Renders the element behind the view (its whole content) at the given pixel ratio and downloads it. */
export async function saveViewToGallery(ref: RefObject<View | null>, { pixelRatio, fileName }: SaveImageOptions): Promise<SaveOutcome> {
  const doubled = page();
  if (doubled && OUTCOMES.includes(doubled.__saveImage as SaveOutcome)) {
    const outcome = doubled.__saveImage as SaveOutcome;
    (doubled.__savedImages ??= []).push({ fileName, outcome });
    return outcome;
  }
  const element = ref.current as unknown as HTMLElement | null;
  if (!element) return 'failed';
  try {
    const { default: html2canvas } = await import('html2canvas-pro');
    const canvas = await html2canvas(element, { scale: pixelRatio, logging: false, useCORS: true });
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) return 'failed';
    download(blob, `${fileName}.png`);
    if (doubled) (doubled.__savedImages ??= []).push({ fileName, width: canvas.width, height: canvas.height });
    return 'saved';
  } catch (e) {
    debugLog('save image:', e);
    return 'failed';
  }
}
