import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import styles from "./AutoSizeText.module.css";

export interface TextSpan {
  readonly text: string;
  readonly style?: CSSProperties;
}

export interface AutoSizeTextProps {
  text: string;
  /** Parts of the text in styles of their own, shown in place of `text`. */
  spans?: readonly TextSpan[];
  /** Width of the text's box. */
  width: number;
  /** A fixed height of the box; the text shrinks until it fits inside. */
  height?: number;
  /** The box grows with its text up to this height; the text shrinks until it fits. */
  maxHeight?: number;
  minHeight?: number;
  /** Starting size, capped at `maxFontSize`. */
  fontSize: number;
  minFontSize?: number;
  maxFontSize?: number;
  stepGranularity?: number;
  /** At most this many lines; 1 keeps the text on one line. No limit when absent. */
  maxLines?: number;
  lineHeight?: number;
  textStyle?: CSSProperties;
  className?: string;
  id?: string;
}

/** A text whose font size is chosen by measuring; `set` and `fits` are its only writes and reads. */
export interface FontSizeMeasure {
  /** Whether the text is still on the page; a text taken away is not measured. */
  connected: () => boolean;
  start: number;
  minFontSize: number;
  stepGranularity: number;
  steps: number;
  /** Shows the text at size `s`; writes only. */
  set: (s: number) => void;
  /** Whether the text fits at size `s`, which is already set; reads layout only. */
  fits: (s: number) => boolean;
  /** A guess at the largest size that fits, read from the layout at size `s` (already set), where it does not fit. */
  estimate?: (s: number) => number;
  /** The chosen size, already set. */
  done: (size: number) => void;
}

interface Job extends FontSizeMeasure {
  lo: number;
  hi: number;
  best: number;
  /** The step to try next; -1 for the middle of what is left. */
  next: number;
  /** While the search walks out from the estimate: the direction (-1 to larger sizes, 1 to smaller) and stride. */
  walk: number;
}

let pending: Job[] = [];

// Writing only a changed size keeps layout clean between reads.
export function setFontSize(el: HTMLElement, s: number): void {
  const value = `${s}px`;
  if (el.style.fontSize !== value) el.style.fontSize = value;
}

/**
 * Measures every text committed together in lockstep: all sizes written, then all read, so each bisection round
 * costs one layout for all of them instead of one per text and round.
 */
function flushMeasures(): void {
  const jobs = pending.filter((j) => j.connected());
  pending = [];
  for (const j of jobs) j.set(j.start);
  // Most texts fit at their starting size. The others try the size their overflow suggests, then walk out from
  // it in doubling strides until the answer is bracketed, and halve the bracket: a good guess settles in two rounds.
  let active = jobs.filter((j) => !j.fits(j.start));
  for (const j of active) {
    j.best = j.steps;
    const guess = j.estimate?.(j.start);
    j.next =
      guess === undefined || !Number.isFinite(guess)
        ? -1
        : Math.min(j.hi, Math.max(j.lo, Math.ceil((j.start - guess) / j.stepGranularity - 1e-9)));
  }
  const pivot = (j: Job) => (j.next >= j.lo && j.next <= j.hi ? j.next : (j.lo + j.hi) >> 1);
  while (active.length > 0) {
    for (const j of active) j.set(j.start - pivot(j) * j.stepGranularity);
    for (const j of active) {
      const k = pivot(j);
      const walking = j.next === k;
      const fit = j.fits(j.start - k * j.stepGranularity);
      if (fit) {
        j.best = k;
        j.hi = k - 1;
      } else j.lo = k + 1;
      j.next = -1;
      if (!walking) continue;
      // The first try sets the direction; the walk goes on while the answer still lies ahead of it.
      const dir = j.walk === 0 ? (fit ? -1 : 1) : Math.sign(j.walk);
      if (dir < 0 === fit) {
        j.walk = j.walk === 0 ? dir : j.walk * 2;
        j.next = k + j.walk;
      }
    }
    active = active.filter((j) => j.lo <= j.hi);
  }
  for (const j of jobs) {
    const chosen = Math.max(j.minFontSize, j.start - j.best * j.stepGranularity);
    j.set(chosen);
    j.done(chosen);
  }
}

/** Queues a text's measurement for the next frame, before its paint; the returned function withdraws it. */
export function measureFontSize(m: FontSizeMeasure): () => void {
  const job: Job = { ...m, lo: 1, hi: m.steps, best: 0, next: -1, walk: 0 };
  pending.push(job);
  // In the next frame, before it is painted: the layout it forces is that frame's own, not an extra one.
  if (pending.length === 1) requestAnimationFrame(flushMeasures);
  return () => {
    pending = pending.filter((j) => j !== job);
  };
}

/**
 * A line lower than its glyphs loses its leading above and below in proportion to a sans-serif's ascent and
 * descent (0.92 and 0.23 of the size), as the design draws it, not half each: the glyphs rest on the line's foot.
 * The shift moves the drawing only; the measured box stays the line's.
 */
function lowLine(lineHeight: number): CSSProperties {
  const ascent = 0.92;
  const glyphs = 1.15;
  const evenBaseline = (lineHeight - glyphs) / 2 + ascent;
  const shift = evenBaseline - (lineHeight * ascent) / glyphs;
  return { position: "relative", top: `${-shift.toFixed(3)}em` };
}

/** Text that shrinks in steps until it fits its box and its line limit. */
export function AutoSizeText(props: AutoSizeTextProps) {
  const {
    text,
    width,
    height,
    maxHeight,
    minHeight,
    minFontSize = 4,
    maxFontSize = Number.POSITIVE_INFINITY,
    stepGranularity = 1,
    maxLines,
    lineHeight = 1.2,
  } = props;
  const limit = height ?? maxHeight;
  const from = Math.max(minFontSize, Math.min(props.fontSize, maxFontSize));
  // A line is at least its line height: a size whose one line is taller than the box cannot fit, so the fit starts
  // at the largest step below that (the margin of 1/32 covers the layout's rounding). Built at that size, the text
  // is laid out at it with the screen, and one that fits keeps it without another layout.
  const room = Math.floor((from - minFontSize) / stepGranularity + 1e-9);
  const cap = limit === undefined ? from : (limit + 0.53125) / lineHeight;
  // A box of no readable height (not a number) sets no cap.
  const skip = Math.min(room, Math.ceil((Math.max(0, from - cap) || 0) / stepGranularity - 1e-9));
  const start = from - skip * stepGranularity;
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(start);
  const oneLine = maxLines === 1;

  // biome-ignore lint/correctness/useExhaustiveDependencies: textStyle changes the measured size
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return measureFontSize({
      connected: () => el.isConnected,
      set: (s) => setFontSize(el, s),
      start,
      minFontSize,
      stepGranularity,
      steps: room - skip,
      fits: (s) => {
        const h = el.offsetHeight;
        if (limit !== undefined && h > limit + 0.5) return false;
        if (el.scrollWidth > el.clientWidth + 0.5) return false;
        if (maxLines !== undefined && Math.round(h / (s * lineHeight)) > maxLines) return false;
        return true;
      },
      // A line's width and height grow with the size, a wrapped text's area with its square.
      estimate: (s) => {
        const h = el.offsetHeight;
        let guess = s;
        if (el.scrollWidth > el.clientWidth + 0.5)
          guess = Math.min(guess, (s * el.clientWidth) / el.scrollWidth);
        if (limit !== undefined && h > limit + 0.5) guess = Math.min(guess, s * Math.sqrt(limit / h));
        const lines = Math.round(h / (s * lineHeight));
        if (maxLines !== undefined && lines > maxLines)
          guess = Math.min(guess, s * Math.sqrt(maxLines / lines));
        return Math.floor(guess);
      },
      done: setSize,
    });
  }, [
    text,
    start,
    minFontSize,
    stepGranularity,
    maxLines,
    lineHeight,
    width,
    limit,
    JSON.stringify(props.textStyle),
    JSON.stringify(props.spans),
  ]);

  const box: CSSProperties = { width, height, maxHeight, minHeight };
  const inner: CSSProperties = {
    fontSize: size,
    lineHeight,
    ...(lineHeight < 1 ? lowLine(lineHeight) : null),
    ...props.textStyle,
  };
  const boxClass = lineHeight < 1 ? `${styles.box} ${styles.lowLine}` : styles.box;
  return (
    <div style={box} className={props.className ? `${boxClass} ${props.className}` : boxClass}>
      <span
        ref={ref}
        style={inner}
        className={oneLine ? `${styles.text} ${styles.oneLine}` : styles.text}
        id={props.id}
      >
        {props.spans
          ? props.spans.map((part, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the parts are fixed in number and order
              <span key={i} style={part.style}>
                {part.text}
              </span>
            ))
          : text}
      </span>
    </div>
  );
}
