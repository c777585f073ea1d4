// Draws the app's simple stand-in pictures as PNG files (run: node scripts/pictures.mjs).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { deflateSync } from "node:zlib";

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const c = Buffer.alloc(4);
  c.writeUInt32BE(crc(td));
  return Buffer.concat([len, td, c]);
};

/** Encodes a picture drawn by `px(x, y)` → [r, g, b, a] as an RGBA PNG. */
export function png(w, h, px) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = px(x, y);
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const clear = [0, 0, 0, 0];

/** A round badge of `color` with a white glyph drawn by `glyph(u, v)` in unit coordinates. */
export function badge(size, color, glyph) {
  return png(size, size, (x, y) => {
    const c = size / 2;
    if (!inCircle(x, y, c, c, c - 1)) return clear;
    const u = (x - c) / c;
    const v = (y - c) / c;
    return glyph(u, v) ? [255, 255, 255, 255] : [...color, 255];
  });
}

/** The sign-up picture: a white ticket with a coin, over nothing. */
function signupPicture() {
  return png(360, 200, (x, y) => {
    const inTicket =
      x > 20 && x < 340 && y > 30 && y < 170 && !inCircle(x, y, 20, 100, 26) && !inCircle(x, y, 340, 100, 26);
    if (inCircle(x, y, 180, 100, 48))
      return inCircle(x, y, 180, 100, 36) ? [231, 200, 80, 255] : [240, 170, 40, 255];
    if (!inTicket) return clear;
    return Math.abs(x - 110) < 2 && (y >> 3) % 2 === 0 ? [88, 192, 237, 255] : [255, 255, 255, 255];
  });
}

const pictures = {
  // The sign-in screen's field icons, sign-up picture and close cross, and the first-run intro's board.
  "icons/close.png": () =>
    png(96, 96, (x, y) => {
      const u = (x - 48) / 48;
      const v = (y - 48) / 48;
      const onCross = Math.abs(u - v) < 0.16 || Math.abs(u + v) < 0.16;
      return onCross && Math.abs(u) < 0.72 && Math.abs(v) < 0.72 ? [0, 0, 0, 255] : clear;
    }),
  "login/mail_icon.png": () =>
    badge(64, [88, 192, 237], (u, v) => {
      const inBox = Math.abs(u) < 0.6 && Math.abs(v) < 0.4;
      const edge = Math.abs(u) > 0.5 || Math.abs(v) > 0.3 || Math.abs(Math.abs(u) * 0.6 - (v + 0.3)) < 0.08;
      return inBox && edge;
    }),
  "login/login_phone.png": () =>
    badge(64, [88, 192, 237], (u, v) => {
      const body = Math.abs(u) < 0.32 && Math.abs(v) < 0.62;
      const screen = Math.abs(u) < 0.22 && v > -0.45 && v < 0.35;
      return body && !screen;
    }),
  "login/lock_icon.png": () =>
    badge(64, [231, 200, 80], (u, v) => {
      const body = Math.abs(u) < 0.45 && v > -0.05 && v < 0.55;
      const r = Math.hypot(u, v + 0.1);
      const shackle = v < -0.05 && r > 0.22 && r < 0.36;
      return body || shackle;
    }),
  "login/person.png": () =>
    badge(
      64,
      [70, 187, 151],
      (u, v) =>
        inCircle(u, v, 0, -0.25, 0.28) || (v > 0.15 && v < 0.6 && Math.abs(u) < 0.5 - (0.6 - v) * 0.2),
    ),
  "login/birthday.png": () =>
    badge(
      64,
      [240, 138, 93],
      (u, v) =>
        (Math.abs(u) < 0.5 && v > 0 && v < 0.5) ||
        (Math.abs(u) < 0.06 && v > -0.35 && v <= 0) ||
        inCircle(u, v, 0, -0.45, 0.1),
    ),
  "login/gender.png": () =>
    badge(64, [97, 154, 243], (u, v) => {
      const r = Math.hypot(u + 0.1, v - 0.1);
      const arrow = Math.abs(u - 0.3 + (v + 0.3)) < 0.1 && u > 0.05 && u < 0.5 && v < -0.05;
      return (r > 0.22 && r < 0.34) || arrow;
    }),
  "login/signup_en.png": () => signupPicture(),
  "login/signup_se.png": () => signupPicture(),
  "onBoarding/login_boarding_lable.png": () =>
    png(311, 292, (x, y) => {
      const r = 28;
      const cx = Math.min(Math.max(x, r), 311 - r);
      const cy = Math.min(Math.max(y, r), 292 - r);
      if (!inCircle(x, y, cx, cy, r)) return clear;
      const border = x < 6 || y < 6 || x > 304 || y > 285 || !inCircle(x, y, cx, cy, r - 6);
      return border ? [88, 192, 237, 255] : [255, 255, 255, 255];
    }),
  "onBoarding/login_boarding_circle.png": () =>
    badge(96, [88, 192, 237], (u, v) => {
      const shaft = Math.abs(v) < 0.09 && u > -0.45 && u < 0.3;
      const head = u >= 0.05 && u < 0.45 && Math.abs(v) < 0.45 - u + 0.05 && Math.abs(v) > 0.45 - u - 0.2;
      return shaft || head;
    }),
  "home/bakgrundBlur.png": () =>
    png(90, 160, (_x, y) => {
      const t = y / 160;
      return [Math.round(27 + 30 * t), Math.round(155 - 90 * t), Math.round(224 - 100 * t), 255];
    }),
  "popups/something_wrong.png": () =>
    badge(
      192,
      [235, 87, 87],
      (u, v) => (Math.abs(u) < 0.1 && v > -0.55 && v < 0.2) || inCircle(u, v, 0, 0.42, 0.11),
    ),
  "home/update_cloud.png": () =>
    png(256, 256, (x, y) =>
      inCircle(x, y, 90, 140, 50) ||
      inCircle(x, y, 150, 115, 62) ||
      inCircle(x, y, 195, 150, 40) ||
      (y > 140 && y < 190 && x > 90 && x < 195)
        ? (x - 128) ** 2 < 100 && y > 120 && y < 175
          ? [88, 192, 237, 255]
          : [255, 255, 255, 255]
        : clear,
    ),
};

const root = join(import.meta.dirname, "..", "public", "lib", "assets");
for (const [name, draw] of Object.entries(pictures)) {
  const file = join(root, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, draw());
}
console.log(`wrote ${Object.keys(pictures).length} pictures`);
