/*
 * Renders the full-screen dialog for a completed game level, with sizes derived from the screen.
 * The campaign's `gameLevel` drives it all: the XP line, the congratulation, the look of each lamp
 * and, from level 10 on, a gold frame and a star burst. Lamps light one after another through CSS
 * animation delays, so no state or timer is kept here. Closing pops one route, and unmounting ends
 * the burst.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import type { Game } from "../../../../data/DataModels/Game";
import type { SingleCampaign } from "../../../../data/DataModels/SingleCampaign";
import { S } from "../../../../generated/l10n";
import { AutoSizeText } from "../../../../toolkit/AutoSizeText";
import { type Size, useScreenSize } from "../../../../toolkit/screenSize";
import { GF } from "../../../../widgets/globalFunctions";
import { GlobalSize } from "../../../../widgets/globalSize";
import { vibrateOnTap } from "../../../../widgets/tapFeedback";
import { FONTS } from "../../../../widgets/theme";
import styles from "./LevelUp.module.css";
import { GamePicture, GoldFrame } from "./LevelXpBoard";
import { lampLook, levelXp } from "./levelTiles";
import { startStarBurst } from "./starBurst";

const WHITE = "#ffffff";
const LAMP_BLUE = "#2196F3";
const DARK_BLUE = "#2E476E";
/**
 * Fixed at ten entries whatever the level; the grid below lays them out as two rows of five. The
 * numbers serve as React keys, as labels and as the input for each lamp's delay.
 */
const LAMPS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

export interface LevelUpProps {
  campaign: SingleCampaign;
  game: Game | null;
}

/** When lamp `n` starts to light, in ms after the screen opens: 0.09 n of a 5-second run. */
const lampDelayMs = (n: number): number => 450 * n;

/** The celebration of a completed game level: the picture, the XP it paid and the ten lamps. */
export function LevelUp(props: LevelUpProps): ReactNode {
  const screen = useScreenSize();
  // `W` and `H` are the aspect-adjusted size and scale the dialog's layout. The raw `screen` goes
  // to the lamps and the burst instead, so the two must not be swapped casually.
  const { width: W, height: H } = new GlobalSize().getAspectSize(screen);
  // The level is read from the campaign on each render; 10 is the threshold for both the burst and
  // the gold frame, so the two conditions below should change together.
  const n = props.campaign.gameLevel;
  const s = S.current;
  // Shares one text style between the XP line and the congratulation. `style` is spread last, so a
  // caller can override the font or alignment as well as set the colour. Only the congratulation
  // asks for two lines.
  const text = (t: string, height: number, style: CSSProperties, maxLines = 1) => (
    <AutoSizeText
      text={t}
      width={0.9 * W}
      height={height}
      fontSize={100}
      minFontSize={4}
      maxLines={maxLines}
      lineHeight={1.1}
      textStyle={{ fontFamily: FONTS.bebasBold, textAlign: "center", ...style }}
    />
  );
  // The content scrolls while the close button stays pinned, so the last spacer keeps the lamps
  // clear of it. With `W` 400 and `H` 800 the button ends 48 px above the bottom (20 offset plus
  // 28 height), and the spacer is 108 px. The lamp grid takes the smaller of 0.8 `W` and five
  // sixths of `H`, here 320 against about 667, so the height only matters on very wide layouts.
  return (
    <div
      data-level-up={n}
      role="dialog"
      aria-modal="true"
      aria-label={`${s.LEVEL_UP_CONGRATULATIONS}${n}`}
      style={{ position: "absolute", inset: 0, background: "rgb(0 0 0 / 91.8%)" }}
    >
      {n >= 10 && <StarBurstCanvas size={screen} particle={0.04 * W} />}
      <div
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div style={{ height: 0.12 * H, flex: "none" }} />
        {n >= 10 ? (
          <GoldFrame game={props.game} box={0.52 * W} glow="#284682" layoutWidth={W} />
        ) : (
          <div
            style={{
              width: 0.42 * W,
              height: 0.42 * W,
              flex: "none",
              borderRadius: 0.1 * W,
              boxShadow: "0 0 20px 3px #284682",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <div
              style={{
                width: 0.4 * W,
                height: 0.4 * W,
                borderRadius: 0.1 * W,
                background: "rgb(0 0 0 / 70%)",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                overflow: "hidden",
              }}
            >
              <GamePicture game={props.game} layoutWidth={W} />
            </div>
          </div>
        )}
        <div style={{ height: 0.04 * H, flex: "none" }} />
        <div data-level-up-reward="">
          {text(`+${GF.formatNumber(levelXp(props.campaign, n))}${s.LEVEL_BOARD_XP}`, 0.1 * H, {
            color: "#2FC2F2",
          })}
        </div>
        <div style={{ height: 0.015 * H, flex: "none" }} />
        {text(`${s.LEVEL_UP_CONGRATULATIONS}${n}`, 0.09 * H, { color: WHITE }, 2)}
        <div style={{ height: 0.03 * H, flex: "none" }} />
        <div
          data-lamps=""
          style={{
            width: Math.min(0.8 * W, (5 * H) / 3 / 2),
            display: "grid",
            gridTemplateColumns: "repeat(5, 1fr)",
            flex: "none",
          }}
        >
          {LAMPS.map((lamp) => (
            <LampAnimation key={lamp} number={lamp} gameLevel={n} screen={screen} />
          ))}
        </div>
        <div style={{ height: 0.1 * H + 0.07 * W, flex: "none" }} />
      </div>
      <button
        type="button"
        data-level-up-close=""
        onClick={() => {
          vibrateOnTap();
          // The pop is asynchronous and nothing awaits it, so a rejection is caught and logged
          // here; otherwise it would surface as an unhandled one.
          GF.customPop("", { noOfPops: 1 }).catch((e: unknown) => console.error("close:", e));
        }}
        style={{
          position: "absolute",
          left: "50%",
          bottom: 0.05 * W,
          transform: "translateX(-50%)",
          border: "none",
          background: "transparent",
          padding: 0,
          cursor: "pointer",
        }}
      >
        <AutoSizeText
          text={s.LEVEL_UP_CLOSE.trim()}
          width={0.5 * W}
          height={0.07 * W}
          fontSize={100}
          minFontSize={4}
          maxLines={1}
          lineHeight={1}
          textStyle={{ color: WHITE, fontFamily: FONTS.bebasBold, textAlign: "center" }}
        />
      </button>
    </div>
  );
}

/** One lamp: the dark circle, and over it its lit look fading in at its turn. */
function LampAnimation(props: { number: number; gameLevel: number; screen: Size }): ReactNode {
  const { width: w, height: h } = props.screen;
  // The diameter follows the raw screen width: 400 px wide gives a 48 px lamp.
  const side = 0.12 * w;
  // The look depends only on the lamp's number and the level, so it is settled at first render;
  // the animation merely reveals it.
  const look = lampLook(props.number, props.gameLevel);
  // Shared by both layers so that they cover each other exactly. `border-box` keeps the 2 px ring
  // inside the circle, so a ringed lamp is no larger than the others.
  const circle: CSSProperties = {
    position: "absolute",
    inset: 0,
    borderRadius: "50%",
    boxSizing: "border-box",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  };
  // Drawn once per layer, so the number can change colour as the lit layer appears. Its height is
  // capped by the screen too: for a 48 px lamp it is 28.8 px on an 800 px high screen, but 24 px
  // on one 600 px high.
  const number = (color: string) => (
    <AutoSizeText
      text={String(props.number)}
      width={0.6 * side}
      height={Math.min(0.04 * h, 0.6 * side)}
      fontSize={100}
      minFontSize={4}
      maxLines={1}
      lineHeight={1}
      textStyle={{ color, fontFamily: FONTS.bebasBold, textAlign: "center" }}
    />
  );
  // The dark circle is never removed, so an unfilled lamp, whose upper layer is transparent, still
  // shows it. In `data-lit`, filled takes precedence over ring. The delay is set inline because it
  // differs per lamp: 450 ms for lamp 1, 4500 ms for lamp 10.
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: `${0.02 * w}px 0` }}>
      <div data-lamp={props.number} style={{ position: "relative", width: side, height: side }}>
        <div style={{ ...circle, background: DARK_BLUE }}>{number(LAMP_BLUE)}</div>
        <div
          className={styles.lampLight}
          data-lit={look.filled ? "filled" : look.ring ? "next" : "dark"}
          style={{
            ...circle,
            animationDelay: `${lampDelayMs(props.number)}ms`,
            background: look.filled ? WHITE : "transparent",
            border: look.ring ? `2px solid ${WHITE}` : "none",
          }}
        >
          {number(look.whiteNumber ? WHITE : LAMP_BLUE)}
        </div>
      </div>
    </div>
  );
}

/** The canvas the star burst draws on, over the whole screen; the burst stops when the screen goes. */
function StarBurstCanvas(props: { size: Size; particle: number }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { particle } = props;
  // An effect is needed because the canvas element exists only after React has committed it.
  useEffect(() => {
    if (!canvas.current) return;
    // What `startStarBurst` returns becomes the effect's cleanup, so dropping this `return` would
    // leave the burst running after unmount. A changed `particle` also runs the cleanup and then
    // starts a new burst with the new size.
    return startStarBurst(canvas.current, particle);
  }, [particle]);
  // The layer is decoration: hidden from screen readers and transparent to pointer events, so it
  // cannot take taps meant for the dialog.
  return (
    <div aria-hidden="true" style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <canvas ref={canvas} data-star-burst="" style={{ width: "100%", height: "100%", display: "block" }} />
    </div>
  );
}
