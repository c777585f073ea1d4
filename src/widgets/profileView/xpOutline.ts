import type { Size } from "../../toolkit/screenSize";

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type Segment =
  | { readonly kind: "line"; readonly from: Point; readonly to: Point; readonly length: number }
  | {
      readonly kind: "arc";
      readonly center: Point;
      readonly radius: number;
      /** Degrees, clockwise from the positive x axis with y pointing down. */
      readonly startAngle: number;
      readonly sweepAngle: number;
      readonly length: number;
    };

/** One sub-path of the outline: segments joined end to start. */
export interface SubPath {
  readonly segments: readonly Segment[];
  readonly length: number;
}

/** A stretch of one sub-path, from `from` to `to` along it. */
export interface PathPiece {
  readonly subPath: number;
  readonly from: number;
  readonly to: number;
}

/** The XP outline: sub-paths measured in order. */
export class OutlinePath {
  readonly totalLength: number;
  /** Where each sub-path starts along the whole outline. */
  readonly offsets: readonly number[];

  constructor(readonly subPaths: readonly SubPath[]) {
    let a = 0;
    const offsets: number[] = [];
    for (const sp of subPaths) {
      offsets.push(a);
      a += sp.length;
    }
    this.offsets = offsets;
    this.totalLength = a;
  }
}

const rad = (deg: number) => (deg * Math.PI) / 180;

function line(from: Point, to: Point): Segment {
  return { kind: "line", from, to, length: Math.hypot(to.x - from.x, to.y - from.y) };
}

/** A quarter arc in the box from (left, top) of side `side`, from `startAngle` clockwise. */
function arc(left: number, top: number, side: number, startAngle: number): Segment {
  const radius = side / 2;
  return {
    kind: "arc",
    center: { x: left + radius, y: top + radius },
    radius,
    startAngle,
    sweepAngle: 90,
    length: (Math.PI / 2) * radius,
  };
}

function subPath(...segments: Segment[]): SubPath {
  return { segments, length: segments.reduce((sum, s) => sum + s.length, 0) };
}

/**
 * The outline around the panel, open on the left where the level square sits: a stroke of width
 * `spacing`, inset by half of it, with corners of radius 0.2 H₀ + spacing / 2.
 */
export function createOutline(size: Size, spacing: number, levelSquareSize: number): OutlinePath {
  const W0 = size.width;
  const H0 = size.height;
  const s = spacing;
  const L = levelSquareSize;
  const c = s / 2;
  const D = 0.4 * H0;
  const e = D / 2 + s;
  const g = D + 1.5 * s;
  const box = D + s;
  return new OutlinePath([
    subPath(line({ x: c, y: H0 / 2 - L / 2 }, { x: c, y: e })),
    subPath(arc(c, c, box, 180), line({ x: e, y: c }, { x: W0 - e, y: c })),
    subPath(arc(W0 - g, c, box, 270), line({ x: W0 - c, y: e }, { x: W0 - c, y: H0 - e })),
    subPath(arc(W0 - g, H0 - g, box, 0), line({ x: W0 - e, y: H0 - c }, { x: e, y: H0 - c })),
    subPath(arc(c, H0 - g, box, 90), line({ x: c, y: H0 - e }, { x: c, y: H0 / 2 + L / 2 })),
  ]);
}

/** The first `x` of the outline, sub-path by sub-path. */
export function extractPathUntilLength(path: OutlinePath, x: number): PathPiece[] {
  const pieces: PathPiece[] = [];
  let a = 0;
  for (let i = 0; i < path.subPaths.length; i++) {
    const len = path.subPaths[i].length;
    if (x < a + len) {
      if (x - a > 0) pieces.push({ subPath: i, from: 0, to: x - a });
      break;
    }
    pieces.push({ subPath: i, from: 0, to: len });
    a += len;
  }
  return pieces;
}

/** The outline from `from` to `to`, sub-path by sub-path; empty when `to` lies before `from`. */
export function extractPathUntilLength2(path: OutlinePath, from: number, to: number): PathPiece[] {
  const pieces: PathPiece[] = [];
  let c = 0;
  for (let i = 0; i < path.subPaths.length; i++) {
    const len = path.subPaths[i].length;
    const d = c + len;
    if (d < from) {
      c = d;
      continue;
    }
    const start = Math.max(from - c, 0);
    if (to < d) {
      if (to - c > start) pieces.push({ subPath: i, from: start, to: to - c });
      break;
    }
    if (len > start) pieces.push({ subPath: i, from: start, to: len });
    c = d;
  }
  return pieces;
}

/** The stretch of the whole outline that consecutive pieces cover; null when there is none. */
export function pieceSpan(
  path: OutlinePath,
  pieces: readonly PathPiece[],
): { from: number; to: number } | null {
  if (pieces.length === 0) return null;
  const first = pieces[0];
  const last = pieces[pieces.length - 1];
  return { from: path.offsets[first.subPath] + first.from, to: path.offsets[last.subPath] + last.to };
}

const fmt = (n: number) => (Math.round(n * 1000) / 1000).toString();

function pointOnArc(s: Extract<Segment, { kind: "arc" }>, deg: number): Point {
  return { x: s.center.x + s.radius * Math.cos(rad(deg)), y: s.center.y + s.radius * Math.sin(rad(deg)) };
}

/** SVG path data of the whole outline as one continuous stroke (its sub-paths join end to start). */
export function svgPathData(path: OutlinePath): string {
  const parts: string[] = [];
  let started = false;
  for (const sp of path.subPaths) {
    for (const s of sp.segments) {
      const start = s.kind === "line" ? s.from : pointOnArc(s, s.startAngle);
      if (!started) {
        parts.push(`M${fmt(start.x)} ${fmt(start.y)}`);
        started = true;
      }
      if (s.kind === "line") parts.push(`L${fmt(s.to.x)} ${fmt(s.to.y)}`);
      else {
        const end = pointOnArc(s, s.startAngle + s.sweepAngle);
        parts.push(`A${fmt(s.radius)} ${fmt(s.radius)} 0 0 1 ${fmt(end.x)} ${fmt(end.y)}`);
      }
    }
  }
  return parts.join("");
}
