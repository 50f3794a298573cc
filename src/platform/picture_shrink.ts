// A picked picture made fit for an upload: its longest side at most 2048 px, saved as JPEG at
// quality 0.8 (the browser draws it on a canvas, the phones decode it natively). The library is
// fetched at the first upload, so the web build's start-up scripts do not carry it.

export const MAX_SIDE = 2048;
export const JPEG_QUALITY = 0.8;

/** The new size of a picture whose longest side is above MAX_SIDE; none when it fits. */
export function fittedSize(width: number, height: number): { width: number; height: number } | undefined {
  const side = Math.max(width, height);
  if (side <= MAX_SIDE) return undefined;
  const scale = MAX_SIDE / side;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The smaller copy, to be read from its uri; `dispose` frees it once it has been sent. */
export type ShrunkPicture = { uri: string; dispose(): void };

/** Makes the upload copy of a picture; fails when the picture cannot be decoded. */
export async function shrinkPicture(uri: string): Promise<ShrunkPicture> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(uri);
  try {
    let image = await context.renderAsync();
    const fitted = fittedSize(image.width, image.height);
    if (fitted) {
      image.release();
      image = await context.resize(fitted).renderAsync();
    }
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
      return { uri: saved.uri, dispose: () => revoke(saved.uri) };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

// The browser keeps the copy's bytes behind a blob: address until it is revoked; the phones
// write it into the app's cache, which the system clears.
function revoke(uri: string): void {
  if (uri.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(uri);
}
