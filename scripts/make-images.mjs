// Draws the app's own simple images (coins, badges) as PNG files under assets/images/ (run with tsx).
import { writeFileSync, mkdirSync } from 'node:fs';
import { encodePng } from '../local-backend/src/png.ts';

const png = (size, pixel) => encodePng(size, size, pixel);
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
  ...signInImages(),
  ...signupImages(),
  ...shellImages(),
  ...financeImages(),
  ...analysisImages(),
  ...homeImages(),
  ...goldAccountImages(),
  ...pointImages(),
  ...profileImages(),
  ...openingImages(),
  ...orderImages(),
  ...autoOrderImages(),
  ...saleImages(),
};

// The account opening's pictures: the three empty photo boxes (an identity card, a passport, a
// bank book), the shop's logo and the face-scan mark laid over it.
function openingImages() {
  const grey = [120, 130, 145], pale = [236, 241, 247];
  const card = (x, y) => {
    const inCard = Math.abs(x - 0.5) < 0.42 && Math.abs(y - 0.5) < 0.27;
    if (!inCard) return [0, 0, 0, 0];
    const face = Math.hypot(x - 0.27, y - 0.45) < 0.09 || (Math.abs(x - 0.27) < 0.13 && y > 0.56 && y < 0.7);
    const lines = [0.4, 0.5, 0.6].some((l) => Math.abs(y - l) < 0.02 && x > 0.45 && x < 0.84);
    return face || lines ? [...grey, 255] : [...pale, 255];
  };
  const passport = (x, y) => {
    if (Math.abs(x - 0.5) > 0.28 || Math.abs(y - 0.5) > 0.4) return [0, 0, 0, 0];
    const globe = Math.abs(Math.hypot(x - 0.5, y - 0.45) - 0.13) < 0.025 || (Math.abs(x - 0.5) < 0.015 && Math.abs(y - 0.45) < 0.13);
    return globe || Math.abs(y - 0.75) < 0.02 ? [...light, 255] : [...blue, 255];
  };
  const book = (x, y) => {
    if (Math.abs(x - 0.5) > 0.36 || Math.abs(y - 0.5) > 0.3) return [0, 0, 0, 0];
    const spine = Math.abs(x - 0.5) < 0.02;
    const rows = [0.36, 0.46, 0.56, 0.66].some((l) => Math.abs(y - l) < 0.015 && Math.abs(x - 0.5) > 0.06 && Math.abs(x - 0.5) < 0.32);
    return spine || rows ? [...grey, 255] : [...pale, 255];
  };
  const faceScan = (x, y) => {
    const dx = x - 0.5, dy = y - 0.5;
    const corner = (Math.abs(dx) > 0.3 && Math.abs(dx) < 0.36 && Math.abs(dy) > 0.18 && Math.abs(dy) < 0.36) ||
      (Math.abs(dy) > 0.3 && Math.abs(dy) < 0.36 && Math.abs(dx) > 0.18 && Math.abs(dx) < 0.36);
    const eyes = Math.abs(dy + 0.08) < 0.04 && Math.abs(Math.abs(dx) - 0.1) < 0.03;
    const smile = Math.abs(Math.hypot(dx, dy - 0.02) - 0.12) < 0.025 && dy > 0.06;
    return corner || eyes || smile ? [...blue, 255] : [0, 0, 0, 0];
  };
  return {
    'idcard.png': card,
    'passport.png': passport,
    'accountbank.png': book,
    'mirel.png': badge(gold, light, coinMark),
    'icon_face-id.png': faceScan,
  };
}

// The finance book's pictures: a coin for the wallet cards, a wallet, a warning sign and the
// empty history's tray.
function financeImages() {
  const accent = [140, 182, 231];
  const wallet = (x, y) => {
    const body = x > 0.15 && x < 0.85 && y > 0.3 && y < 0.78;
    const flap = x > 0.55 && x < 0.85 && y > 0.45 && y < 0.62;
    const strap = y > 0.22 && y < 0.3 && x > 0.2 && x < 0.7 - (0.3 - y);
    if (flap) return Math.hypot(x - 0.64, y - 0.535) < 0.035 ? [255, 255, 255, 255] : [90, 130, 190, 255];
    if (body) return [...accent, 255];
    if (strap) return [90, 130, 190, 255];
    return [0, 0, 0, 0];
  };
  const warning = (x, y) => {
    const top = 0.14, bottom = 0.84, half = ((y - top) / (bottom - top)) * 0.4;
    if (y < top || y > bottom || Math.abs(x - 0.5) > half) return [0, 0, 0, 0];
    const mark = (Math.abs(x - 0.5) < 0.035 && y > 0.38 && y < 0.66) || Math.hypot(x - 0.5, y - 0.74) < 0.04;
    return mark ? [255, 255, 255, 255] : [245, 170, 40, 255];
  };
  const tray = (x, y) => {
    const rim = y > 0.55 && y < 0.75 && x > 0.18 && x < 0.82;
    const slot = y > 0.55 && y < 0.62 && x > 0.38 && x < 0.62;
    const back = y > 0.3 && y <= 0.55 && Math.abs(x - 0.5) < 0.22 + (y - 0.3) * 0.4;
    if (slot) return [0, 0, 0, 0];
    if (rim) return [180, 190, 205, 255];
    if (back) return [222, 228, 236, 255];
    return [0, 0, 0, 0];
  };
  // The chooser's wallet card: a diagonal blue gradient with two pale rings at its right end.
  const walletCard = (x, y) => {
    const ring = [0.32, 0.44].some((r) => Math.abs(Math.hypot(x - 1, y - 0.5) - r) < 0.03);
    return ring ? [...mix(blue, [255, 255, 255], 0.35), 255] : [...mix(blue, accent, (x + y) / 2), 255];
  };
  return {
    'coin.png': badge(gold, light, coinMark),
    'Frame14111.png': walletCard,
    'walet.png': wallet,
    'warning.png': warning,
    'history_emty.png': tray,
  };
}

// The analysis tab's pictures: the overview's three rows, and the income tab's coin drawn in
// white to be tinted.
function analysisImages() {
  const minus = (dx, dy) => Math.abs(dy) < 0.05 && Math.abs(dx) < 0.22;
  const plus = (dx, dy) => minus(dx, dy) || (Math.abs(dx) < 0.05 && Math.abs(dy) < 0.22);
  const bars = (dx, dy) => [-0.15, 0, 0.15].some((cx, i) => Math.abs(dx - cx) < 0.045 && dy < 0.2 && dy > 0.08 - i * 0.14);
  const coin = (x, y) => {
    const d = Math.hypot(x - 0.5, y - 0.5);
    return (d < 0.44 && d > 0.34) || (Math.abs(x - 0.5) < 0.04 && Math.abs(y - 0.5) < 0.2) ? [255, 255, 255, 255] : [0, 0, 0, 0];
  };
  return {
    'expenes.png': badge([231, 140, 228], [245, 200, 243], minus),
    'income.png': badge([140, 182, 231], [200, 222, 245], plus),
    'budget.png': badge([231, 189, 140], [245, 222, 200], bars),
    'expenses.png': coin,
  };
}

// The chat's empty view and the picture shown for a record without one.
function homeImages() {
  const bubble = (x, y) => {
    const body = Math.hypot(Math.max(Math.abs(x - 0.5) - 0.22, 0), Math.max(Math.abs(y - 0.42) - 0.12, 0)) < 0.12;
    const tail = y > 0.6 && y < 0.8 && x > 0.3 && x < 0.3 + (0.8 - y) * 1.2;
    const dots = [0.36, 0.5, 0.64].some((cx) => Math.hypot(x - cx, y - 0.42) < 0.035);
    if (dots) return [255, 255, 255, 255];
    return body || tail ? [...blue, 255] : [0, 0, 0, 0];
  };
  const picture = (x, y) => {
    const mountain = y > 0.45 + Math.abs(x - 0.4) * 0.8 && y < 0.8;
    const sun = Math.hypot(x - 0.7, y - 0.32) < 0.08;
    return mountain || sun ? [180, 186, 196, 255] : [230, 233, 238, 255];
  };
  return {
    'back.png': bubble,
    'placeholder.png': picture,
  };
}

// The tab shell's prompts: a bank card (link a bank account) and a tick (welcome after sign-up).
function shellImages() {
  const card = (dx, dy) => (Math.abs(dx) < 0.22 && Math.abs(dy) < 0.14 && !(Math.abs(dy + 0.05) < 0.03)) && !(Math.abs(dx) < 0.19 && Math.abs(dy) < 0.11 && dy > -0.02);
  const tick = (dx, dy) => Math.abs(dy - 0.08 - (dx + 0.08)) < 0.04 && dx > -0.16 && dx < -0.02 || Math.abs(dy - 0.02 + (dx - 0.06) * 1.2) < 0.04 && dx > -0.04 && dx < 0.2;
  return {
    'image1.png': badge([0, 128, 96], [120, 200, 170], card),
    'image2.png': badge([0, 128, 96], [120, 200, 170], tick),
  };
}

// The points tab's pictures: the header band, the point and coin badges, the free-point gift,
// the question mark, the gift frame, the page background and the small point coin.
function pointImages() {
  const star = (dx, dy) => {
    const a = Math.atan2(dy, dx), r = Math.hypot(dx, dy);
    return r < 0.22 * (0.6 + 0.4 * Math.cos(5 * (a + Math.PI / 2)));
  };
  const question = (dx, dy) => (Math.abs(Math.hypot(dx, dy + 0.08) - 0.12) < 0.035 && !(dx < 0 && dy > -0.08)) || (Math.abs(dx) < 0.035 && dy > 0.02 && dy < 0.1) || Math.hypot(dx, dy - 0.19) < 0.04;
  const gift = (x, y) => {
    const box = x > 0.2 && x < 0.8 && y > 0.42 && y < 0.82, lid = x > 0.15 && x < 0.85 && y > 0.3 && y < 0.42;
    const ribbon = Math.abs(x - 0.5) < 0.05 && y > 0.3 && y < 0.82;
    const bow = Math.abs(Math.hypot(x - 0.42, y - 0.24) - 0.07) < 0.025 || Math.abs(Math.hypot(x - 0.58, y - 0.24) - 0.07) < 0.025;
    if (ribbon || bow) return [...red, 255];
    return box || lid ? [...mix(orange, light, y - 0.3), 255] : [0, 0, 0, 0];
  };
  return {
    'card.png': (x, y) => [255, 255, 255, Math.abs(((x * 3 + y) * 4) % 1 - 0.5) < 0.04 ? 40 : 0],
    'yvo.png': badge(orange, light, star),
    'yvocoin.png': badge(gold, light, coinMark),
    'point.png': badge(orange, light, coinMark),
    'Poinfree.png': gift,
    'iconC.png': badge(blue, [90, 160, 210], question),
    'Frame1.png': (x, y) => {
      const d = Math.hypot(x - 0.5, y - 0.5);
      return d < 0.48 && d > 0.42 ? [...gold, 255] : d <= 0.42 ? [255, 248, 230, 255] : [0, 0, 0, 0];
    },
    'background_point.png': (_x, y) => [...mix([232, 241, 250], [255, 255, 255], y), 255],
  };
}

// The sign-in page's pictures: the logo, the header shade, the price-change arrows and the
// icons drawn in one colour so the screen can tint them.
function signInImages() {
  const ink = (on) => (on ? [0, 0, 0, 255] : [0, 0, 0, 0]);
  const ring = (dx, dy, r, w) => Math.abs(Math.hypot(dx, dy) - r) < w;
  const triangle = (up, c) => (x, y) => {
    const fromApex = up ? y - 0.2 : 0.8 - y;
    const inside = y > 0.2 && y < 0.8 && Math.abs(x - 0.5) < (fromApex / 0.6) * 0.4;
    return inside ? [...c, 255] : [0, 0, 0, 0];
  };
  const bar = (x, y) => {
    // A gold bar seen from the front, with a shine, on a transparent ground.
    const top = 0.3, bottom = 0.7, inset = (bottom - y) * 0.35;
    if (y < top || y > bottom || x < 0.12 + inset || x > 0.88 - inset) return [0, 0, 0, 0];
    const shine = Math.max(0, 1 - Math.abs(x - y - 0.05) * 6);
    return [...mix(mix(gold, light, (bottom - y) / 0.4), [255, 255, 255], shine * 0.6), 255];
  };
  return {
    'yvogold.png': bar,
    'topshadow.png': (_x, y) => [255, 255, 255, Math.round(60 * (1 - y))],
    'Polygon 1.png': triangle(true, [3, 64, 96]),
    'Polygon 2.png': triangle(false, [244, 67, 54]),
    'coolicon.png': (x, y) => {
      const dx = x - 0.42, dy = y - 0.5;
      const head = Math.hypot(dx, dy + 0.15) < 0.13;
      const body = dy > 0.05 && dy < 0.3 && Math.abs(dx) < 0.25 - (0.3 - dy) * 0.3 && Math.hypot(dx, dy - 0.3) < 0.3;
      const plus = (Math.abs(x - 0.8) < 0.03 && Math.abs(y - 0.4) < 0.12) || (Math.abs(y - 0.4) < 0.03 && Math.abs(x - 0.8) < 0.12);
      return ink(head || body || plus);
    },
    'fingerprint.png': (x, y) => {
      const dx = x - 0.5, dy = y - 0.55;
      const arcs = [0.08, 0.16, 0.24, 0.32].some((r) => ring(dx, dy, r, 0.025)) && !(dy > 0.12 && Math.abs(dx) < 0.1);
      return ink(arcs && Math.hypot(dx, dy) < 0.36 && y > 0.15);
    },
    'face-id.png': (x, y) => {
      const dx = x - 0.5, dy = y - 0.5;
      const corner = (Math.abs(dx) > 0.3 && Math.abs(dx) < 0.36 && Math.abs(dy) > 0.18 && Math.abs(dy) < 0.36) ||
        (Math.abs(dy) > 0.3 && Math.abs(dy) < 0.36 && Math.abs(dx) > 0.18 && Math.abs(dx) < 0.36);
      const eyes = Math.abs(dy + 0.08) < 0.04 && Math.abs(Math.abs(dx) - 0.1) < 0.03;
      const smile = ring(dx, dy - 0.02, 0.12, 0.025) && dy > 0.06;
      return ink(corner || eyes || smile);
    },
  };
}

// The gold account's pictures: the logo, the five tiles' icons (buy, sell, withdraw, automatic
// orders, plans) and the empty history.
function goldAccountImages() {
  const ink = (c) => (on) => (on ? [...c, 255] : [0, 0, 0, 0]);
  const blueInk = ink(blue);
  const coin = (dx, dy) => Math.abs(Math.hypot(dx, dy) - 0.26) < 0.05;
  const plus = (dx, dy) => (Math.abs(dx) < 0.035 && Math.abs(dy) < 0.13) || (Math.abs(dy) < 0.035 && Math.abs(dx) < 0.13);
  const minus = (dx, dy) => Math.abs(dy) < 0.035 && Math.abs(dx) < 0.13;
  const arrowDown = (dx, dy) => (Math.abs(dx) < 0.035 && dy > -0.28 && dy < 0.16) || (Math.abs(Math.abs(dx) - (0.16 - dy)) < 0.04 && dy > 0 && dy < 0.2);
  const box = (dx, dy) => Math.abs(dx) < 0.3 && dy > 0.14 && dy < 0.3 && !(Math.abs(dx) < 0.24 && dy > 0.18 && dy < 0.26);
  const cycle = (dx, dy) => Math.abs(Math.hypot(dx, dy) - 0.28) < 0.045 && !(dx > 0.05 && Math.abs(dy) < 0.1) && !(dx < -0.05 && Math.abs(dy) < 0.1);
  const chart = (dx, dy) => [[-0.24, 0.1], [-0.08, 0.2], [0.08, 0.32], [0.24, 0.46]].some(([x, h]) => Math.abs(dx - x) < 0.05 && dy < 0.3 && dy > 0.3 - h);
  const logo = badge(blue, [90, 160, 210], (dx, dy) => Math.abs(dy + 0.17 - Math.abs(dx) * 0) < 0.035 && Math.abs(dx) < 0.18 || Math.abs(dy - 0.17) < 0.035 && Math.abs(dx) < 0.18 || Math.abs(dx + dy) < 0.04 && Math.abs(dx) < 0.18);
  const empty = (x, y) => {
    // An open tray with a few faint lines above it.
    const dx = x - 0.5, dy = y - 0.5;
    const tray = (Math.abs(dy - 0.2) < 0.03 && Math.abs(dx) < 0.32) || (Math.abs(Math.abs(dx) - 0.32) < 0.03 && dy > 0.05 && dy < 0.23) || (Math.abs(dy - 0.06) < 0.025 && Math.abs(dx) > 0.16 && Math.abs(dx) < 0.34);
    const lines = [-0.22, -0.1].some((l) => Math.abs(dy - l) < 0.02 && Math.abs(dx) < 0.18);
    return tray ? [160, 170, 185, 255] : lines ? [200, 206, 214, 255] : [0, 0, 0, 0];
  };
  return {
    'zarvo2.png': logo,
    'adb.png': (x, y) => blueInk(coin(x - 0.5, y - 0.5) || plus(x - 0.5, y - 0.5)),
    'KIP 2.png': (x, y) => blueInk(coin(x - 0.5, y - 0.5) || minus(x - 0.5, y - 0.5)),
    'Union.png': (x, y) => blueInk(arrowDown(x - 0.5, y - 0.5) || box(x - 0.5, y - 0.5)),
    'Group.png': (x, y) => blueInk(cycle(x - 0.5, y - 0.5)),
    'invetIcon.png': (x, y) => blueInk(chart(x - 0.5, y - 0.5)),
    'emty.png': empty,
  };
}

// The sign-up steps' pictures: the header's line pattern, the contract's logo, the kip sign
// and the three banks' tiles.
function signupImages() {
  const lines = (x, y) => (Math.abs(((x + y) * 8) % 1 - 0.5) < 0.06 ? [255, 255, 255, 255] : [0, 0, 0, 0]);
  // A letter K: one stem and two arms.
  const kip = (x, y) => {
    const stem = Math.abs(x - 0.36) < 0.06 && y > 0.22 && y < 0.78;
    const arm = Math.abs(y - 0.5 - (x - 0.36) * 1.1) < 0.06 || Math.abs(y - 0.5 + (x - 0.36) * 1.1) < 0.06;
    return stem || (arm && x > 0.36 && x < 0.7) ? [...blue, 255] : [0, 0, 0, 0];
  };
  // A bank tile: a rounded square in the bank's colour with a white bar across.
  const tile = (c) => (x, y) => {
    const dx = Math.max(Math.abs(x - 0.5) - 0.3, 0), dy = Math.max(Math.abs(y - 0.5) - 0.3, 0);
    if (Math.hypot(dx, dy) > 0.16) return [0, 0, 0, 0];
    return Math.abs(y - 0.5) < 0.07 && Math.abs(x - 0.5) < 0.3 ? [255, 255, 255, 255] : [...c, 255];
  };
  return {
    'buttom_line1.png': lines,
    'logoSplan.png': badge(gold, light, coinMark),
    'k.png': kip,
    'LDB.png': tile([0, 102, 68]),
    'jdb.png': tile([0, 84, 166]),
    'bcel.png': tile([196, 30, 58]),
    'Ellipse 56.png': tile([196, 30, 58]),
  };
}

// The automatic orders' pictures: an hourglass (faint for empty lists, full for the cancel
// dialog) and the contract page's header frame.
function autoOrderImages() {
  const hourglass = (alpha) => (x, y) => {
    const dx = x - 0.5, dy = y - 0.5;
    const caps = Math.abs(Math.abs(dy) - 0.34) < 0.03 && Math.abs(dx) < 0.24;
    const glass = Math.abs(dy) < 0.32 && Math.abs(Math.abs(dx) - Math.abs(dy) * 0.6 - 0.02) < 0.025;
    const sand = (dy > 0.12 && dy < 0.31 && Math.abs(dx) < Math.abs(dy) * 0.6) || (dy > -0.3 && dy < -0.18 && Math.abs(dx) < Math.abs(dy) * 0.6 - 0.05);
    return caps || glass ? [...blue, alpha] : sand ? [...orange, alpha] : [0, 0, 0, 0];
  };
  return {
    'undraw_time.png': hourglass(110),
    'undraw_time_without_opacity.png': hourglass(255),
    'frame-policy.png': (x, y) => {
      const edge = Math.min(x, 1 - x, y, 1 - y);
      return edge < 0.04 ? [...gold, 255] : [...mix([232, 241, 250], [255, 255, 255], y), 255];
    },
  };
}

// The sale and withdrawal pictures: the cancelled mark and the withdrawal band's shade (the
// logo and the face-scan mark are the account opening's).
function saleImages() {
  const ink = (c) => (on) => (on ? [...c, 255] : [0, 0, 0, 0]);
  return {
    'reject.png': (x, y) => {
      const dx = x - 0.5, dy = y - 0.5;
      return ink(red)(Math.abs(Math.hypot(dx, dy) - 0.4) < 0.045 || cross(dx, dy));
    },
    'top-shadow-image.png': (_x, y) => [255, 255, 255, Math.round(120 * (1 - y))],
  };
}

// The profile's pictures: the menu's person, lock, history and sign-out marks and the
// invitation's link (the header card and the reward coin are the points tab's).
function profileImages() {
  const ink = (c) => (on) => (on ? [...c, 255] : [0, 0, 0, 0]);
  const blueInk = ink(blue);
  const ring = (dx, dy, r, w) => Math.abs(Math.hypot(dx, dy) - r) < w;
  return {
    'user1.png': (x, y) => {
      const dx = x - 0.5, dy = y - 0.5;
      return blueInk(Math.hypot(dx, dy + 0.14) < 0.14 || (dy > 0.06 && dy < 0.34 && Math.hypot(dx, dy - 0.34) < 0.3));
    },
    'lock.png': (x, y) => {
      const dx = x - 0.5, dy = y - 0.5;
      const body = Math.abs(dx) < 0.26 && dy > -0.04 && dy < 0.32 && !(Math.abs(dx) < 0.04 && dy > 0.06 && dy < 0.2);
      const shackle = ring(dx, dy + 0.04, 0.17, 0.04) && dy < -0.04;
      return blueInk(body || shackle);
    },
    'history.png': (x, y) => {
      const dx = x - 0.5, dy = y - 0.5;
      const page = Math.abs(dx) < 0.26 && Math.abs(dy) < 0.34 && !(Math.abs(dx) < 0.2 && Math.abs(dy) < 0.28);
      const lines = Math.abs(dx) < 0.14 && [-0.14, 0, 0.14].some((l) => Math.abs(dy - l) < 0.025);
      return blueInk(page || lines);
    },
    'logout.png': badge(blue, [90, 160, 210], (dx, dy) => (Math.abs(dx + 0.05) < 0.025 && Math.abs(dy) < 0.22) || (Math.abs(dy) < 0.025 && dx > -0.05 && dx < 0.2) || (Math.abs(Math.abs(dy) - (0.2 - dx)) < 0.03 && dx > 0.08 && dx < 0.2)),
    'icon_link.png': badge(blue, [90, 160, 210], (dx, dy) => {
      const a = Math.abs(Math.hypot(dx + 0.08, dy + 0.08) - 0.1) < 0.025, b = Math.abs(Math.hypot(dx - 0.08, dy - 0.08) - 0.1) < 0.025;
      return a || b;
    }),
  };
}

// The orders' payment in saved gold (a coin with a plus); the bank form's bank book is the opening's.
function orderImages() {
  return {
    'yvo_buy.png': badge(gold, light, (dx, dy) => (Math.abs(dx) < 0.04 && Math.abs(dy) < 0.2) || (Math.abs(dy) < 0.04 && Math.abs(dx) < 0.2)),
  };
}

// An order that failed: a ring, then a cross drawn in two strokes, in dark red.
function failedGif() {
  const ring = (x, y) => Math.abs(Math.hypot(x - 0.5, y - 0.5) - 0.4) < 0.04;
  const first = (x, y) => Math.abs(x - y) < 0.045 && Math.abs(x - 0.5) < 0.2;
  const second = (x, y) => Math.abs(x + y - 1) < 0.045 && Math.abs(x - 0.5) < 0.2;
  return gif(64, [ring, (x, y) => ring(x, y) || first(x, y), (x, y) => ring(x, y) || first(x, y) || second(x, y)], [20, 20, 120], [150, 0, 0]);
}

// Gold being made: two figures at an anvil raising their hammers in turn, in green.
function workingGif() {
  const person = (cx, up) => (x, y) =>
    Math.hypot(x - cx, y - 0.32) < 0.07 ||
    (Math.abs(x - cx) < 0.05 && y > 0.4 && y < 0.75) ||
    (y > 0.75 && y < 0.92 && (Math.abs(x - cx + 0.04 - (y - 0.75) * 0.3) < 0.025 || Math.abs(x - cx - 0.04 + (y - 0.75) * 0.3) < 0.025)) ||
    (up ? Math.abs(x - cx - 0.1) < 0.025 && y > 0.28 && y < 0.5 : Math.abs(y - 0.5) < 0.025 && x > cx && x < cx + 0.18);
  const anvil = (x, y) => y > 0.78 && y < 0.86 && x > 0.42 && x < 0.58;
  const frame = (leftUp) => (x, y) => person(0.28, leftUp)(x, y) || person(0.72, !leftUp)(x, y) || anvil(x, y);
  return gif(64, [frame(true), frame(false)], [40, 40], [0, 128, 96]);
}

// A looping GIF of full frames of two colours (index 1 drawn in `colour`, 0 transparent). Each
// pixel is written as a literal LZW code after a clear code, so the codes never change size.
function gif(size, frames, delays, colour = [0, 0, 0]) {
  const bytes = [];
  const u16 = (n) => bytes.push(n & 255, n >> 8);
  bytes.push(...Buffer.from('GIF89a'));
  u16(size); u16(size);
  bytes.push(0xf1, 0, 0, 0, 0, 0, ...colour, 255, 255, 255, 0, 0, 0);
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  frames.forEach((drawn, f) => {
    bytes.push(0x21, 0xf9, 4, (2 << 2) | 1);
    u16(delays[f]);
    bytes.push(0, 0, 0x2c);
    u16(0); u16(0); u16(size); u16(size);
    bytes.push(0, 2);
    const data = [];
    let acc = 0, bits = 0;
    const put = (code) => {
      acc |= code << bits;
      bits += 3;
      while (bits >= 8) { data.push(acc & 255); acc >>= 8; bits -= 8; }
    };
    for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) { put(4); put(drawn(x / size, y / size) ? 1 : 0); }
    put(5);
    if (bits > 0) data.push(acc & 255);
    for (let i = 0; i < data.length; i += 255) { const block = data.slice(i, i + 255); bytes.push(block.length, ...block); }
    bytes.push(0);
  });
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

// The code dialog's success mark: a ring, then the tick drawn in two strokes.
function successGif() {
  const ring = (x, y) => Math.abs(Math.hypot(x - 0.5, y - 0.5) - 0.4) < 0.04;
  const first = (x, y) => Math.abs(y - 0.52 - (x - 0.3)) < 0.045 && x > 0.28 && x < 0.45;
  const second = (x, y) => Math.abs(y - 0.67 + (x - 0.45) * 1.2) < 0.045 && x > 0.43 && x < 0.72;
  return gif(64, [ring, (x, y) => ring(x, y) || first(x, y), (x, y) => ring(x, y) || first(x, y) || second(x, y)], [20, 20, 120]);
}

mkdirSync('assets/images', { recursive: true });
writeFileSync('assets/images/success.gif', successGif());
for (const [name, pixel] of Object.entries(images)) writeFileSync(`assets/images/${name}`, png(128, pixel));
writeFileSync('assets/images/wallet-card-animation.gif', walletGif());
writeFileSync('assets/images/failed.gif', failedGif());
writeFileSync('assets/images/working-people.gif', workingGif());
const icon = badge(gold, light, coinMark);
writeFileSync('assets/icon.png', png(512, icon));
console.log('images written');

// The waiting transaction's picture: a wallet whose card rises and sinks, as an animated GIF.
// Each pixel is written as its own code with a clear code before the table fills, so no
// compression table is needed.
function walletGif() {
  const size = 64;
  const palette = [[255, 255, 255], [255, 143, 12], [255, 200, 120], [12, 87, 144]];
  const frame = (lift) => {
    const px = new Uint8Array(size * size);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const card = x > 16 && x < 48 && y > 14 - lift && y < 34 - lift;
        const wallet = x > 8 && x < 56 && y > 28 && y < 54;
        const clasp = x > 42 && x < 54 && y > 36 && y < 46;
        px[y * size + x] = clasp ? 3 : wallet ? 1 : card ? 2 : 0;
      }
    }
    return px;
  };
  const lzw = (px) => {
    const bytes = [];
    let acc = 0, bits = 0, count = 0;
    const put = (code) => {
      acc |= code << bits;
      bits += 3;
      while (bits >= 8) { bytes.push(acc & 255); acc >>= 8; bits -= 8; }
    };
    // Minimum code size 2: codes of 3 bits, clear 4, end 5; a clear every 2 codes keeps 3 bits.
    put(4);
    for (const p of px) {
      put(p);
      if (++count % 2 === 0) put(4);
    }
    put(5);
    if (bits > 0) bytes.push(acc & 255);
    const out = [2];
    for (let i = 0; i < bytes.length; i += 255) {
      const block = bytes.slice(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0);
    return out;
  };
  const word = (n) => [n & 255, n >> 8];
  const head = [...Buffer.from('GIF89a'), ...word(size), ...word(size), 0xf1, 0, 0, ...palette.flat()];
  const loop = [0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0];
  const frames = [0, 2, 4, 6, 8, 6, 4, 2].flatMap((lift) => [
    0x21, 0xf9, 4, 0, ...word(12), 0, 0,
    0x2c, 0, 0, 0, 0, ...word(size), ...word(size), 0,
    ...lzw(frame(lift)),
  ]);
  return Buffer.from([...head, ...loop, ...frames, 0x3b]);
}
