// Draws the shell's stand-in pictures and sound: node scripts/makeShellAssets.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { PNG } from "pngjs";

const root = join(dirname(new URL(import.meta.url).pathname), "..", "public", "lib", "assets");

/** Renders `paint(x, y)` (coordinates 0..1, returns [r,g,b,a] or null) with 4×4 supersampling. */
function picture(w, h, paint) {
  const png = new PNG({ width: w, height: h });
  const n = 4;
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const c = paint((px + (sx + 0.5) / n) / w, (py + (sy + 0.5) / n) / h);
          if (!c) continue;
          const ca = c[3] / 255;
          r += c[0] * ca;
          g += c[1] * ca;
          b += c[2] * ca;
          a += ca;
        }
      }
      const i = (py * w + px) * 4;
      png.data[i] = a ? Math.round(r / a) : 0;
      png.data[i + 1] = a ? Math.round(g / a) : 0;
      png.data[i + 2] = a ? Math.round(b / a) : 0;
      png.data[i + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  return PNG.sync.write(png);
}

function save(rel, data) {
  const path = join(root, rel);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log("wrote", rel, data.length, "bytes");
}

const rect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const circle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
function roundRect(x, y, x0, y0, x1, y1, r) {
  if (!rect(x, y, x0, y0, x1, y1)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return circle(x, y, cx, cy, r);
}
function triangle(x, y, [ax, ay], [bx, by], [cx, cy]) {
  const s = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  const d1 = s(x, y, ax, ay, bx, by);
  const d2 = s(x, y, bx, by, cx, cy);
  const d3 = s(x, y, cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}
const white = [255, 255, 255, 255];

// Tab icons: white shapes, tinted by the bar.
save(
  "navBar/main_tab_home.png",
  picture(64, 64, (x, y) => {
    const roof = triangle(x, y, [0.5, 0.1], [0.06, 0.5], [0.94, 0.5]);
    const body = rect(x, y, 0.18, 0.45, 0.82, 0.9);
    const door = roundRect(x, y, 0.42, 0.6, 0.58, 0.92, 0.06);
    return (roof || body) && !door ? white : null;
  }),
);
save(
  "navBar/main_tab_store.png",
  picture(64, 64, (x, y) => {
    const bag = roundRect(x, y, 0.14, 0.32, 0.86, 0.92, 0.1);
    const d = Math.hypot(x - 0.5, y - 0.34);
    const handle = y < 0.34 && d <= 0.24 && d >= 0.16;
    const holes = circle(x, y, 0.35, 0.46, 0.045) || circle(x, y, 0.65, 0.46, 0.045);
    return (bag || handle) && !holes ? white : null;
  }),
);
save(
  "navBar/main_tab_achievements.png",
  picture(64, 64, (x, y) => {
    const cup = y >= 0.1 && y <= 0.55 && Math.hypot((x - 0.5) / 0.3, (y - 0.1) / 0.45) <= 1;
    const dl = Math.hypot(x - 0.22, y - 0.26);
    const dr = Math.hypot(x - 0.78, y - 0.26);
    const handles = (dl <= 0.14 && dl >= 0.08 && x < 0.3) || (dr <= 0.14 && dr >= 0.08 && x > 0.7);
    const stem = rect(x, y, 0.44, 0.5, 0.56, 0.74);
    const base = roundRect(x, y, 0.28, 0.74, 0.72, 0.9, 0.04);
    return cup || handles || stem || base ? white : null;
  }),
);
save(
  "navBar/main_tab_notifications.png",
  picture(64, 64, (x, y) => {
    const box = roundRect(x, y, 0.08, 0.2, 0.92, 0.8, 0.08);
    const fold = Math.abs(y - 0.2 - 0.42 * (1 - Math.abs(x - 0.5) / 0.42)) < 0.05 && x > 0.12 && x < 0.88;
    return box && !fold ? white : null;
  }),
);

// The new-message bell over the messages item.
save(
  "home/notification.png",
  picture(140, 160, (x, y) => {
    const gold = [236, 204, 88, 255];
    const dome = y >= 0.12 && y <= 0.62 && Math.hypot((x - 0.5) / 0.3, (y - 0.45) / 0.35) <= 1;
    const skirt =
      triangle(x, y, [0.2, 0.55], [0.8, 0.55], [0.9, 0.72]) ||
      triangle(x, y, [0.2, 0.55], [0.1, 0.72], [0.9, 0.72]);
    const clapper = circle(x, y, 0.5, 0.8, 0.08);
    const knob = circle(x, y, 0.5, 0.1, 0.05);
    return dome || skirt || clapper || knob ? gold : null;
  }),
);

// The player picture placeholder is drawn by scripts/pictures.mjs.

// The new-message sound: a soft two-note chime, 16-bit mono.
function chime() {
  const rate = 22050;
  const seconds = 0.7;
  const n = Math.round(rate * seconds);
  const data = Buffer.alloc(44 + n * 2);
  data.write("RIFF", 0);
  data.writeUInt32LE(36 + n * 2, 4);
  data.write("WAVE", 8);
  data.write("fmt ", 12);
  data.writeUInt32LE(16, 16);
  data.writeUInt16LE(1, 20);
  data.writeUInt16LE(1, 22);
  data.writeUInt32LE(rate, 24);
  data.writeUInt32LE(rate * 2, 28);
  data.writeUInt16LE(2, 32);
  data.writeUInt16LE(16, 34);
  data.write("data", 36);
  data.writeUInt32LE(n * 2, 40);
  const note = (t, start, f) => {
    if (t < start) return 0;
    const u = t - start;
    const attack = Math.min(1, u / 0.01);
    return attack * Math.exp(-u * 7) * (Math.sin(2 * Math.PI * f * u) + 0.3 * Math.sin(4 * Math.PI * f * u));
  };
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const v = 0.35 * (note(t, 0, 880) + note(t, 0.14, 1318.5));
    data.writeInt16LE(Math.max(-32767, Math.min(32767, Math.round(v * 32767))), 44 + i * 2);
  }
  return data;
}
save("sound/new_message.wav", chime());
