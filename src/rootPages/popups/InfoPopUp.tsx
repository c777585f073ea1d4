import { useId } from "react";
import { AutoSizeText } from "../../toolkit/AutoSizeText";
import { useScreenSize } from "../../toolkit/screenSize";
import { assetUrl } from "../../widgets/assetUrl";
import { TopButton } from "../../widgets/buttons/TopButton";
import styles from "./PopUp.module.css";
import { BLUE, FONTS, popUpLayout, VEIL } from "./popUpLayout";

export interface InfoPopUpProps {
  title: string;
  bread: string;
  /** Label of the one button. */
  btnPos: string;
  /** Hears every answer: true for the button, false for anything else. */
  callback: (answer: boolean) => void;
}

/** The raffle information card: a fixed picture, a title, a body and one button; never closes itself. */
export function InfoPopUp(props: InfoPopUpProps) {
  const screen = useScreenSize();
  const l = popUpLayout(screen);
  const { w, h, b, t } = l;
  const titleId = useId();
  const breadId = useId();
  const p = 0.34 * h;
  const top = 0.02 * w;
  return (
    <div className={styles.veil} style={{ background: VEIL }} onClick={() => props.callback(false)}>
      <div
        className={styles.card}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={breadId}
        style={{ width: w, height: h, borderRadius: 0.05 * w }}
      >
        <div className={styles.closeButton} style={{ top: 0.36 * t, right: 0.36 * t }}>
          <TopButton
            size={{ width: 0.64 * t, height: 0.64 * t }}
            padding={0.1875 * t}
            style={{ background: BLUE }}
            onTap={() => props.callback(false)}
          />
        </div>
        <div
          className={styles.pictures}
          style={{ marginTop: 0.12 * w, width: 1.031 * p, height: p, flexShrink: 1, minHeight: 0 }}
        >
          <img
            className={styles.assetPicture}
            src={assetUrl("lib/assets/achievements/popUpWheel.png")}
            alt=""
          />
        </div>
        <div style={{ marginTop: 0.05 * w, flexShrink: 0 }}>
          <AutoSizeText
            id={titleId}
            text={props.title}
            width={0.7 * w}
            fontSize={Math.floor(0.07 * w)}
            minFontSize={4}
            maxLines={1}
            textStyle={{ color: BLUE, fontFamily: FONTS.helvetica2, textAlign: "center" }}
          />
        </div>
        <div style={{ width: 0.85 * w, paddingTop: top, flexShrink: 0 }}>
          <AutoSizeText
            id={breadId}
            text={props.bread}
            width={0.85 * w}
            minHeight={0.08 * h - top}
            maxHeight={0.26 * h - top}
            fontSize={0.052 * w}
            minFontSize={4}
            textStyle={{
              color: "#000000",
              fontFamily: FONTS.helveticaLight,
              letterSpacing: 0.2,
              textAlign: "center",
            }}
          />
        </div>
        <div className={styles.spacer} />
        <button
          type="button"
          className={`${styles.button} ${styles.positive}`}
          style={{
            width: b,
            height: l.buttonHeight,
            borderRadius: l.buttonHeight / 2,
            background: BLUE,
            flexShrink: 0,
          }}
          onClick={(e) => {
            e.stopPropagation();
            props.callback(true);
          }}
        >
          <AutoSizeText
            text={props.btnPos}
            width={0.8 * b}
            fontSize={Math.floor(0.055 * w)}
            minFontSize={10}
            maxFontSize={55}
            maxLines={1}
            textStyle={{
              color: "#ffffff",
              fontFamily: FONTS.helvetica2,
              letterSpacing: 0.4,
              textAlign: "center",
            }}
          />
        </button>
        <div style={{ height: 0.13 * w, flexShrink: 0 }} />
      </div>
    </div>
  );
}
