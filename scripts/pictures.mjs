// Draws the app's simple stand-in pictures as PNG files (run: node scripts/pictures.mjs).
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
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

/** The pixel ratio the pictures are drawn for: sharp on phones of 3× and below. */
const SCALE = 3;
/** Samples per pixel along each axis, for smooth edges. */
const SAMPLES = 4;

/** Encodes RGBA rows as a PNG. */
function encode(w, h, raw) {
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

/**
 * A picture of w × h points drawn by `px(x, y)` → [r, g, b, a], x and y in points (fractions included): written
 * at `scale` pixels a point, each pixel the average of SAMPLES² samples, so that its edges are smooth.
 */
export function png(w, h, px, scale = SCALE) {
  const W = Math.round(w * scale);
  const H = Math.round(h * scale);
  const raw = Buffer.alloc((W * 4 + 1) * H);
  const n = SAMPLES;
  for (let Y = 0; Y < H; Y++) {
    raw[Y * (W * 4 + 1)] = 0;
    for (let X = 0; X < W; X++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const [cr, cg, cb, ca] = px((X + (sx + 0.5) / n) / scale, (Y + (sy + 0.5) / n) / scale);
          const alpha = ca / 255;
          r += cr * alpha;
          g += cg * alpha;
          b += cb * alpha;
          a += alpha;
        }
      }
      const o = Y * (W * 4 + 1) + 1 + X * 4;
      raw[o] = a ? Math.round(r / a) : 0;
      raw[o + 1] = a ? Math.round(g / a) : 0;
      raw[o + 2] = a ? Math.round(b / a) : 0;
      raw[o + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  return encode(W, H, raw);
}

/** A picture of w × h points drawn by `paint(u, v)` in unit coordinates (0..1), null where it is clear. */
function unitPicture(w, h, paint) {
  return png(w, h, (x, y) => paint(x / w, y / h) ?? [0, 0, 0, 0]);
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

const white = [255, 255, 255, 255];
const near = (a, b, w) => Math.abs(a - b) <= w;
/** Distance from (u, v) to the segment (ax, ay)-(bx, by). */
const segDist = (u, v, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((u - ax) * dx + (v - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(u - ax - t * dx, v - ay - t * dy);
};
const ring = (u, v, r, w) => near(Math.hypot(u, v), r, w);

/** A flag of w × h drawn by `px(x, y)` in unit coordinates (0..1). */
const flag = (px) => png(120, 80, (x, y) => [...px(x / 120, y / 80), 255]);
/** A Nordic cross: field, cross and an optional inner cross. */
const nordic = (field, cross, inner) =>
  flag((x, y) => {
    const onCross = (w) => near(x, 0.375, w * 0.75) || near(y, 0.5, w);
    if (inner && onCross(0.0625)) return inner;
    if (onCross(0.125)) return cross;
    return field;
  });
const red = [200, 16, 46];
const blue = [0, 56, 147];
const yellow = [254, 204, 0];
const whiteRgb = [255, 255, 255];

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
  // The sign-in screen's field icons and sign-up picture, and the first-run intro's board.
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
  // A blurred backdrop: its smooth gradient is as sharp at one pixel a point.
  "home/bakgrundBlur.png": () =>
    png(
      90,
      160,
      (_x, y) => {
        const t = y / 160;
        return [Math.round(27 + 30 * t), Math.round(155 - 90 * t), Math.round(224 - 100 * t), 255];
      },
      1,
    ),
  "icons/close.png": () =>
    png(64, 64, (x, y) => {
      const u = (x - 31.5) / 32;
      const v = (y - 31.5) / 32;
      const d = Math.min(segDist(u, v, -0.7, -0.7, 0.7, 0.7), segDist(u, v, -0.7, 0.7, 0.7, -0.7));
      return d < 0.16 ? white : clear;
    }),
  "home/start_btn.png": () =>
    png(400, 160, (x, y) => {
      const r = 80;
      const cx = Math.min(Math.max(x, r), 400 - r);
      if (!inCircle(x, y, cx, 80, r - 1)) return clear;
      return y < 70 ? [255, 168, 46, 255] : [246, 128, 28, 255];
    }),
  "popups/reach_x_coins.png": () =>
    badge(
      192,
      [97, 154, 243],
      (u, v) => ring(u, v, 0.62, 0.09) || ring(u, v, 0.34, 0.09) || Math.hypot(u, v) < 0.1,
    ),
  "popups/reach_x_coins_win_x.png": () =>
    badge(
      192,
      [240, 160, 40],
      (u, v) =>
        (Math.abs(u) < 0.5 && v > -0.25 && v < 0.55 && !(near(u, 0, 0.08) || near(v, 0.05, 0.06))) ||
        (Math.abs(u) < 0.58 && near(v, -0.33, 0.08) && !near(u, 0, 0.08)),
    ),
  "popups/competition_popup.png": () =>
    badge(
      192,
      [245, 190, 40],
      (u, v) =>
        (v > -0.5 && v < 0.05 && Math.hypot(u, (v + 0.5) * 0.9) < 0.5) ||
        (Math.abs(u) < 0.08 && v >= 0.05 && v < 0.35) ||
        (Math.abs(u) < 0.3 && v >= 0.35 && v < 0.48),
    ),
  "popups/exit_game.png": () =>
    badge(
      192,
      [97, 154, 243],
      (u, v) =>
        segDist(u, v, -0.5, 0, 0.45, 0) < 0.09 ||
        segDist(u, v, 0.45, 0, 0.15, -0.3) < 0.09 ||
        segDist(u, v, 0.45, 0, 0.15, 0.3) < 0.09,
    ),
  "popups/on_fire.png": () =>
    badge(192, [240, 90, 40], (u, v) => {
      if (v > 0.1) return Math.hypot(u, v - 0.1) < 0.42;
      return v > -0.65 && Math.abs(u) < 0.42 * ((v + 0.65) / 0.75);
    }),
  "popups/purchase_selected.png": () =>
    badge(
      192,
      [97, 154, 243],
      (u, v) => (Math.abs(u) < 0.45 && v > -0.15 && v < 0.5) || (v <= -0.15 && ring(u, v + 0.15, 0.25, 0.07)),
    ),
  "popups/not_enough_coins.png": () =>
    badge(
      192,
      [235, 170, 40],
      (u, v) => ring(u, v, 0.5, 0.1) || segDist(u, v, -0.45, 0.45, 0.45, -0.45) < 0.08,
    ),
  "popups/verify_account.png": () =>
    badge(
      192,
      [60, 180, 110],
      (u, v) => segDist(u, v, -0.45, 0.02, -0.12, 0.35) < 0.1 || segDist(u, v, -0.12, 0.35, 0.5, -0.35) < 0.1,
    ),
  "popups/out_of_stock.png": () =>
    badge(
      192,
      [150, 150, 160],
      (u, v) =>
        (Math.abs(u) < 0.48 && Math.abs(v) < 0.42 && !(Math.abs(u) < 0.38 && Math.abs(v) < 0.32)) ||
        segDist(u, v, -0.25, -0.2, 0.25, 0.2) < 0.07 ||
        segDist(u, v, -0.25, 0.2, 0.25, -0.2) < 0.07,
    ),
  "popups/sign_out.png": () =>
    badge(
      192,
      [97, 154, 243],
      (u, v) =>
        (ring(u, v, 0.45, 0.08) && v > -0.25 - Math.abs(u) * 0.2) ||
        (Math.abs(u) < 0.08 && v < 0 && v > -0.6),
    ),
  "popups/streak_bonus.png": () =>
    badge(
      192,
      [250, 140, 30],
      (u, v) =>
        segDist(u, v, 0.2, -0.6, -0.2, 0.05) < 0.1 ||
        segDist(u, v, -0.2, 0.05, 0.2, 0.0) < 0.1 ||
        segDist(u, v, 0.2, 0.0, -0.15, 0.6) < 0.1,
    ),
  "popups/change_profile_picture.png": () =>
    badge(
      192,
      [97, 154, 243],
      (u, v) => Math.hypot(u, v + 0.22) < 0.26 || (v > 0.15 && Math.hypot(u, v - 0.62) < 0.5),
    ),
  "achievements/invite_popup_ticket.png": () =>
    png(320, 180, (x, y) => {
      const inTicket = x > 4 && x < 316 && y > 20 && y < 160;
      const notch = inCircle(x, y, 4, 90, 26) || inCircle(x, y, 316, 90, 26);
      if (!inTicket || notch) return clear;
      if (near(x, 220, 2) && Math.floor(y / 10) % 2 === 0) return white;
      return x < 220 ? [255, 190, 40, 255] : [250, 150, 30, 255];
    }),
  "achievements/popUpWheel.png": () =>
    badge(256, [97, 154, 243], (u, v) => {
      const r = Math.hypot(u, v);
      if (r < 0.12 || near(r, 0.8, 0.06)) return true;
      const a = Math.atan2(v, u);
      return r < 0.8 && Math.abs(Math.sin(4 * a)) < 0.08 / Math.max(r, 0.1);
    }),
  "flags/flag_denmark.png": () => nordic(red, whiteRgb),
  "flags/flag_finland.png": () => nordic(whiteRgb, blue),
  "flags/flag_norway.png": () => nordic(red, whiteRgb, blue),
  "flags/flag_sweden.png": () => nordic([0, 106, 167], yellow),
  "flags/flag_germany.png": () =>
    flag((_, y) => (y < 1 / 3 ? [0, 0, 0] : y < 2 / 3 ? [221, 0, 0] : [255, 206, 0])),
  "flags/flag_france.png": () => flag((x) => (x < 1 / 3 ? blue : x < 2 / 3 ? whiteRgb : [239, 65, 53])),
  "flags/flag_spain.png": () => flag((_, y) => (y < 0.25 || y >= 0.75 ? [170, 21, 27] : [241, 191, 0])),
  "flags/flag_uk.png": () =>
    flag((x, y) => {
      const u = x - 0.5;
      const v = (y - 0.5) * (80 / 120);
      if (near(x, 0.5, 0.05) || near(y, 0.5, 0.075)) return red;
      if (near(x, 0.5, 0.09) || near(y, 0.5, 0.135)) return whiteRgb;
      const diag = Math.min(Math.abs(u - v * 1.5), Math.abs(u + v * 1.5));
      if (diag < 0.03) return red;
      if (diag < 0.07) return whiteRgb;
      return [1, 33, 105];
    }),
  "flags/flag_us.png": () =>
    flag((x, y) => {
      if (x < 0.4 && y < 7 / 13)
        return (Math.floor(x * 30) + Math.floor(y * 18)) % 3 === 0 ? whiteRgb : [60, 59, 110];
      return Math.floor(y * 13) % 2 === 0 ? [178, 34, 52] : whiteRgb;
    }),
  "flags/flag_default.png": () =>
    flag((x, y) => (Math.hypot((x - 0.5) * 1.5, y - 0.5) < 0.3 ? [200, 200, 205] : [150, 150, 160])),
  "popups/something_wrong.png": () =>
    badge(
      192,
      [235, 87, 87],
      (u, v) => (Math.abs(u) < 0.1 && v > -0.55 && v < 0.2) || inCircle(u, v, 0, 0.42, 0.11),
    ),
  "profileView/coin.png": () =>
    png(128, 128, (x, y) => {
      const r = Math.hypot(x - 63.5, y - 63.5);
      if (r > 62) return clear;
      if (r > 54) return [214, 160, 20, 255];
      const u = (x - 63.5) / 54;
      const v = (y - 63.5) / 54;
      // An embossed ring and a plus sign on the face.
      if (
        ring(u, v, 0.72, 0.06) ||
        (Math.abs(u) < 0.12 && Math.abs(v) < 0.45) ||
        (Math.abs(v) < 0.12 && Math.abs(u) < 0.45)
      )
        return [232, 180, 30, 255];
      return v < -0.2 ? [255, 222, 89, 255] : [250, 204, 50, 255];
    }),
  "profileView/profile_ticket.png": () =>
    png(128, 128, (x, y) => {
      const inTicket = x > 6 && x < 122 && y > 28 && y < 100;
      const notch = inCircle(x, y, 6, 64, 14) || inCircle(x, y, 122, 64, 14);
      if (!inTicket || notch) return clear;
      if (near(x, 86, 2) && Math.floor(y / 8) % 2 === 0) return white;
      if (inCircle(x, y, 46, 64, 16) && !inCircle(x, y, 46, 64, 9)) return white;
      return x < 86 ? [255, 190, 40, 255] : [250, 150, 30, 255];
    }),
  "profileView/profile_fire.png": () =>
    png(128, 128, (x, y) => {
      const u = (x - 64) / 64;
      const v = (y - 64) / 64;
      // A flame: a round base narrowing to a point, with a lighter core.
      const flame = (s) =>
        v > 0.15
          ? Math.hypot(u, v - 0.15) < 0.62 * s
          : v > -0.9 && Math.abs(u) < 0.62 * s * ((v + 0.9) / 1.05);
      if (flame(0.55) && v > -0.3) return [255, 200, 60, 255];
      if (flame(1)) return [243, 104, 40, 255];
      return clear;
    }),
  "profileView/user_placeholder.png": () =>
    png(128, 128, (x, y) => {
      const u = (x - 64) / 64;
      const v = (y - 64) / 64;
      if (Math.hypot(u, v + 0.2) < 0.36 || (v > 0.25 && Math.hypot(u, v - 1.05) < 0.75))
        return [235, 238, 243, 255];
      return [170, 177, 190, 255];
    }),
  // The forced-update screen's cloud with a download arrow, both centred on the picture.
  "home/update_cloud.png": () =>
    png(256, 256, (x, y) => {
      const cloud =
        inCircle(x, y, 84, 150, 44) ||
        inCircle(x, y, 130, 116, 58) ||
        inCircle(x, y, 172, 150, 44) ||
        (y >= 150 && y <= 194 && x >= 84 && x <= 172);
      if (!cloud) return clear;
      const shaft = Math.abs(x - 128) <= 7 && y >= 110 && y <= 158;
      const head = y >= 150 && y <= 178 && Math.abs(x - 128) <= 24 - (y - 150) * (24 / 28);
      return shaft || head ? [88, 192, 237, 255] : white;
    }),
  // The pull-to-close lists' background, drawn as a PNG under the name the app asks for.
  "duel/duelMode_background.jpg": () =>
    png(180, 320, (x, y) => {
      const t = y / 320;
      const stripe = Math.floor((x + y) / 24) % 2 === 0 ? 6 : 0;
      return [
        Math.round(20 + 30 * t) + stripe,
        Math.round(40 + 40 * t) + stripe,
        Math.round(110 + 60 * t),
        255,
      ];
    }),
  "home/verify_profile_image.png": () => shield(),
  "diedView/baking_icon.png": () =>
    png(128, 128, (x, y) => {
      const u = (x - 64) / 64;
      const v = (y - 64) / 64;
      // A muffin: a paper cup under a round top with a cherry.
      if (inCircle(u, v, 0, -0.72, 0.12)) return [220, 40, 60, 255];
      if (v < 0.05 && Math.hypot(u, (v + 0.1) * 1.4) < 0.7) return [250, 232, 200, 255];
      if (v >= 0.05 && v < 0.75 && Math.abs(u) < 0.6 - (v - 0.05) * 0.25)
        return Math.floor((u + 1) * 8) % 2 === 0 ? [240, 138, 93, 255] : [226, 110, 70, 255];
      return clear;
    }),
  // The game page's black backdrop, which the round's snapshot is drawn onto: near black with a faint glow.
  "diedView/background_black.png": () =>
    png(90, 160, (x, y) => {
      const glow = Math.max(0, 1 - Math.hypot((x - 45) / 90, (y - 80) / 160) * 2);
      return [Math.round(4 + 14 * glow), Math.round(6 + 16 * glow), Math.round(10 + 24 * glow), 255];
    }),
  "diedView/sound_icon_on.png": () => speaker(true),
  "diedView/sound_icon_off.png": () => speaker(false),
  "diedView/diedviewheartblue.png": () => resultsHeart([97, 154, 243, 255]),
  "diedView/diedviewheartred.png": () => resultsHeart([231, 76, 91, 255]),
  // The results screen's store button: a white shopping bag on a blue disc.
  "diedView/diedviewstore.png": () =>
    png(96, 96, (x, y) => {
      const u = (x - 48) / 48;
      const v = (y - 48) / 48;
      if (!inCircle(u, v, 0, 0, 0.96)) return clear;
      const bag = u > -0.42 && u < 0.42 && v > -0.2 && v < 0.5;
      const handle = v <= -0.2 && v > -0.55 && near(Math.hypot(u, v + 0.2), 0.24, 0.06);
      return bag || handle ? white : [97, 154, 243, 255];
    }),
  // A duel that the opponent started: a gold five-pointed star.
  "duel/challenged_star.png": () => {
    const points = Array.from({ length: 10 }, (_, i) => {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 === 0 ? 0.95 : 0.4;
      return [r * Math.cos(a), r * Math.sin(a) + 0.05];
    });
    return png(96, 96, (x, y) => {
      const u = (x - 48) / 48;
      const v = (y - 48) / 48;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > v !== yj > v && u < ((xj - xi) * (v - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? [255, 196, 40, 255] : clear;
    });
  },
  // A duel round's tile: a rounded square in the outcome's colour, lighter at its top.
  // The duel results screen's board: a dark translucent card with a light rim, 820 by 520.
  "duel/duel_bg_died_view.png": () =>
    png(205, 130, (x, y) => {
      const r = 18;
      const cx = Math.min(Math.max(x, r), 205 - r);
      const cy = Math.min(Math.max(y, r), 130 - r);
      const d = Math.hypot(x - cx, y - cy);
      if (d > r) return clear;
      if (d > r - 1.5 || x < 1.5 || x > 203.5 || y < 1.5 || y > 128.5) return [255, 255, 255, 110];
      return [20, 30, 60, 190];
    }),
  "tutorialImages/tutorial_research.png": () =>
    png(160, 160, (x, y) => {
      const u = (x - 80) / 80;
      const v = (y - 80) / 80;
      if (Math.max(Math.abs(u), Math.abs(v)) > 0.96) return clear;
      const board = Math.abs(u) < 0.55 && v > -0.7 && v < 0.8;
      const clip = Math.abs(u) < 0.2 && v > -0.82 && v < -0.6;
      if (clip) return [120, 130, 150, 255];
      if (board) {
        for (const row of [-0.35, 0.05, 0.45]) {
          const tick =
            segDist(u, v, -0.4, row, -0.3, row + 0.1) < 0.05 ||
            segDist(u, v, -0.3, row + 0.1, -0.12, row - 0.12) < 0.05;
          if (tick) return [70, 187, 151, 255];
          if (u > 0 && u < 0.4 && Math.abs(v - row) < 0.04) return [170, 177, 190, 255];
        }
        return [255, 255, 255, 255];
      }
      return [97, 154, 243, 255];
    }),
  ...Object.fromEntries(
    [
      ["anna", [240, 138, 93]],
      ["erik", [97, 154, 243]],
      ["sara", [70, 187, 151]],
      ["omar", [231, 200, 80]],
      ["lisa", [213, 70, 81]],
      ["jon", [88, 192, 237]],
      ["mia", [160, 110, 220]],
      ["ali", [67, 74, 85]],
      ["eva", [236, 120, 170]],
      ["leo", [120, 170, 60]],
      ["rita", [200, 120, 60]],
    ].map(([name, color]) => [`users/${name}.png`, () => avatar(color)]),
  ),
};

const rect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
function roundRect(x, y, x0, y0, x1, y1, r) {
  if (!rect(x, y, x0, y0, x1, y1)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return inCircle(x, y, cx, cy, r);
}
function triangle(x, y, [ax, ay], [bx, by], [cx, cy]) {
  const s = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  const d1 = s(x, y, ax, ay, bx, by);
  const d2 = s(x, y, bx, by, cx, cy);
  const d3 = s(x, y, cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}

// The bottom bar's tab icons (white shapes that the bar tints) and the new-message bell over the messages item.
Object.assign(pictures, {
  "navBar/main_tab_home.png": () =>
    unitPicture(28, 28, (x, y) => {
      const roof = triangle(x, y, [0.5, 0.1], [0.06, 0.5], [0.94, 0.5]);
      const body = rect(x, y, 0.18, 0.45, 0.82, 0.9);
      const door = roundRect(x, y, 0.42, 0.6, 0.58, 0.92, 0.06);
      return (roof || body) && !door ? white : null;
    }),
  "navBar/main_tab_store.png": () =>
    unitPicture(28, 28, (x, y) => {
      const bag = roundRect(x, y, 0.14, 0.32, 0.86, 0.92, 0.1);
      const d = Math.hypot(x - 0.5, y - 0.34);
      const handle = y < 0.34 && d <= 0.24 && d >= 0.16;
      const holes = inCircle(x, y, 0.35, 0.46, 0.045) || inCircle(x, y, 0.65, 0.46, 0.045);
      return (bag || handle) && !holes ? white : null;
    }),
  "navBar/main_tab_achievements.png": () =>
    unitPicture(28, 28, (x, y) => {
      const cup = y >= 0.1 && y <= 0.55 && Math.hypot((x - 0.5) / 0.3, (y - 0.1) / 0.45) <= 1;
      const dl = Math.hypot(x - 0.22, y - 0.26);
      const dr = Math.hypot(x - 0.78, y - 0.26);
      const handles = (dl <= 0.14 && dl >= 0.08 && x < 0.3) || (dr <= 0.14 && dr >= 0.08 && x > 0.7);
      const stem = rect(x, y, 0.44, 0.5, 0.56, 0.74);
      const base = roundRect(x, y, 0.28, 0.74, 0.72, 0.9, 0.04);
      return cup || handles || stem || base ? white : null;
    }),
  "navBar/main_tab_notifications.png": () =>
    unitPicture(28, 28, (x, y) => {
      const box = roundRect(x, y, 0.08, 0.2, 0.92, 0.8, 0.08);
      const fold = Math.abs(y - 0.2 - 0.42 * (1 - Math.abs(x - 0.5) / 0.42)) < 0.05 && x > 0.12 && x < 0.88;
      return box && !fold ? white : null;
    }),
  "home/notification.png": () =>
    unitPicture(70, 80, (x, y) => {
      const gold = [236, 204, 88, 255];
      const dome = y >= 0.12 && y <= 0.62 && Math.hypot((x - 0.5) / 0.3, (y - 0.45) / 0.35) <= 1;
      const skirt =
        triangle(x, y, [0.2, 0.55], [0.8, 0.55], [0.9, 0.72]) ||
        triangle(x, y, [0.2, 0.55], [0.1, 0.72], [0.9, 0.72]);
      const clapper = inCircle(x, y, 0.5, 0.8, 0.08);
      const knob = inCircle(x, y, 0.5, 0.1, 0.05);
      return dome || skirt || clapper || knob ? gold : null;
    }),
});

/** A player's stand-in picture: a head and shoulders on a colour of their own. */
function avatar(color) {
  return png(96, 96, (x, y) => {
    const u = (x - 48) / 48;
    const v = (y - 48) / 48;
    if (Math.hypot(u, v + 0.18) < 0.36 || (v > 0.3 && Math.hypot(u, v - 1.1) < 0.78))
      return [245, 245, 248, 255];
    return [...color, 255];
  });
}

/** A heart of one colour, for the results screen's favourite button. */
function resultsHeart(color) {
  return png(96, 96, (x, y) => {
    const u = ((x - 48) / 48) * 1.4;
    const v = -((y - 52) / 48) * 1.4;
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0 ? color : clear;
  });
}

/** A white speaker, with sound waves when on and a cross when off. */
function speaker(on) {
  return png(96, 96, (x, y) => {
    const u = (x - 48) / 48;
    const v = (y - 48) / 48;
    const box = u > -0.7 && u < -0.35 && Math.abs(v) < 0.22;
    const cone = u >= -0.35 && u < 0.05 && Math.abs(v) < 0.22 + (u + 0.35) * 1.2;
    if (box || cone) return white;
    if (on) {
      const r = Math.hypot(u - 0.05, v);
      const wave = u > 0.12 && Math.abs(v) < u * 1.1 && (near(r, 0.35, 0.06) || near(r, 0.62, 0.06));
      return wave ? white : clear;
    }
    const cross =
      u > 0.2 && u < 0.75 && Math.abs(v) < 0.3 && (near(u - 0.475, v, 0.07) || near(u - 0.475, -v, 0.07));
    return cross ? white : clear;
  });
}

/** The verification banner's picture: a white shield with a tick. */
function shield() {
  return png(96, 96, (x, y) => {
    const u = (x - 48) / 48;
    const v = (y - 48) / 48;
    const inShield = v < 0.1 ? Math.abs(u) < 0.62 && v > -0.8 : Math.abs(u) < 0.62 * (1 - (v - 0.1) / 0.8);
    if (!inShield) return clear;
    const tick =
      segDist(u, v, -0.3, -0.05, -0.08, 0.2) < 0.09 || segDist(u, v, -0.08, 0.2, 0.32, -0.3) < 0.09;
    return tick ? [213, 70, 81, 255] : white;
  });
}

/**
 * The installed app's icon: a white "T" on the brand blue. A maskable icon fills its square, with the letter inside
 * the central circle every mask keeps; the other has rounded corners. Edges are smoothed by 4 × 4 samples a pixel.
 */
function appIcon(size, maskable) {
  const blue = [27, 155, 224];
  const corner = maskable ? 0 : 0.22;
  // Unit coordinates -1..1; a maskable icon's letter is drawn smaller, within the safe circle.
  const scale = maskable ? 0.72 : 1;
  const inside = (u, v) => {
    const du = Math.max(0, Math.abs(u) - (1 - corner));
    const dv = Math.max(0, Math.abs(v) - (1 - corner));
    return corner === 0 || du * du + dv * dv <= corner * corner;
  };
  const letter = (u, v) => {
    const x = u / scale;
    const y = v / scale;
    return (Math.abs(x) < 0.52 && y > -0.56 && y < -0.3) || (Math.abs(x) < 0.13 && y >= -0.3 && y < 0.6);
  };
  // An icon is drawn at its stated size in pixels (scale 1), as the manifest names it; it samples itself.
  const n = 4;
  return png(
    size,
    size,
    (x, y) => {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const u = ((x + (sx + 0.5) / n) / size) * 2 - 1;
          const v = ((y + (sy + 0.5) / n) / size) * 2 - 1;
          if (!inside(u, v)) continue;
          const c = letter(u, v) ? [255, 255, 255] : blue;
          r += c[0];
          g += c[1];
          b += c[2];
          a++;
        }
      }
      if (a === 0) return clear;
      return [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((a / (n * n)) * 255)];
    },
    1,
  );
}

// The game list's marks, hearts and tab icons, and the home page's buttons.
const heart = (fill, gold) =>
  unitPicture(96, 96, (u, v) => {
    const x = (u - 0.5) * 2.4;
    const y = (0.52 - v) * 2.4;
    const f = (x * x + y * y - 1) ** 3 - x * x * y ** 3;
    const ring = f <= 0 && (x * x * 1.3 + y * y * 1.3 - 1) ** 3 - x * x * y ** 3 * 1.6 > 0;
    const c = gold ? [240, 190, 40, 255] : fill ? [235, 64, 90, 255] : white;
    if (f > 0) return null;
    return fill || ring ? c : [0, 0, 0, 60];
  });
const mark = (color, glyph) => () => badge(64, color, glyph);
const gameListPictures = {
  "gameList/heart_filled.png": () => heart(true, false),
  "gameList/heart_unfilled.png": () => heart(false, false),
  "gameList/heart_filled_gold.png": () => heart(true, true),
  "gameList/heart_unfilled_gold.png": () => heart(false, true),
  "gameList/studio_saved.png": mark([235, 64, 90], (u, v) => Math.abs(u) < 0.4 && Math.abs(v) < 0.5),
  "gameList/studio_unsaved.png": mark([120, 120, 140], (u, v) => Math.abs(u) < 0.4 && Math.abs(v) < 0.5),
  "gameList/studio_removed.png": mark([90, 90, 90], (u, v) => near(u, v, 0.15) || near(u, -v, 0.15)),
  "gameList/targeticon.png": mark([213, 70, 81], (u, v) => ring(u, v, 0.5, 0.1) || Math.hypot(u, v) < 0.15),
  "gameList/prize_type_message_reward.png": mark(
    [88, 192, 237],
    (u, v) => Math.abs(u) < 0.5 && near(v, 0, 0.3),
  ),
  "gameList/competitionIcon.png": mark([240, 170, 40], (u, v) => Math.abs(u) < 0.35 && v > -0.5 && v < 0.3),
  "gameList/new_game_icon.png": mark([70, 187, 151], (u, v) => near(u, 0, 0.12) || near(v, 0, 0.12)),
  "gameList/bonusround.png": mark([150, 90, 220], (u, v) => ring(u, v, 0.45, 0.12)),
  "gameList/home_research_icon.png": mark(
    [60, 120, 220],
    (u, v) => ring(u + 0.1, v + 0.1, 0.35, 0.1) || (near(u, v, 0.1) && u > 0.2),
  ),
  "gameList/gold_medal.png": () => badge(96, [240, 190, 40], (u, v) => ring(u, v, 0.6, 0.08)),
  "gameList/game_frame_gold.png": () =>
    unitPicture(120, 120, (u, v) => (Math.min(u, v, 1 - u, 1 - v) < 0.05 ? [240, 190, 40, 255] : null)),
  "gameList/tab_bar_list.png": () =>
    unitPicture(64, 64, (u, v) =>
      u > 0.15 && u < 0.85 && [0.3, 0.5, 0.7].some((y) => near(v, y, 0.05)) ? white : null,
    ),
  "gameList/tab_bar_star.png": () =>
    unitPicture(64, 64, (u, v) => {
      const x = u - 0.5;
      const y = v - 0.53;
      const a = Math.atan2(y, x);
      const r = Math.hypot(x, y);
      const edge = 0.22 + 0.2 * Math.abs(Math.cos((5 * a) / 2));
      return r < edge ? [255, 210, 60, 255] : null;
    }),
  "gameList/big_duel_button.png": () =>
    unitPicture(300, 80, (u, v) =>
      Math.min(u * 3.75, v, 1 - v, (1 - u) * 3.75) > 0.04 ? [213, 70, 81, 255] : null,
    ),
  "gameList/big_duel_notification.png": () => badge(48, [255, 255, 255], () => false),
  "gameList/bg_bottom_shadow.png": () => png(4, 40, (_x, y) => [0, 0, 0, Math.round((y / 40) * 200)], 1),
  "home/random_game.png": () =>
    badge(
      96,
      [88, 192, 237],
      (u, v) =>
        Math.abs(u) < 0.45 &&
        Math.abs(v) < 0.45 &&
        !(Math.hypot(u - 0.2, v - 0.2) < 0.1 || Math.hypot(u + 0.2, v + 0.2) < 0.1),
    ),
  "home/settings.png": () =>
    badge(96, [60, 70, 90], (u, v) => ring(u, v, 0.42, 0.14) || Math.hypot(u, v) < 0.12),
  "home/home_achievement_board.png": () =>
    unitPicture(360, 160, (u, v) =>
      Math.min(u * 2.25, v, 1 - v, (1 - u) * 2.25) > 0.03 ? [40, 60, 120, 230] : null,
    ),
};

// A picture for every game the stand-in seeds, in a colour of its own.
// The duel screens' icons and round backgrounds.
const glyph = (size, paint) =>
  unitPicture(size, size, (u, v) => (paint((u - 0.5) * 2, (v - 0.5) * 2) ? white : null));
const roundBox = (rgb) =>
  unitPicture(96, 96, (u, v) => (roundRect(u, v, 0.02, 0.02, 0.98, 0.98, 0.3) ? [...rgb, 255] : null));
const duelPictures = {
  "duel/duel_notis.png": () => badge(48, [213, 70, 81], () => false),
  "duel/duel_challange_icon.png": () =>
    glyph(96, (x, y) => {
      // A box with an arrow leaving it: sharing.
      const box =
        Math.max(Math.abs(x), Math.abs(y + 0.15)) < 0.75 && Math.max(Math.abs(x), Math.abs(y + 0.15)) > 0.6;
      const gap = Math.abs(x) < 0.3 && y < -0.5;
      const shaft = Math.abs(x) < 0.09 && y > -0.95 && y < 0.3;
      const head = y > -0.98 && y < -0.6 && Math.abs(x) < (y + 0.98) * 0.9;
      return (box && !gap) || shaft || head;
    }),
  "duel/duel_random_image.png": () =>
    glyph(96, (x, y) => {
      // A die showing five.
      const body = roundRect(x, y, -0.85, -0.85, 0.85, 0.85, 0.25);
      const pip = [
        [-0.45, -0.45],
        [0.45, -0.45],
        [0, 0],
        [-0.45, 0.45],
        [0.45, 0.45],
      ].some(([cx, cy]) => Math.hypot(x - cx, y - cy) < 0.16);
      return body && !pip;
    }),
  "duel/duel_history_icon.png": () =>
    glyph(96, (x, y) => {
      const r = Math.hypot(x, y);
      return (
        near(r, 0.75, 0.1) ||
        (Math.abs(x) < 0.07 && y < 0.05 && y > -0.5) ||
        (Math.abs(y) < 0.07 && x > -0.05 && x < 0.4)
      );
    }),
  "duel/duel_won_bg.png": () => roundBox([70, 187, 151]),
  "duel/duel_lost_bg.png": () => roundBox([213, 70, 81]),
  "duel/duel_tie_bg.png": () => roundBox([135, 149, 171]),
  "icons/back.png": () =>
    glyph(64, (x, y) => Math.abs(Math.abs(y) - (x + 0.35) * 0.9) < 0.16 && x > -0.45 && x < 0.45),
  "icons/menu_white.png": () =>
    glyph(64, (x, y) => Math.abs(x) < 0.8 && [-0.5, 0, 0.5].some((c) => Math.abs(y - c) < 0.1)),
};

const seeded = JSON.parse(
  readFileSync(join(import.meta.dirname, "..", "server", "fixtures", "sections.json"), "utf8"),
);
const gamePictures = {};
for (const section of seeded.gameSections) {
  for (const g of section.games) {
    let h = 0;
    for (const ch of g.game) h = (h * 31 + ch.charCodeAt(0)) % 360;
    const c = hsl(h);
    gamePictures[`games/${g.game}.png`] = () =>
      unitPicture(96, 96, (u, v) => (Math.hypot(u - 0.5, v - 0.5) < 0.3 ? white : [...c, 255]));
  }
}
function hsl(h) {
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (0.5 - 0.35 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

// The research start screen: the sign, the board on its chains, and the two balloons it hangs from.
const wood = (u, v) => {
  const grain = 0.5 + 0.5 * Math.sin(v * 40 + Math.sin(u * 9) * 2);
  return [Math.round(150 + 30 * grain), Math.round(92 + 18 * grain), Math.round(48 + 10 * grain), 255];
};
/** Inside a rectangle of unit coordinates with rounded corners of radius r (in the same units, by aspect). */
const inRounded = (u, v, w, h, r) => {
  const x = Math.abs(u - 0.5) * w;
  const y = Math.abs(v - 0.5) * h;
  const cx = w / 2 - r;
  const cy = h / 2 - r;
  if (x <= cx || y <= cy) return x <= w / 2 && y <= h / 2;
  return Math.hypot(x - cx, y - cy) <= r;
};
/** A balloon on its string, towards the outer side `cx` of its picture. */
function balloon(rgb, cx) {
  return unitPicture(130, 124, (u, v) => {
    const body = ((u - cx) / 0.26) ** 2 + ((v - 0.3) / 0.28) ** 2;
    if (body <= 1) {
      const shine = ((u - cx + 0.1) / 0.06) ** 2 + ((v - 0.16) / 0.09) ** 2 <= 1;
      return shine ? [255, 255, 255, 200] : [...rgb, 255];
    }
    if (Math.abs(v - 0.6) < 0.02 && Math.abs(u - cx) < 0.03) return [...rgb, 255];
    const string = cx + (0.5 - cx) * ((v - 0.6) / 0.4) + 0.02 * Math.sin((v - 0.6) * 30);
    if (v > 0.6 && Math.abs(u - string) < 0.006) return [240, 240, 240, 255];
    return null;
  });
}
const researchPictures = {
  "research/research_board.png": () =>
    unitPicture(260, 130, (u, v) => {
      if (!inRounded(u, v, 260, 130, 16)) return null;
      if (!inRounded(u, v, 244, 114, 10)) return [92, 52, 24, 255];
      const nail = [0.1, 0.9].some((x) => Math.hypot((u - x) * 260, (v - 0.16) * 130) < 5);
      return nail ? [200, 200, 205, 255] : wood(u, v);
    }),
  "research/research_chains.png": () =>
    unitPicture(156, 56, (u, v) => {
      for (const x of [0.12, 0.88]) {
        const dx = (u - x) * 156;
        const link = Math.floor(v * 4);
        const cy = (link + 0.5) * 14;
        const d = Math.hypot(dx / (link % 2 ? 0.5 : 1), (v * 56 - cy) / 1.1);
        if (d > 4.2 && d < 7) return [185, 185, 195, 255];
      }
      return null;
    }),
  "research/research_main.png": () =>
    unitPicture(370, 370, (u, v) => {
      // A round sign in the square's middle, leaving its corners to what lies beside and below it.
      const d = Math.hypot(u - 0.5, v - 0.5);
      if (d > 0.34) return null;
      if (d > 0.31) return [255, 255, 255, 255];
      if (d > 0.29) return [38, 64, 160, 255];
      const t = v;
      return [
        Math.round(60 + 30 * (1 - t)),
        Math.round(110 + 40 * (1 - t)),
        Math.round(210 + 20 * (1 - t)),
        255,
      ];
    }),
  "challengeButton/home_challenge_ballon_left.png": () => balloon([233, 70, 90], 0.3),
  "challengeButton/home_challenge_ballon_right.png": () => balloon([250, 190, 40], 0.7),
};

// The web app manifest's icons (public/manifest.webmanifest names them).
const icons = {
  "icon-192.png": () => appIcon(192, false),
  "icon-512.png": () => appIcon(512, false),
  "icon-maskable-512.png": () => appIcon(512, true),
};

const root = join(import.meta.dirname, "..", "public", "lib", "assets");
const iconRoot = join(import.meta.dirname, "..", "public", "icons");
const outputs = [
  ...Object.entries({
    ...pictures,
    ...gameListPictures,
    ...duelPictures,
    ...gamePictures,
    ...researchPictures,
  }).map(([name, draw]) => [join(root, name), draw]),
  ...Object.entries(icons).map(([name, draw]) => [join(iconRoot, name), draw]),
];
for (const [file, draw] of outputs) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, draw());
}
console.log(`wrote ${outputs.length} pictures`);
