/*
 * Draws a raffle card with a fixed picture, a title, a body and one button, and reports how the
 * user answered. The button gives true; the close button and a tap on the veil give false. Every
 * answer runs through the state object to the caller's callback, and the caller has to take the
 * card away. Sizes come from the shared popup layout, worked out from the screen on each render.
 */
import { useId, useState } from "react";
import { AutoSizeText } from "../../toolkit/AutoSizeText";
import { State } from "../../toolkit/State";
import { type Size, useScreenSize } from "../../toolkit/screenSize";
import { assetUrl } from "../../widgets/assetUrl";
import { type PopUpLayout, popUpLayout } from "../../widgets/popUpLayout";
import { BLUE, FONTS } from "../../widgets/theme";
import { PopUpCloseButton, PopUpFrame } from "./PopUp";
import styles from "./PopUp.module.css";

const INFO_PICTURE = "lib/assets/achievements/popUpWheel.png";

export interface InfoPopUpProps {
  title: string;
  bread: string;
  /** Label of the one button. */
  btnPos: string;
  /** Hears every answer: true for the button, false for anything else. */
  callback: (answer: boolean) => void;
}

/**
 * The information card's answers and sizes; it never closes itself.
 * @public
 */
export class _InfoPopUpState extends State<InfoPopUpProps> {
  layout(screen: Size): PopUpLayout {
    return popUpLayout(screen);
  }

  answer(value: boolean): void {
    this.widget.callback(value);
  }
}

/** The raffle information card: a fixed picture, a title, a body and one button; never closes itself. */
export function InfoPopUp(props: InfoPopUpProps) {
  const [state] = useState(() => new _InfoPopUpState());
  // Set on every render, so an answer reaches the callback of the latest props even though the
  // state object is made only once.
  state.widget = props;
  const screen = useScreenSize();
  const l = state.layout(screen);
  const { w, h, b, t } = l;
  // The ids go both to the texts and to the frame, so that the frame can refer to the title and
  // body; useId keeps them distinct when several cards exist.
  const titleId = useId();
  const breadId = useId();
  // The picture's height; its box is slightly wider. A card 600 high gives 204 by about 210.
  const p = 0.34 * h;
  const top = 0.02 * w;

  const getMyImage = () => <img className={styles.assetPicture} src={assetUrl(INFO_PICTURE)} alt="" />;
  // This is the part that gives way: it may shrink, down to nothing, when a long body needs room,
  // while the title, body and button do not shrink.
  const getImages = () => (
    <div
      className={styles.pictures}
      style={{ marginTop: 0.12 * w, width: 1.031 * p, height: p, flexShrink: 1, minHeight: 0 }}
    >
      {getMyImage()}
    </div>
  );
  const getCloseButton = () => <PopUpCloseButton t={t} onTap={() => state.answer(false)} />;
  const getTitle = () => (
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
  );
  // The top padding is taken off both height limits, so padding and text together take 0.08 to
  // 0.26 of the card height. With w = 400 and h = 604 the padding is 8 and the text gets 40.32 to
  // 149.04.
  const getBread = () => (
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
  );
  // A radius of half the height makes the button's ends half circles.
  const getButtons = () => (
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
        // Without this the click would go on to the elements around the button, where another
        // handler could add a second answer.
        e.stopPropagation();
        state.answer(true);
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
  );

  return (
    <PopUpFrame width={w} height={h} titleId={titleId} breadId={breadId} onVeil={() => state.answer(false)}>
      {getCloseButton()}
      {getImages()}
      {getTitle()}
      {getBread()}
      <div className={styles.spacer} style={{ minHeight: 0.04 * w }} />
      {getButtons()}
      <div style={{ height: 0.13 * w, flexShrink: 0 }} />
    </PopUpFrame>
  );
}
