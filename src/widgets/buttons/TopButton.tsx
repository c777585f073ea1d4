import type { CSSProperties, ReactNode } from "react";
import { S } from "../../generated/l10nFirst";
import type { Size } from "../../toolkit/screenSize";
import { assetUrl } from "../assetUrl";
import { vibrateOnTap } from "../tapFeedback";
import styles from "./TopButton.module.css";

export interface TopButtonProps {
  /** Only the width counts: the button is a square of that side. */
  size: Size;
  onTap: () => void;
  /** The picture inside; the close icon when absent. */
  image?: ReactNode;
  /** The same inset on every side between the circle's edge and the picture. */
  padding?: number;
  /** The accessible name; "Close" for the default close icon. */
  label?: string;
  style?: CSSProperties;
}

/** The small round picture button at the top of pages, sheets and popups. */
export function TopButton(props: TopButtonProps) {
  const side = props.size.width;
  return (
    <button
      type="button"
      className={styles.topButton}
      aria-label={props.label ?? (props.image === undefined ? S.current.close : undefined)}
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        padding: props.padding ?? 0,
        ...props.style,
      }}
      onClick={(e) => {
        // The tap is this button's alone, not also the surface's beneath it.
        e.stopPropagation();
        vibrateOnTap();
        props.onTap();
      }}
    >
      {props.image ?? <img className={styles.picture} src={assetUrl("lib/assets/icons/close.png")} alt="" />}
    </button>
  );
}
