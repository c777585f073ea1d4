// Renders the stand-in's two sponsored videos (run: npx tsx scripts/sponsorVideos.ts): Chromium's own encoders
// draw a counting picture with a soft tone, and webm-muxer writes a seekable WebM with its length.
import { mkdirSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { chromiumArgs, safeChromiumPath } from "./chromium.ts";

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, "..", "server", "media");
// The package exports only its modules; its browser build sits beside them.
const muxer = join(dirname(createRequire(import.meta.url).resolve("webm-muxer")), "webm-muxer.js");

interface Clip {
  name: string;
  width: number;
  height: number;
  seconds: number;
  hue: number;
  title: string;
}

const clips: Clip[] = [
  { name: "sponsor_landscape.webm", width: 320, height: 180, seconds: 12, hue: 200, title: "Tombix Sponsor" },
  { name: "sponsor_portrait.webm", width: 180, height: 320, seconds: 8, hue: 150, title: "Portrait" },
];

async function render(): Promise<void> {
  const browser = await chromium.launch({ executablePath: safeChromiumPath(), args: chromiumArgs() });
  try {
    const page = await browser.newPage();
    // WebCodecs needs a secure context: a page of localhost, answered here without a server.
    await page.route("http://localhost/", (r) =>
      r.fulfill({ contentType: "text/html", body: "<!doctype html>" }),
    );
    // tsx names the functions it compiles with a helper the page lacks.
    await page.addInitScript("window.__name = (f) => f");
    // The route and the init script must be in place before this navigation, since they act on the
    // load. The muxer's script tag must follow it, since a navigation discards the page's globals.
    await page.goto("http://localhost/");
    await page.addScriptTag({ path: muxer });
    mkdirSync(out, { recursive: true });
    for (const clip of clips) {
      // The callback runs in the browser and can't reach this module's variables, so the clip
      // comes in as `c`. The result goes back to Node as a plain array of byte values, which
      // `Uint8Array.from` packs again for the write.
      const bytes = await page.evaluate(async (c) => {
        const { Muxer, ArrayBufferTarget } = (window as unknown as { WebMMuxer: typeof import("webm-muxer") })
          .WebMMuxer;
        const fps = 24;
        const rate = 48_000;
        const target = new ArrayBufferTarget();
        const mux = new Muxer({
          target,
          video: { codec: "V_VP8", width: c.width, height: c.height, frameRate: fps },
          audio: { codec: "A_OPUS", numberOfChannels: 1, sampleRate: rate },
        });
        const video = new VideoEncoder({
          output: (chunk, meta) => mux.addVideoChunk(chunk, meta),
          error: (e) => {
            throw e;
          },
        });
        video.configure({ codec: "vp8", width: c.width, height: c.height, bitrate: 150_000, framerate: fps });
        const audio = new AudioEncoder({
          output: (chunk, meta) => mux.addAudioChunk(chunk, meta),
          error: (e) => {
            throw e;
          },
        });
        audio.configure({ codec: "opus", numberOfChannels: 1, sampleRate: rate, bitrate: 24_000 });
        const canvas = new OffscreenCanvas(c.width, c.height);
        const g = canvas.getContext("2d");
        if (!g) throw new Error("no 2d context");
        // A 12-second clip gives 288 frames, i from 0 to 287. The drawing depends on t and the
        // clip alone, never on the time the encoding takes.
        for (let i = 0; i < c.seconds * fps; i++) {
          const t = i / fps;
          g.fillStyle = `hsl(${c.hue + t * 8}, 70%, ${35 + 10 * Math.sin(t)}%)`;
          g.fillRect(0, 0, c.width, c.height);
          g.fillStyle = "rgba(255,255,255,0.85)";
          g.beginPath();
          // The dot's centre swings between 15% and 85% of the width, 27 to 153 in the 180-wide
          // clip, so its radius of 14 stays inside the picture.
          g.arc(c.width * (0.5 + 0.35 * Math.sin(t * 1.3)), c.height * 0.7, 14, 0, Math.PI * 2);
          g.fill();
          g.font = "bold 20px sans-serif";
          g.textAlign = "center";
          g.fillText(c.title, c.width / 2, c.height * 0.3);
          g.font = "bold 36px sans-serif";
          g.fillText(String(Math.floor(t)), c.width / 2, c.height * 0.5);
          // WebCodecs counts time in whole microseconds: frame 1 is stamped 41667. Rounding each
          // stamp from t keeps the error from adding up.
          const frame = new VideoFrame(canvas, {
            timestamp: Math.round(t * 1e6),
            duration: Math.round(1e6 / fps),
          });
          // One key frame a second gives a player places to start decoding after a seek.
          video.encode(frame, { keyFrame: i % fps === 0 });
          // The encoder keeps its own reference, so this one is released at once instead of piling
          // up until garbage collection.
          frame.close();
        }
        // A soft tone that rises a step each second, so the sound switch can be heard.
        const block = rate / 10;
        for (let b = 0; b < c.seconds * 10; b++) {
          const samples = new Float32Array(block);
          // Blocks 0 to 9 sound at 330 Hz, 10 to 19 at 385. Samples are counted from the clip's
          // start and the pitches are whole hertz, so each second ends on a full cycle and the
          // wave doesn't jump at a step.
          const hz = 330 + 55 * Math.floor(b / 10);
          for (let s = 0; s < block; s++)
            samples[s] = 0.08 * Math.sin((2 * Math.PI * hz * (b * block + s)) / rate);
          const data = new AudioData({
            format: "f32",
            sampleRate: rate,
            numberOfFrames: block,
            numberOfChannels: 1,
            timestamp: Math.round(((b * block) / rate) * 1e6),
            data: samples,
          });
          audio.encode(data);
          data.close();
        }
        // Encoding is asynchronous: the flushes wait until the last chunks have reached the muxer,
        // so `finalize` must follow them and come before `target.buffer` is read.
        await video.flush();
        await audio.flush();
        mux.finalize();
        return Array.from(new Uint8Array(target.buffer));
      }, clip);
      writeFileSync(join(out, clip.name), Uint8Array.from(bytes));
      console.log(`${clip.name}: ${bytes.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

await render();
