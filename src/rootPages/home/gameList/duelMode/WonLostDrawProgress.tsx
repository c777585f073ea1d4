import type { ReactNode } from "react";
import { AutoSizeText } from "../../../../toolkit/AutoSizeText";
import { AnimationController } from "../../../../toolkit/animation";
import { useObservable, useStateObject } from "../../../../toolkit/hooks";
import { State } from "../../../../toolkit/State";
import { FONTS } from "../../../../widgets/theme";

/** The share of duels won, drawn or lost: "0.0" to "1.0" of the counted duels; 0 for no duels at all. */
export function duelShares(won: number | null, draw: number | null, lost: number | null) {
  const w = Math.max(0, won ?? 0);
  const d = Math.max(0, draw ?? 0);
  const l = Math.max(0, lost ?? 0);
  const total = w + d + l;
  const share = (n: number) => (total > 0 && n / total > 0 ? n / total : 0);
  return { total, won: share(w), draw: share(d), lost: share(l) };
}

/** A ring filled clockwise from the top to `percent`, over a faint full circle. */
export function DuelRing(props: {
  size: number;
  percent: number;
  strokeWidth: number;
  color: string;
}): ReactNode {
  const s = props.size;
  const r = Math.max(0, s / 2 - props.strokeWidth / 2);
  const length = 2 * Math.PI * r;
  const share = Number.isFinite(props.percent) ? Math.min(100, Math.max(0, props.percent)) / 100 : 0;
  return (
    <svg width={s} height={s} viewBox={`0 0 ${s} ${s}`} aria-hidden="true">
      <circle
        cx={s / 2}
        cy={s / 2}
        r={r}
        fill="none"
        stroke="rgb(255 255 255 / 10%)"
        strokeWidth={props.strokeWidth}
      />
      {share > 0 && (
        <circle
          cx={s / 2}
          cy={s / 2}
          r={r}
          fill="none"
          stroke={props.color}
          strokeWidth={props.strokeWidth}
          strokeDasharray={`${share * length} ${length}`}
          transform={`rotate(-90 ${s / 2} ${s / 2})`}
        />
      )}
    </svg>
  );
}

/** One ring of the duel record: a percentage in the ring's colour, with its label under it. */
export function WonLostDrawProgress(props: {
  size: number;
  percent: number;
  color: string;
  label: string;
}): ReactNode {
  const s = props.size;
  const text = `${Math.round(props.percent)}%`;
  return (
    <div
      style={{ width: s, display: "flex", flexDirection: "column", alignItems: "center" }}
      data-ring={props.label}
    >
      <div style={{ position: "relative", width: s, height: s }}>
        <DuelRing size={s} percent={props.percent} strokeWidth={0.15 * s} color={props.color} />
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <AutoSizeText
            text={text}
            width={0.5 * s}
            height={0.4 * s}
            fontSize={100}
            minFontSize={4}
            maxLines={1}
            textStyle={{ color: "#fff", fontFamily: FONTS.bebasBold, textAlign: "center" }}
          />
        </div>
      </div>
      <div style={{ height: 0.1 * s }} />
      <AutoSizeText
        text={props.label}
        width={s * 1.2}
        height={0.3 * s}
        fontSize={100}
        minFontSize={4}
        maxLines={1}
        textStyle={{ color: "#fff", fontFamily: FONTS.bebasBold, textAlign: "center" }}
      />
    </div>
  );
}

/** The rings' one-second linear fill, run once when the header is set up. */
class RingFillState extends State<Record<string, never>> {
  progressController!: AnimationController;

  override initState(): void {
    this.progressController = new AnimationController({ duration: 1000 });
    this.progressController.forward();
  }

  override dispose(): void {
    this.progressController.dispose();
  }
}

/** How far the rings have filled, 0 to 1; the caller re-renders on every frame of the fill. */
export function useRingFill(): number {
  const state = useStateObject(() => new RingFillState(), NO_PROPS);
  return useObservable(state.progressController).value;
}

const NO_PROPS: Record<string, never> = {};
