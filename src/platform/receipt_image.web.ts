// Saves a view (a receipt) as a PNG picture: in the browser, a download of "<fileName>.png".
// Builds for the browser tests can answer from the page and list every save (see web_doubles).
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { debugLog } from '../util/log';
import { webDoubles } from './test_doubles';
import type { SaveImageOptions, SaveOutcome } from './receipt_image';

export type { SaveImageOptions, SaveOutcome } from './receipt_image';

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
  const doubled = webDoubles?.saveAnswer(fileName);
  if (doubled) return doubled;
  const element = ref.current as unknown as HTMLElement | null;
  if (!element) return 'failed';
  try {
    const { default: html2canvas } = await import('html2canvas-pro');
    const canvas = await html2canvas(element, { scale: pixelRatio, logging: false, useCORS: true });
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) return 'failed';
    download(blob, `${fileName}.png`);
    webDoubles?.recordSave(fileName, canvas.width, canvas.height);
    return 'saved';
  } catch (e) {
    debugLog('save image:', e);
    return 'failed';
  }
}
