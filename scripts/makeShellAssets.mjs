// Writes the shell's new-message sound: node scripts/makeShellAssets.mjs (its pictures are drawn by scripts/pictures.mjs)
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

const root = join(dirname(new URL(import.meta.url).pathname), "..", "public", "lib", "assets");

function save(rel, data) {
  const path = join(root, rel);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log("wrote", rel, data.length, "bytes");
}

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
