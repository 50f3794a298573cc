/*
 * Checks that the committed pictures match their SVG sources, then tests the renderer on small
 * drawings in a temporary folder. `renderRoot` returns output paths and bytes, so the first test
 * can compare them with the files on disk. The rest reads the PNG and GIF bytes directly.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { IMAGE_ROOTS, renderRoot } from '../images';

const repo = join(__dirname, '../..');

/** The pictures under a folder (its SVG sources left out), as repo paths. */
function pictureFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    // A folder named `svg` is skipped at any depth.
    if (e.isDirectory()) return e.name === 'svg' ? [] : pictureFiles(path);
    return /\.(png|gif|jpe?g|webp)$/i.test(e.name) ? [relative(repo, path)] : [];
  });
}

describe('the pictures in the repo', () => {
  test.each(IMAGE_ROOTS)('%s: each is what its SVG source renders to, and none is without a source', (root) => {
    const rendered = renderRoot(repo, root);
    // Existence is checked first because reading a missing file would throw; this way missing and
    // outdated pictures end up in one list. The comparison is byte for byte, so a picture
    // re-encoded by another tool counts as stale.
    const stale = rendered.filter((p) => !existsSync(join(repo, p.output)) || !readFileSync(join(repo, p.output)).equals(p.bytes)).map((p) => p.output);
    expect(stale).toEqual([]);
    // The reverse check: a picture on disk that no source produces.
    const drawn = new Set(rendered.map((p) => p.output));
    expect(pictureFiles(join(repo, root)).filter((f) => !drawn.has(f))).toEqual([]);
  });
});

describe('rendering a folder of sources', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'images-'));
    mkdirSync(join(dir, 'pics/svg/sub'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20" viewBox="0 0 40 20">${body}</svg>`;

  test('a drawing becomes a PNG of its declared size; one with frames a looping GIF of them, each with its delay', () => {
    writeFileSync(join(dir, 'pics/svg/still.svg'), svg('<rect width="40" height="20" fill="#0C5790"/>'));
    const frames = '<g data-frame="" data-delay="200"><rect width="20" height="20" fill="#C9A227"/></g><g data-frame="" data-delay="900"><rect x="20" width="20" height="20" fill="#C9A227"/></g>';
    writeFileSync(join(dir, 'pics/svg/sub/moving.svg'), svg(frames));
    const pictures = renderRoot(dir, 'pics');
    // The `svg` level drops out of the path and subfolders stay: `pics/svg/sub/moving.svg` gives
    // `pics/sub/moving.gif`.
    expect(pictures.map((p) => p.output)).toEqual([join('pics', 'still.png'), join('pics', 'sub', 'moving.gif')]);
    const [still, moving] = pictures;

    // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
    // which puts the width at byte 16 and the height at 20.
    expect([still.bytes.readUInt32BE(16), still.bytes.readUInt32BE(20)]).toEqual([40, 20]);

    expect(moving.bytes.subarray(0, 6).toString()).toBe('GIF89a');
    // This application block is what makes a GIF loop.
    expect(moving.bytes.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
    // Each frame's control block: 0x21 0xF9 0x04, flags, then the delay in hundredths of a second.
    const delays: number[] = [];
    for (let i = moving.bytes.indexOf(Buffer.from([0x21, 0xf9, 0x04])); i >= 0; i = moving.bytes.indexOf(Buffer.from([0x21, 0xf9, 0x04]), i + 1)) {
      // The block starts with three marker bytes and a flags byte, so the delay is at offset 4,
      // low byte first.
      delays.push(moving.bytes.readUInt16LE(i + 4));
    }
    // 200 ms and 900 ms in hundredths of a second.
    expect(delays).toEqual([20, 90]);
  });

  test('letters written as text are refused, since fonts differ between machines', () => {
    writeFileSync(join(dir, 'pics/svg/label.svg'), svg('<text x="2" y="15">LDB</text>'));
    expect(() => renderRoot(dir, 'pics')).toThrow('label.svg: draw letters as paths');
  });
});
