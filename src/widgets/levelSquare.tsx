/*
 * Draws a rounded square with the level number above the word "level", every measure being a
 * fraction of the given size. The number's line height is half its font size, so its glyphs may
 * reach beyond their row into the empty row above; clipping that row's neighbour would cut them.
 */
import type { ReactNode } from "react";
import { AutoSizeText } from "../toolkit/AutoSizeText";
import styles from "./levelSquare.module.css";

/** The small blue level badge of player rows; "?" without a level. */
export function LevelSquare({ size: s, level }: { size: number; level?: number | null }): ReactNode {
  // The texts fit inside the border, not under it.
  const inner = 0.95 * s;
  // Fractions are cut off, so 7.9 shows as "7"; null, undefined, NaN and infinite values show as
  // "?". The same text goes into the label that screen readers announce.
  const text = typeof level === "number" && Number.isFinite(level) ? String(Math.trunc(level)) : "?";
  return (
    <div
      className={styles.square}
      style={{ width: s, height: s, borderRadius: 0.33 * s, borderWidth: 0.025 * s }}
      role="img"
      aria-label={`level ${text}`}
    >
      <div className={styles.row} style={{ height: 0.3 * s }} />
      <div className={`${styles.row} ${styles.bottom}`} style={{ height: 0.3 * s }}>
        <AutoSizeText
          text={text}
          width={inner}
          height={0.3 * s}
          fontSize={100}
          maxFontSize={100}
          minFontSize={4}
          stepGranularity={0.5}
          maxLines={1}
          lineHeight={0.5}
          textStyle={{ fontFamily: '"Bebas-Bold2", sans-serif', textAlign: "center" }}
        />
      </div>
      <div className={styles.row} style={{ height: 0.05 * s }} />
      <div className={styles.row} style={{ height: 0.23 * s }}>
        <AutoSizeText
          text="level"
          width={inner}
          height={0.23 * s}
          fontSize={40}
          maxFontSize={40}
          minFontSize={4}
          stepGranularity={0.1}
          maxLines={1}
          textStyle={{ fontFamily: '"Bebas", sans-serif', textAlign: "center" }}
        />
      </div>
    </div>
  );
}
