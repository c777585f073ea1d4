import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";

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
  const start = Math.max(minFontSize, Math.min(props.fontSize, maxFontSize));
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(start);
  const limit = height ?? maxHeight;
  const oneLine = maxLines === 1;

  // biome-ignore lint/correctness/useExhaustiveDependencies: textStyle changes the measured size
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fits = (s: number): boolean => {
      el.style.fontSize = `${s}px`;
      const h = el.offsetHeight;
      if (limit !== undefined && h > limit + 0.5) return false;
      if (el.scrollWidth > el.clientWidth + 0.5) return false;
      if (maxLines !== undefined && Math.round(h / (s * lineHeight)) > maxLines) return false;
      return true;
    };
    const steps = Math.max(0, Math.floor((start - minFontSize) / stepGranularity + 1e-9));
    // Largest fitting size among start, start - step, ...; sizes shrink monotonically, so bisect.
    let lo = 0;
    let hi = steps;
    let best = steps;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (fits(start - mid * stepGranularity)) {
        best = mid;
        hi = mid - 1;
      } else lo = mid + 1;
    }
    const chosen = Math.max(minFontSize, start - best * stepGranularity);
    el.style.fontSize = `${chosen}px`;
    setSize(chosen);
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

  const box: CSSProperties = {
    width,
    height,
    maxHeight,
    minHeight,
    display: "flex",
    flexDirection: "column",
    justifyContent: "center",
    overflow: "hidden",
    flexShrink: 0,
  };
  const inner: CSSProperties = {
    display: "block",
    width: "100%",
    fontSize: size,
    lineHeight,
    whiteSpace: oneLine ? "pre" : "pre-line",
    ...props.textStyle,
  };
  return (
    <div style={box} className={props.className}>
      <span ref={ref} style={inner} id={props.id}>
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
