import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { S } from "../../../../generated/l10n";
import { AutoSizeText } from "../../../../toolkit/AutoSizeText";
import type { Size } from "../../../../toolkit/screenSize";
import { GlobalSize } from "../../../../widgets/globalSize";
import { FONTS } from "../../../../widgets/theme";
import { DuelDiedViewSizes } from "../duelMode/DuelDiedViewSizes";

const LABEL_STYLE: CSSProperties = { color: "#ffffff", fontFamily: FONTS.bebasBold, textAlign: "center" };

/** The box of the START and NEXT labels in their buttons. */
export function labelBoxOf(button: Size): Size {
  return { width: 0.7 * button.width, height: 0.4 * button.height };
}

/** The box of the START and NEXT labels on a results screen of `size`. */
export function startLabelBox(size: Size): Size {
  return labelBoxOf(DuelDiedViewSizes.getStartNextButtonSize(new GlobalSize().getAspectSize(size)));
}

// The fitted size of each label in each box, found ahead; only ever a measured size, so a label built at it fits.
const fitted = new Map<string, number>();
const keyOf = (label: string, box: Size) => `${box.width}x${box.height} ${label}`;

/** A START or NEXT label, fitted to its box; built at its size found ahead, it needs no further tries. */
export function StartNextLabel(props: { label: string; box: Size; fontSize?: number }): ReactNode {
  const { label, box } = props;
  return (
    <AutoSizeText
      text={label}
      width={box.width}
      height={box.height}
      fontSize={props.fontSize ?? fitted.get(keyOf(label, box)) ?? 100}
      minFontSize={16}
      maxLines={1}
      lineHeight={1}
      textStyle={LABEL_STYLE}
    />
  );
}

const fontReady = () => {
  try {
    return document.fonts.check(`16px ${FONTS.bebasBold}`);
  } catch {
    return false;
  }
};

/**
 * Fits the start screen's START and NEXT labels ahead, out of sight, while the game loads: each is a row of size
 * tries, each try a layout, which would otherwise all fall in the start screen's first frame. Measured in a button
 * like theirs, with their font loaded; renders nothing once every label of this box is known.
 */
export function StartLabelsAhead({ size }: { size: Size }): ReactNode {
  const box = startLabelBox(size);
  const s = S.current;
  const labels = [s.DIED_VIEW_next, s.DIED_VIEW_start].filter((l) => !fitted.has(keyOf(l, box)));
  const host = useRef<HTMLDivElement>(null);
  const [, redraw] = useState(0);
  const ready = fontReady();
  const wanted = labels.length > 0 && box.width > 0 && box.height > 0;

  useLayoutEffect(() => {
    if (!wanted) return;
    if (!ready) {
      let live = true;
      document.fonts
        ?.load(`16px ${FONTS.bebasBold}`)
        .then(() => live && redraw((n) => n + 1))
        .catch(() => {});
      return () => {
        live = false;
      };
    }
    // The labels are fitted in this frame, before its callbacks that come after theirs: this one reads them.
    const id = requestAnimationFrame(() => {
      const spans = host.current?.querySelectorAll("span") ?? [];
      labels.forEach((label, i) => {
        const px = Number.parseFloat(spans[i]?.style.fontSize ?? "");
        if (px > 0) fitted.set(keyOf(label, box), px);
      });
      redraw((n) => n + 1);
    });
    return () => cancelAnimationFrame(id);
  });

  if (!wanted || !ready) return null;
  return (
    <div
      ref={host}
      aria-hidden
      data-labels-ahead=""
      style={{
        position: "fixed",
        left: 0,
        top: 0,
        visibility: "hidden",
        pointerEvents: "none",
        contain: "layout style",
      }}
    >
      {labels.map((label) => (
        <button key={label} type="button" tabIndex={-1} style={{ border: "none", padding: 0 }}>
          <StartNextLabel label={label} box={box} fontSize={100} />
        </button>
      ))}
    </div>
  );
}
