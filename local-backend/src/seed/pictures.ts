import { encodePng } from '../png';
import type { StoredObject } from '../state';
import { CHAT_PICTURE } from './chat';

// Pictures in the public bucket for the seeded slides, news, broadcasts and chat: plain PNGs in
// the shop's colours, drawn here. Some seeded keys have no picture, so that the app's error
// views show too (news/plans.png, news/chat.png, broadcast/draw.png).

/** A picture `width` × `height` shaded from one colour to the other, with a lighter band across. */
export function shadedPng(width: number, height: number, from: number[], to: number[]): Buffer {
  return encodePng(width, height, (x, y) => {
    const band = Math.abs(y - 0.5) < 0.08 ? 40 : 0;
    return [0, 1, 2].map((i) => Math.min(255, Math.round(from[i] + (to[i] - from[i]) * x) + band)).concat(255);
  });
}

const BLUE = [12, 87, 144];
const GOLD = [201, 162, 39];
const LIGHT = [247, 224, 138];
const RED = [167, 55, 55];

let drawn: [string, Buffer][] | undefined;

/** The seeded pictures, drawn once; each call gives a map of its own. */
export function seedPictures(): Map<string, StoredObject> {
  drawn ??= draw();
  return new Map(drawn.map(([key, data]) => [key, { data, contentType: 'image/png', publicRead: true }]));
}

function draw(): [string, Buffer][] {
  return [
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
}
