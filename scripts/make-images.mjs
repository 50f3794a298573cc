// Draws the app's own simple images (coins, badges) as PNG files under assets/images/.
import { deflateSync } from 'node:zlib';
import { writeFileSync, mkdirSync } from 'node:fs';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x / size, y / size);
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r; raw[o + 1] = g; raw[o + 2] = b; raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; ihdr[9] = 6;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const gold = [201, 162, 39], light = [250, 224, 120], blue = [12, 87, 144], orange = [255, 143, 12], red = [167, 55, 55], green = [46, 158, 79];

// A round badge: gradient disc, a ring, and an inner mark drawn by `mark(dx, dy)`.
const badge = (c1, c2, mark) => (x, y) => {
  const dx = x - 0.5, dy = y - 0.5, d = Math.hypot(dx, dy);
  if (d > 0.48) return [0, 0, 0, 0];
  if (d > 0.43) return [...c1, 255];
  if (mark(dx, dy)) return [255, 255, 255, 255];
  return [...mix(c2, c1, d / 0.43), 255];
};
const coinMark = (dx, dy) => Math.abs(Math.hypot(dx, dy) - 0.25) < 0.025;
const clock = (dx, dy) => (Math.abs(dx) < 0.025 && dy < 0 && dy > -0.25) || (Math.abs(dy) < 0.025 && dx > 0 && dx < 0.18);
const cross = (dx, dy) => (Math.abs(dx - dy) < 0.04 || Math.abs(dx + dy) < 0.04) && Math.hypot(dx, dy) < 0.22;
const dollar = (dx, dy) => Math.abs(dx) < 0.02 && Math.abs(dy) < 0.28 || (Math.abs(Math.hypot(dx, dy + 0.09) - 0.1) < 0.025 && dx < 0.06) || (Math.abs(Math.hypot(dx, dy - 0.09) - 0.1) < 0.025 && dx > -0.06);
const power = (dx, dy) => (Math.abs(Math.hypot(dx, dy) - 0.2) < 0.03 && dy > -0.1) || (Math.abs(dx) < 0.03 && dy < 0 && dy > -0.28);

const images = {
  'loading_logo.png': badge(gold, light, coinMark),
  'splash_logo.png': badge(gold, light, coinMark),
  'iconHeader.png': badge(blue, [90, 160, 210], coinMark),
  'c.png': badge(orange, [255, 200, 120], clock),
  's.png': badge(red, [220, 120, 120], cross),
  'savora_logo.png': badge(gold, light, coinMark),
  'dollar.png': badge(green, [140, 210, 160], dollar),
  'of_logo.png': badge(orange, [255, 200, 120], power),
};

mkdirSync('assets/images', { recursive: true });
for (const [name, pixel] of Object.entries(images)) writeFileSync(`assets/images/${name}`, png(128, pixel));
const icon = badge(gold, light, coinMark);
writeFileSync('assets/icon.png', png(512, icon));
console.log('images written');
