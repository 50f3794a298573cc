// The parts of gifenc that the image build uses.
declare module 'gifenc' {
  type Format = 'rgb565' | 'rgb444' | 'rgba4444';
  // An entry holds one colour's channels; with 'rgba4444' the fourth is alpha, and animate() takes
  // the first entry where it is 0 as transparentIndex.
  export type Palette = number[][];
  export function quantize(rgba: Uint8Array | Uint8ClampedArray, maxColors: number, options?: { format?: Format; oneBitAlpha?: boolean | number }): Palette;
  // Gives one palette index per pixel, so four rgba bytes become one.
  export function applyPalette(rgba: Uint8Array | Uint8ClampedArray, palette: Palette, format?: Format): Uint8Array;
  export function GIFEncoder(): {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      options?: { palette?: Palette; delay?: number; repeat?: number; transparent?: boolean; transparentIndex?: number; dispose?: number },
    ): void;
    finish(): void;
    /**
     * Read after finish(), which ends the GIF stream.
     */
    bytes(): Uint8Array;
  };
}
