import { useLayoutEffect, useMemo, useRef } from "react";
import type { CurvedAnimation } from "../../toolkit/animation";
import type { GlobalKey } from "../../toolkit/GlobalKey";
import { useStateObject } from "../../toolkit/hooks";
import { State } from "../../toolkit/State";
import type { Size } from "../../toolkit/screenSize";
import {
  createOutline,
  extractPathUntilLength,
  extractPathUntilLength2,
  type OutlinePath,
  type PathPiece,
  pieceSpan,
  svgPathData,
} from "./xpOutline";

export interface XpLineProps {
  /** The header's size W × H. */
  size: Size;
  levelSquareSize: number;
  /** Also the width of the stroke. */
  spacing: number;
  /** A fraction in a normal segment, an alpha value from 70 to 255 in the glow. */
  animation: CurvedAnimation;
  globalKey?: GlobalKey<_XpLineState>;
}

/** What one paint of the line draws, as stretches of the whole outline. */
export interface XpLinePaint {
  /** The XP held before the update, opaque white. */
  old: { from: number; to: number } | null;
  /** The XP gained, white with `gainedAlpha` (0 to 255). */
  gained: { from: number; to: number } | null;
  gainedAlpha: number;
  totalLength: number;
}

const XP_BASE_COLOR = "#619AF3";
const XP_BASE_ALPHA = 0x7f;

/** Paints the XP outline: base, then the gained stretch, then the old stretch on top. */
export class XPLinePainter {
  constructor(
    readonly animation: CurvedAnimation | null,
    readonly alpha: boolean,
    readonly end: number,
    readonly levelSquareSize: number,
    readonly start: number,
    readonly spacing: number,
  ) {}

  _createAnyPath(size: Size): OutlinePath {
    return createOutline(size, this.spacing, this.levelSquareSize);
  }

  createAnimatedPath(path: OutlinePath): PathPiece[] {
    return this.extractPathUntilLength(path, path.totalLength * this.start);
  }

  createAnimatedPath2(path: OutlinePath, fraction: number): PathPiece[] {
    const T = path.totalLength;
    return this.extractPathUntilLength2(path, T * this.start, this.alpha ? T * this.end : T * fraction);
  }

  extractPathUntilLength(path: OutlinePath, length: number): PathPiece[] {
    return extractPathUntilLength(path, length);
  }

  extractPathUntilLength2(path: OutlinePath, from: number, to: number): PathPiece[] {
    return extractPathUntilLength2(path, from, to);
  }

  /** The stretches to draw on an outline (made by `_createAnyPath` of the painting's size). */
  paint(outline: OutlinePath): XpLinePaint {
    const v = this.animation?.value ?? 0;
    const r = v % 1;
    const p = r < 0 ? r + 1 : r;
    const gainedAlpha = this.alpha ? Math.min(255, Math.max(0, Math.ceil(v))) : 70;
    return {
      old: pieceSpan(outline, this.createAnimatedPath(outline)),
      gained: pieceSpan(outline, this.createAnimatedPath2(outline, p)),
      gainedAlpha,
      totalLength: outline.totalLength,
    };
  }
}

interface LineElements {
  gained: SVGPathElement;
  old: SVGPathElement;
}

/** The XP of the current level as a stroke around the panel. */
export class _XpLineState extends State<XpLineProps> {
  start = 0.0;
  end = 0.0;
  alpha = false;
  private elements: LineElements | null = null;
  private outline: OutlinePath | null = null;
  private outlineKey = "";
  /** The last paint, for whoever wants to know what the line shows. */
  lastPaint: XpLinePaint | null = null;

  /** Stores the values and repaints at once. */
  setXpValues(start: number, alpha: boolean, end: number): void {
    this.start = start;
    this.alpha = alpha;
    this.end = end;
    this.repaint();
  }

  paintingSize(): Size {
    return { width: 0.7 * this.widget.size.width, height: this.widget.size.height };
  }

  getOutline(): OutlinePath {
    const size = this.paintingSize();
    const key = `${size.width}|${size.height}|${this.widget.spacing}|${this.widget.levelSquareSize}`;
    if (this.outline === null || key !== this.outlineKey) {
      this.outline = createOutline(size, this.widget.spacing, this.widget.levelSquareSize);
      this.outlineKey = key;
    }
    return this.outline;
  }

  painter(): XPLinePainter {
    const w = this.widget;
    return new XPLinePainter(w.animation, this.alpha, this.end, w.levelSquareSize, this.start, w.spacing);
  }

  setElements(elements: LineElements | null): void {
    this.elements = elements;
    this.repaint();
  }

  /** Writes the paint into the SVG strokes: dash and opacity only, no layout. */
  repaint(): void {
    if (!this.mounted) return;
    const paint = this.painter().paint(this.getOutline());
    this.lastPaint = paint;
    const el = this.elements;
    if (!el) return;
    showStretch(el.old, paint.old, paint.totalLength, 1);
    showStretch(el.gained, paint.gained, paint.totalLength, paint.gainedAlpha / 255);
  }
}

function showStretch(
  path: SVGPathElement,
  span: { from: number; to: number } | null,
  total: number,
  opacity: number,
): void {
  const from = span ? Math.max(0, span.from) : 0;
  const to = span ? Math.min(total, span.to) : 0;
  if (to - from <= 0 || opacity <= 0) {
    // A zero-length dash with round caps would still draw a dot.
    path.setAttribute("stroke-opacity", "0");
    return;
  }
  path.setAttribute("stroke-dasharray", `${to - from} ${total + 1}`);
  path.setAttribute("stroke-dashoffset", `${-from}`);
  path.setAttribute("stroke-opacity", `${opacity}`);
}

export function XpLine(props: XpLineProps) {
  const state = useStateObject(() => new _XpLineState(), props, props.globalKey);
  const gained = useRef<SVGPathElement>(null);
  const old = useRef<SVGPathElement>(null);
  const W0 = 0.7 * props.size.width;
  const H0 = props.size.height;
  const outline = useMemo(
    () => createOutline({ width: W0, height: H0 }, props.spacing, props.levelSquareSize),
    [W0, H0, props.spacing, props.levelSquareSize],
  );
  const d = useMemo(() => svgPathData(outline), [outline]);
  const T = outline.totalLength;

  useLayoutEffect(() => {
    state.setElements(gained.current && old.current ? { gained: gained.current, old: old.current } : null);
    return () => state.setElements(null);
  }, [state]);

  // Repaints on every frame of the animation, and whenever the size or the values change.
  useLayoutEffect(() => {
    state.repaint();
    return props.animation.parent.listen(() => state.repaint());
  }, [state, props.animation]);
  useLayoutEffect(() => state.repaint());

  const stroke = {
    fill: "none",
    strokeWidth: props.spacing,
  } as const;
  return (
    <svg
      width={W0}
      height={H0}
      viewBox={`0 0 ${W0} ${H0}`}
      style={{ display: "block", overflow: "visible" }}
      aria-hidden="true"
      data-part="xp-line"
    >
      <path
        d={d}
        {...stroke}
        stroke={XP_BASE_COLOR}
        strokeOpacity={XP_BASE_ALPHA / 255}
        strokeLinecap="butt"
        data-part="xp-base"
      />
      <path
        ref={gained}
        d={d}
        {...stroke}
        pathLength={T}
        stroke="#ffffff"
        strokeOpacity={0}
        strokeLinecap="round"
        data-part="xp-gained"
      />
      <path
        ref={old}
        d={d}
        {...stroke}
        pathLength={T}
        stroke="#ffffff"
        strokeOpacity={0}
        strokeLinecap="round"
        data-part="xp-old"
      />
    </svg>
  );
}
