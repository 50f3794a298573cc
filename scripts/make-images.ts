// Draws every picture from its SVG source: the app's under assets/, the stand-in's under
// local-backend/pictures/ (see scripts/images.ts). Run with `npm run images`.
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { IMAGE_ROOTS, renderRoot } from './images';

const repo = join(__dirname, '..');
let count = 0;
for (const root of IMAGE_ROOTS) {
  for (const picture of renderRoot(repo, root)) {
    mkdirSync(dirname(join(repo, picture.output)), { recursive: true });
    writeFileSync(join(repo, picture.output), picture.bytes);
    count++;
  }
}
console.log(`${count} pictures written`);
