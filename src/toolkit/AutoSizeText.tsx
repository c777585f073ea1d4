import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";

export interface AutoSizeTextProps {
  text: string;
  maxFontSize: number;
  minFontSize: number;
  stepGranularity: number;
  fontFamily?: string;
  /** Line height as a factor of the font size. */
  lineHeight?: number;
  style?: CSSProperties;
  className?: string;
}

let canvas: HTMLCanvasElement | null = null;

function measure(text: string, px: number, family: string, weight: string): number {
  canvas ??= document.createElement("canvas");
  const ctx = canvas.getContext("2d");
  if (!ctx) return text.length * px * 0.6;
  ctx.font = `${weight} ${px}px ${family}`;
  return ctx.measureText(text).width;
}

/** The largest font size on the step grid from `max` down to `min` at which `text` fits the box on one line. */
export function fitFontSize(
  o: Omit<AutoSizeTextProps, "style" | "className"> & { width: number; height: number; weight?: string },
  measureWidth: (text: string, px: number) => number,
): number {
  const step = o.stepGranularity > 0 ? o.stepGranularity : 1;
  const lh = o.lineHeight ?? 1.2;
  const steps = Math.floor((o.maxFontSize - o.minFontSize) / step + 1e-9);
  for (let i = 0; i <= steps; i++) {
    const px = o.maxFontSize - i * step;
    if (measureWidth(o.text, px) <= o.width && px * lh <= o.height) return px;
  }
  return o.minFontSize;
}

/** One line of text sized down from `maxFontSize` until it fits its box. */
export function AutoSizeText(props: AutoSizeTextProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [px, setPx] = useState(props.minFontSize);
  const { text, maxFontSize, minFontSize, stepGranularity, lineHeight } = props;
  const family = props.fontFamily ?? "sans-serif";
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => {
      const weight = getComputedStyle(el).fontWeight || "normal";
      const fitted = fitFontSize(
        {
          text,
          maxFontSize,
          minFontSize,
          stepGranularity,
          lineHeight,
          width: el.clientWidth,
          height: el.clientHeight,
        },
        (t, p) => measure(t, p, `"${family}", sans-serif`, weight),
      );
      setPx(fitted);
    };
    update();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(update);
    ro.observe(el);
    return () => ro.disconnect();
  }, [text, maxFontSize, minFontSize, stepGranularity, lineHeight, family]);
  return (
    <div
      ref={ref}
      className={props.className}
      style={{
        width: "100%",
        height: "100%",
        whiteSpace: "nowrap",
        overflow: "hidden",
        fontFamily: `"${family}", sans-serif`,
        fontSize: px,
        lineHeight: lineHeight ?? 1.2,
        ...props.style,
      }}
    >
      {text}
    </div>
  );
}
