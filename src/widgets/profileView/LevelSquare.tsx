import { useLayoutEffect, useRef } from "react";
import { AutoSizeText } from "../../toolkit/AutoSizeText";
import type { CurvedAnimation } from "../../toolkit/animation";
import type { GlobalKey } from "../../toolkit/GlobalKey";
import { useStateObject } from "../../toolkit/hooks";
import { State } from "../../toolkit/State";
import { formatNumber } from "../formatNumber";
import { vibrateOnTap } from "../tapFeedback";
import { afterFrame } from "./frameTasks";
import type { ProfileViewChildStatusObject } from "./ProfileViewChildStatusObject";
import { ProfileViewHooks } from "./profileViewHooks";
import { BARE_BUTTON, COLORS, elevationShadow, FONTS } from "./profileViewStyle";

export interface LevelSquareProps {
  /** Side of the square. */
  size: number;
  /** Margin of the blue square inside the white card. */
  inset: number;
  /** 0.0 to 0.3: how far the card has grown downward, in units of its side. */
  growth: CurvedAnimation;
  childStatus: ProfileViewChildStatusObject;
  initialLevel: number;
  globalKey?: GlobalKey<LevelSquareState>;
}

/** The header's level badge; when it grows it uncovers the XP gained. */
export class LevelSquareState extends State<LevelSquareProps> {
  currentLevel = 0;
  squareSize = 0;
  xpToShow = 0;

  override initState(): void {
    this.currentLevel = this.widget.initialLevel;
    this.squareSize = this.widget.size;
    this.widget.childStatus.setLevelSquareDone();
  }

  setLevelText(level: number): void {
    afterFrame(() => this.store(() => (this.currentLevel = level)));
  }

  setXpToShow(xp: number): void {
    afterFrame(() => this.store(() => (this.xpToShow = xp)));
  }

  private store(fn: () => void): void {
    if (this.mounted) this.setState(fn);
    else fn();
  }

  get growth(): number {
    return this.widget.growth.value;
  }

  onTap(): void {
    vibrateOnTap();
    ProfileViewHooks.openLevelLeaderboard();
  }
}

export function LevelSquare(props: LevelSquareProps) {
  const state = useStateObject(() => new LevelSquareState(), props, props.globalKey);
  const extension = useRef<HTMLDivElement>(null);
  const S = state.squareSize || props.size;
  const i = props.inset;
  const radius = 0.2 * S;

  // The card lengthens by moving its lower half down: a transform on every tick, no layout. At rest that half
  // lies wholly behind the card, so it is hidden, and the XP under the square is not read out.
  useLayoutEffect(() => {
    const apply = () => {
      const el = extension.current;
      if (!el) return;
      el.style.transform = `translateY(${S * state.growth}px)`;
      el.style.visibility = state.growth > 0 ? "" : "hidden";
    };
    apply();
    return props.growth.parent.listen(apply);
  }, [state, props.growth, S]);

  const card = {
    position: "absolute",
    left: 0,
    top: 0,
    width: S,
    height: S,
    borderRadius: radius,
    background: "#ffffff",
  } as const;
  const strip = 0.3 * S + i / 2;
  const inner = S - i;
  return (
    <button
      type="button"
      data-part="level-square"
      onClick={() => state.onTap()}
      style={{
        ...BARE_BUTTON,
        position: "relative",
        width: S,
        height: S,
        filter: `drop-shadow(${elevationShadow(5)})`,
      }}
    >
      <div style={card} />
      <div ref={extension} data-part="level-card-extension" style={card}>
        <div
          style={{
            position: "absolute",
            left: 0,
            bottom: 0,
            width: S,
            height: strip,
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
          }}
        >
          {/* The card grows only to show XP gained: until there is some, its text is not built (nor its font set up). */}
          {state.xpToShow !== 0 && (
            <AutoSizeText
              text={`+${formatNumber(state.xpToShow)} XP`}
              width={0.84 * S}
              height={0.6 * strip}
              fontSize={0.6 * strip}
              minFontSize={4}
              maxLines={1}
              textStyle={{
                color: COLORS.blue,
                fontFamily: FONTS.helveticaBold,
                fontWeight: 700,
                textAlign: "center",
              }}
            />
          )}
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          left: i / 2,
          top: i / 2,
          width: inner,
          height: inner,
          borderRadius: 0.17 * S,
          background: COLORS.blue,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          color: "#ffffff",
        }}
      >
        <div data-part="level-number">
          <AutoSizeText
            text={String(state.currentLevel)}
            width={0.82 * inner}
            height={0.5 * inner}
            fontSize={0.5 * inner}
            minFontSize={4}
            maxLines={1}
            lineHeight={1}
            textStyle={{ fontFamily: FONTS.bebasBold, fontWeight: 700, textAlign: "center" }}
          />
        </div>
        <AutoSizeText
          text="LEVEL"
          width={0.82 * inner}
          height={0.2 * inner}
          fontSize={0.2 * inner}
          minFontSize={4}
          maxLines={1}
          lineHeight={1}
          textStyle={{ fontFamily: FONTS.helveticaBold, fontWeight: 700, textAlign: "center" }}
        />
      </div>
    </button>
  );
}
