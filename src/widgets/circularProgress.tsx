import { type ReactNode, useLayoutEffect, useRef } from "react";
import { S } from "../generated/l10nFirst";
import { argb } from "../toolkit/color";
import styles from "./circularProgress.module.css";
import { continueStartRing } from "./startScreen";

/**
 * The app's waiting spinner: a faint track and a quarter arc in the brand colour, stroke 4, turning. index.html
 * draws the same ring before any script runs; keep the two alike.
 */
export function CustomCircularProgress(): ReactNode {
  const ref = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    if (ref.current) continueStartRing(ref.current);
  }, []);
  return (
    <svg
      ref={ref}
      className={styles.ring}
      width="36"
      height="36"
      viewBox="0 0 36 36"
      role="progressbar"
      aria-label={S.current.DUEL_MODE_waiting}
    >
      <circle cx="18" cy="18" r="16" fill="none" stroke="#58c0ed4d" strokeWidth="4" />
      <path d="M18 2a16 16 0 0 1 16 16" fill="none" stroke="#58c0ed" strokeWidth="4" />
    </svg>
  );
}

/** The ring and arc of a percentage on a canvas of `width` × `height`. */
export function roundProgressGeometry(o: {
  width: number;
  height: number;
  percent: number;
  strokeWidth: number;
}): {
  cx: number;
  cy: number;
  r: number;
  sweep: number;
  arcPath: string;
} {
  const cx = o.width / 2;
  const cy = o.height / 2;
  const r = Math.max(0, Math.min(o.width / 2, o.height / 2) - o.strokeWidth / 2);
  const pct = Number.isFinite(o.percent) ? Math.min(100, Math.max(0, o.percent)) : 0;
  const sweep = (pct / 100) * 2 * Math.PI;
  const start = -Math.PI / 2;
  const end = start + sweep;
  const p = (a: number) => `${round(cx + r * Math.cos(a))} ${round(cy + r * Math.sin(a))}`;
  let arcPath = "";
  if (sweep >= 2 * Math.PI - 1e-9) {
    arcPath = `M ${p(start)} A ${r} ${r} 0 1 1 ${p(start + Math.PI)} A ${r} ${r} 0 1 1 ${p(start)}`;
  } else if (sweep > 0) {
    arcPath = `M ${p(start)} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${p(end)}`;
  }
  return { cx, cy, r, sweep, arcPath };
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}

/**
 * A percentage ring: a faint full circle and, over it, the arc from twelve o'clock clockwise.
 * @public
 */
export function RoundProgress(props: {
  percent: number;
  strokeWidth: number;
  color: string;
  width: number;
  height: number;
}): ReactNode {
  const g = roundProgressGeometry(props);
  return (
    <svg
      width={props.width}
      height={props.height}
      viewBox={`0 0 ${props.width} ${props.height}`}
      aria-hidden="true"
    >
      <circle
        cx={g.cx}
        cy={g.cy}
        r={g.r}
        fill="none"
        stroke={argb(0x19ffffff)}
        strokeWidth={props.strokeWidth}
      />
      {g.arcPath && (
        <path
          d={g.arcPath}
          fill="none"
          stroke={props.color}
          strokeWidth={props.strokeWidth}
          strokeLinecap="butt"
        />
      )}
    </svg>
  );
}
