/*
 * Simulates a burst of stars frame by frame and paints it on a canvas. Playing sets a deadline and
 * starts a chain of requested frames; a tick moves the stars, drops expired ones, may add one,
 * notifies listeners and asks for another frame while there is emission or a star left. The
 * component listens and redraws straight from the particle array, so the animation needs no React
 * render per frame.
 */
import { useLayoutEffect, useRef } from "react";
import { frames } from "../../toolkit/animation";
import { ChangeNotifier } from "../../toolkit/ChangeNotifier";
import { type Point2, starPoints } from "./starPoints";

/**
 * Position is relative to the emitter, with y growing downward. Velocity and spin are per frame of
 * 1/60 s, angles are in radians and age is in milliseconds.
 */
export interface StarParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  width: number;
  height: number;
  angle: number;
  spin: number;
  age: number;
}

/** The settings of the level-up burst. */
export const STAR_BURST = {
  emissionMs: 500,
  blastDirection: (3 * Math.PI) / 2,
  // How far either side of straight up a star may leave.
  spread: 0.45,
  minForce: 5,
  maxForce: 20,
  gravity: 0.5,
  drag: 0.05,
  minSize: { width: 5, height: 5 },
  maxSize: { width: 15, height: 12 },
  color: "#F5C518",
  lifeMs: 1400,
} as const;

const FRAME_MS = 1000 / 60;

/**
 * A burst of gold stars from one point: one star per frame while emitting, each blasted upward and then
 * pulled down, slowed by drag, fading at the end of its life. Lengths are in units of `scale` pixels.
 */
export class ConfettiController extends ChangeNotifier {
  particles: StarParticle[] = [];
  scale = 1;
  /**
   * Clock time at which emission ends, or -1 when no emission is under way.
   */
  private emitUntil = -1;
  private frameId: number | null = null;
  private lastTime: number | null = null;
  private disposed = false;

  constructor(
    readonly duration = STAR_BURST.emissionMs,
    private readonly random: () => number = Math.random,
  ) {
    super();
  }

  get isEmitting(): boolean {
    return this.emitUntil >= 0 && frames.instance.now() < this.emitUntil;
  }

  /**
   * Also false while listeners are being notified, because a tick clears the id first and requests
   * the next frame last.
   */
  get isRunning(): boolean {
    return this.frameId !== null;
  }

  /**
   * During a burst this only moves the deadline, as the pending frame already carries the chain
   * on.
   */
  play(): void {
    if (this.disposed) return;
    this.emitUntil = frames.instance.now() + this.duration;
    if (this.frameId === null) {
      this.lastTime = null;
      this.frameId = frames.instance.requestFrame((t) => this.tick(t));
    }
  }

  /**
   * Stars in the air fly on, and the frames end by themselves once the last star has expired.
   */
  stop(): void {
    this.emitUntil = -1;
  }

  dispose(): void {
    this.disposed = true;
    if (this.frameId !== null) frames.instance.cancelFrame(this.frameId);
    this.frameId = null;
    this.particles = [];
  }

  private emit(): void {
    const b = STAR_BURST;
    const rnd = this.random;
    // With y pointing down, 3π/2 is straight up; 0.45 rad lets a star lean about 26° to either
    // side.
    const angle = b.blastDirection + (rnd() * 2 - 1) * b.spread;
    // A random value of 0.5 gives (5 + 7.5) × 0.45 = 5.625 units per frame at scale 1.
    const force = (b.minForce + rnd() * (b.maxForce - b.minForce)) * 0.45 * this.scale;
    this.particles.push({
      x: 0,
      y: 0,
      vx: Math.cos(angle) * force,
      vy: Math.sin(angle) * force,
      width: b.minSize.width + rnd() * (b.maxSize.width - b.minSize.width),
      height: b.minSize.height + rnd() * (b.maxSize.height - b.minSize.height),
      angle: rnd() * 2 * Math.PI,
      spin: (rnd() * 2 - 1) * 0.25,
      age: 0,
    });
  }

  private tick(time: number): void {
    this.frameId = null;
    if (this.disposed) return;
    // The first tick after a start has no earlier time to compare with and counts as one nominal
    // frame.
    const elapsed = this.lastTime === null ? FRAME_MS : Math.max(0, time - this.lastTime);
    this.lastTime = time;
    // Motion is measured in 60 Hz frames, whatever the display's rate. A gap of 100 ms is 6 frames
    // but moves the stars by only 4, which limits the jump, while their age still grows by the
    // full 100 ms.
    const dt = Math.min(elapsed / FRAME_MS, 4);
    // Drag compounds over the step: two frames at once keep 0.95² = 0.9025 of the speed.
    const keep = (1 - STAR_BURST.drag) ** dt;
    const g = STAR_BURST.gravity * 0.5 * this.scale;
    for (const p of this.particles) {
      p.vx *= keep;
      p.vy = p.vy * keep + g * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.angle += p.spin * dt;
      p.age += elapsed;
    }
    this.particles = this.particles.filter((p) => p.age < STAR_BURST.lifeMs);
    // Emitting after the move leaves the new star at the origin with age 0 when listeners first
    // draw it.
    if (time < this.emitUntil) this.emit();
    else this.emitUntil = -1;
    this.notifyListeners();
    if (this.emitUntil >= 0 || this.particles.length > 0)
      this.frameId = frames.instance.requestFrame((t) => this.tick(t));
  }
}

export interface StarBurstProps {
  controller: ConfettiController;
  /** The drawing area; the emitter sits at `origin` inside it. */
  width: number;
  height: number;
  origin: Point2;
}

/** Draws the controller's stars on a canvas on every frame of the burst. */
export function StarBurst(props: StarBurstProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { controller, width, height, origin } = props;

  // Setting the canvas size wipes it, so the stars are drawn once right away instead of at the
  // next tick. The effect depends on the origin's coordinates, so a new object with equal values
  // does not restart it.
  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext?.("2d") ?? null;
    if (!el || !ctx) return;
    const ratio = typeof devicePixelRatio === "number" ? devicePixelRatio : 1;
    el.width = Math.ceil(width * ratio);
    el.height = Math.ceil(height * ratio);
    const draw = () => {
      // The transform of the last star drawn is still set; without this reset the clearing would
      // cover a turned and shifted area.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, el.width, el.height);
      ctx.fillStyle = STAR_BURST.color;
      for (const p of controller.particles) {
        // Opacity is full until 400 ms of life remain; at age 1200 it is 200 / 400 = 0.5.
        const fade = Math.min(1, (STAR_BURST.lifeMs - p.age) / 400);
        ctx.globalAlpha = Math.max(0, fade);
        const w = p.width;
        // The offset is in device pixels, hence the ratio on it. Shifting back by half the width
        // after the turn makes the star spin about the middle of its box.
        ctx.setTransform(ratio, 0, 0, ratio, (origin.x + p.x) * ratio, (origin.y + p.y) * ratio);
        ctx.rotate(p.angle);
        ctx.translate(-w / 2, -w / 2);
        ctx.beginPath();
        const pts = starPoints(w);
        ctx.moveTo(pts[0].x, pts[0].y);
        for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i].x, pts[i].y);
        ctx.closePath();
        ctx.fill();
      }
      ctx.globalAlpha = 1;
    };
    draw();
    return controller.listen(draw);
  }, [controller, width, height, origin.x, origin.y]);

  return (
    <canvas
      ref={canvas}
      data-part="star-burst"
      style={{ position: "absolute", left: 0, top: 0, width, height, pointerEvents: "none" }}
    />
  );
}
