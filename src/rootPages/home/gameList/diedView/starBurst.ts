/** The path of one star particle of side `w`: five points, the inner corners at 0.4 of the outer radius. */
export function drawStar(w: number): string {
  const r = w / 2;
  const inner = r / 2.5;
  const deg = Math.PI / 180;
  const p = (x: number, y: number) => `${round(x)} ${round(y)}`;
  let d = `M${p(w, r)}`;
  for (let k = 0; k < 5; k++) {
    const a = k * 72 * deg;
    d += ` L${p(r + r * Math.cos(a), r + r * Math.sin(a))}`;
    d += ` L${p(r + inner * Math.cos(a + 36 * deg), r + inner * Math.sin(a + 36 * deg))}`;
  }
  return `${d} Z`;
}

const round = (v: number) => Math.round(v * 1000) / 1000;

/** Whether the user asked for less motion: then no burst runs at all. */
function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

const GOLD = "#E7C850";
const TICK_MS = 50;
const EMISSION_CHANCE = 0.6;

/**
 * Starts the looping gold star burst on `canvas`, from its top centre, with particles of up to `s` across;
 * returns the stop. The confetti library is fetched only here, when the last level is completed.
 */
export function startStarBurst(canvas: HTMLCanvasElement, s: number): () => void {
  let stopped = false;
  let stopBurst = () => {};
  if (prefersReducedMotion()) return () => {};
  void import("canvas-confetti")
    .then(({ default: confetti }) => {
      if (stopped) return;
      const fire = confetti.create(canvas, { resize: true, disableForReducedMotion: true });
      const star = confetti.shapeFromPath({ path: drawStar(s) });
      const timer = setInterval(() => {
        if (Math.random() >= EMISSION_CHANCE) return;
        void fire({
          particleCount: 2,
          origin: { x: 0.5, y: 0 },
          angle: 270,
          spread: 360,
          startVelocity: s / 2 + Math.random() * 3.5 * s,
          gravity: 1,
          decay: 0.95,
          colors: [GOLD],
          shapes: [star],
          scalar: 0.25 + Math.random() * 0.75,
          ticks: 200,
          disableForReducedMotion: true,
        });
      }, TICK_MS);
      stopBurst = () => {
        clearInterval(timer);
        fire.reset();
      };
    })
    .catch((e: unknown) => console.warn("star burst:", e instanceof Error ? e.message : e));
  return () => {
    stopped = true;
    stopBurst();
  };
}
