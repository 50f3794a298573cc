import { deflateSync } from 'node:zlib';
import type { StoredObject } from '../state';
import { CHAT_PICTURE } from './chat';

// Pictures in the public bucket for the seeded slides, news, broadcasts and chat: plain PNGs in
// the shop's colours, drawn here. Some seeded keys have no picture, so that the app's error
// views show too (news/plans.png, news/chat.png, broadcast/draw.png).

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A picture `width` × `height` shaded from one colour to the other, with a lighter band across. */
export function shadedPng(width: number, height: number, from: number[], to: number[]): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const t = x / width;
      const band = Math.abs(y / height - 0.5) < 0.08 ? 40 : 0;
      for (let i = 0; i < 3; i++) raw[row + 1 + x * 3 + i] = Math.min(255, Math.round(from[i] + (to[i] - from[i]) * t) + band);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const BLUE = [12, 87, 144];
const GOLD = [201, 162, 39];
const LIGHT = [247, 224, 138];
const RED = [167, 55, 55];

export function seedPictures(): Map<string, StoredObject> {
  const pictures: [string, Buffer][] = [
    ['slide/save-gold.png', shadedPng(320, 140, BLUE, GOLD)],
    ['slide/gold-bars.png', shadedPng(320, 140, GOLD, LIGHT)],
    ['slide/plans.png', shadedPng(320, 140, RED, GOLD)],
    ['broadcast/gold-week.png', shadedPng(300, 400, GOLD, BLUE)],
    ['broadcast/invite.png', shadedPng(300, 400, BLUE, RED)],
    ['news/luang-prabang.png', shadedPng(240, 160, BLUE, LIGHT)],
    ['news/luang-prabang-inside.png', shadedPng(240, 160, LIGHT, BLUE)],
    ['news/gold-bars.png', shadedPng(240, 160, GOLD, RED)],
    ['news/bar-1.png', shadedPng(160, 160, GOLD, LIGHT)],
    ['news/bar-2.png', shadedPng(160, 160, LIGHT, GOLD)],
    ['news/bar-5.png', shadedPng(160, 160, RED, LIGHT)],
    [CHAT_PICTURE, shadedPng(200, 200, RED, LIGHT)],
  ];
  return new Map(pictures.map(([key, data]) => [key, { data, contentType: 'image/png', publicRead: true }]));
}
