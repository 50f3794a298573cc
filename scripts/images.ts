import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { GIFEncoder, applyPalette, quantize } from 'gifenc';

// The app's pictures and the stand-in's stored pictures are drawn as SVG: `<root>/svg/<path>.svg`
// becomes `<root>/<path>.png`, or `<root>/<path>.gif` when the drawing has frames. Each file is
// rendered at the width and height its <svg> element declares.

/** Where sources live, and where their pictures go (the folder above `svg/`). */
export const IMAGE_ROOTS = ['assets', 'local-backend/pictures'];

export type Picture = { source: string; output: string; bytes: Buffer };

/** A frame of an animated drawing: a group `<g data-frame data-delay="ms">`, shown alone in its turn. */
const FRAME = /<g\b[^>]*\bdata-frame\b[^>]*>/g;

function svgFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return svgFiles(path);
    return e.name.endsWith('.svg') ? [path] : [];
  });
}

function rasterise(svg: string, source: string): { rgba: Uint8Array; width: number; height: number; png: Buffer } {
  // Fonts differ between machines, so drawings carry their letters as paths.
  if (/<text\b/.test(svg)) throw new Error(`${source}: draw letters as paths, not <text>`);
  const image = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render();
  return { rgba: new Uint8Array(image.pixels), width: image.width, height: image.height, png: image.asPng() };
}

/** A looping GIF of the drawing's frames, each quantised on its own; fully clear pixels stay clear. */
function animate(svg: string, source: string): Buffer {
  const frames = svg.match(FRAME) ?? [];
  const gif = GIFEncoder();
  frames.forEach((tag, i) => {
    let n = 0;
    const alone = svg.replace(FRAME, (other) => (n++ === i ? other : other.replace('<g', '<g display="none"')));
    const delay = Number(/data-delay="(\d+)"/.exec(tag)?.[1] ?? 100);
    const { rgba, width, height } = rasterise(alone, source);
    const palette = quantize(rgba, 256, { format: 'rgba4444', oneBitAlpha: true });
    const index = applyPalette(rgba, palette, 'rgba4444');
    const clear = palette.findIndex((c) => c[3] === 0);
    gif.writeFrame(index, width, height, { palette, delay, repeat: 0, transparent: clear >= 0, transparentIndex: Math.max(clear, 0), dispose: 2 });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}

/** Every picture drawn from the sources under `root` (a folder of the repo). */
export function renderRoot(repo: string, root: string): Picture[] {
  const svgDir = join(repo, root, 'svg');
  return svgFiles(svgDir)
    .sort()
    .map((file) => {
      const source = relative(repo, file);
      const svg = readFileSync(file, 'utf8');
      const animated = svg.match(FRAME) !== null;
      const name = relative(svgDir, file).replace(/\.svg$/, animated ? '.gif' : '.png');
      const bytes = animated ? animate(svg, source) : rasterise(svg, source).png;
      return { source, output: join(root, name), bytes };
    });
}
