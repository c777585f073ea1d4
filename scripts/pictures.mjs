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

const pictures = {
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
