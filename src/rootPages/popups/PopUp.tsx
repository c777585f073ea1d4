import { type ReactNode, useId, useState } from "react";
import { S } from "../../generated/l10n";
import { AutoSizeText } from "../../toolkit/AutoSizeText";
import { State } from "../../toolkit/State";
import { type Size, useScreenSize } from "../../toolkit/screenSize";
import { assetUrl } from "../../widgets/assetUrl";
import { TopButton } from "../../widgets/buttons/TopButton";
import { type PopUpLayout, popUpLayout, VEIL } from "../../widgets/popUpLayout";
import { BLUE, FONTS } from "../../widgets/theme";
import { CountDown } from "./CountDown";
import styles from "./PopUp.module.css";

export interface PopUpProps {
  /** Body text. */
  bread: string;
  /** Hears every answer: true for the positive button, false for anything else. */
  callback: (answer: boolean) => void;
  title: string;
  /** Asset path ("lib/assets/...") of the picture. */
  assetPath?: string;
  /** Label of the negative button; no negative button without it. */
  btnNeg?: string;
  /** Label of the positive button; no positive button without it. */
  btnPos?: string;
  /** Network address of a second picture inside the first; present (even empty) adds the "Limited amount" line. */
  urlImage?: string | null;
  /** A ready-made view shown in place of the asset picture. */
  image?: ReactNode;
  /** The invitation layout: wider margins for title and body. */
  invitePopup?: boolean;
  /** End of a countdown: a back-end date-time (Stockholm wall-clock time). */
  timerDate?: string;
  /** End of a countdown in milliseconds of the monotonic clock; decides over `timerDate`. */
  timeDiff?: number;
}

/** The popup card's decisions; it never closes itself on an answer. */
export class _PopUpState extends State<PopUpProps> {
  get isCountdown(): boolean {
    return this.widget.timerDate != null || this.widget.timeDiff != null;
  }

  /** Hidden only when both buttons show and there is no countdown. */
  get showsCloseButton(): boolean {
    const w = this.widget;
    return !(w.btnPos != null && w.btnNeg != null && !this.isCountdown);
  }

  get showsNetworkPicture(): boolean {
    return typeof this.widget.urlImage === "string" && this.widget.urlImage !== "";
  }

  get showsLimitedText(): boolean {
    return this.widget.urlImage != null;
  }

  get buttonLabels(): { neg: string | null; pos: string | null } {
    if (this.isCountdown) return { neg: null, pos: null };
    return { neg: this.widget.btnNeg ?? null, pos: this.widget.btnPos ?? null };
  }

  layout(screen: Size): PopUpLayout {
    return popUpLayout(screen);
  }

  answer(value: boolean): void {
    this.widget.callback(value);
  }
}

function PillButton(props: {
  label: string;
  positive: boolean;
  width: number;
  layout: PopUpLayout;
  onPress: () => void;
}) {
  const { layout: l } = props;
  return (
    <button
      type="button"
      className={`${styles.button} ${props.positive ? styles.positive : styles.negative}`}
      style={{
        width: props.width,
        height: l.buttonHeight,
        borderRadius: l.buttonHeight / 2,
        background: props.positive ? BLUE : "#ffffff",
        border: props.positive ? "none" : `1px solid ${BLUE}`,
      }}
      onClick={(e) => {
        e.stopPropagation();
        props.onPress();
      }}
    >
      <AutoSizeText
        text={props.label}
        width={0.8 * props.width}
        fontSize={Math.floor(0.055 * l.w)}
        minFontSize={10}
        maxFontSize={55}
        maxLines={1}
        textStyle={{
          color: props.positive ? "#ffffff" : BLUE,
          fontFamily: FONTS.helvetica2,
          letterSpacing: 0.4,
          textAlign: "center",
        }}
      />
    </button>
  );
}

/** The one modal card of the app: title, body, picture, buttons or a countdown, and a close button. */
/** The veil and the card that every popup card is laid out in; a tap on the veil answers through `onVeil`. */
export function PopUpFrame(props: {
  width: number;
  height: number;
  titleId: string;
  breadId: string;
  onVeil: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.veil} style={{ background: VEIL }} onClick={props.onVeil}>
      <div
        className={styles.card}
        role="dialog"
        aria-modal="true"
        aria-labelledby={props.titleId}
        aria-describedby={props.breadId}
        style={{ width: props.width, height: props.height, borderRadius: 0.05 * props.width }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** The card's round close button in its top right corner, sized from the card's unit `t`. */
export function PopUpCloseButton({ t, onTap }: { t: number; onTap: () => void }) {
  return (
    <div className={styles.closeButton} style={{ top: 0.36 * t, right: 0.36 * t }}>
      <TopButton
        size={{ width: 0.64 * t, height: 0.64 * t }}
        padding={0.1875 * t}
        style={{ background: BLUE }}
        onTap={onTap}
      />
    </div>
  );
}

export function PopUp(props: PopUpProps) {
  const [state] = useState(() => new _PopUpState());
  state.widget = props;
  const screen = useScreenSize();
  const l = state.layout(screen);
  const { w, h, b, t } = l;
  const titleId = useId();
  const breadId = useId();
  const [networkFailed, setNetworkFailed] = useState(false);
  const countdown = state.isCountdown;
  const invite = props.invitePopup === true;

  const getImages = () => {
    const p = 0.48 * h;
    const withImage = props.image !== undefined && props.image !== null;
    return (
      <div
        className={styles.pictures}
        style={{
          marginTop: 0.12 * w,
          width: withImage ? undefined : 1.031 * p,
          height: withImage ? undefined : p,
          flexShrink: 1,
          minHeight: 0,
        }}
      >
        {state.showsNetworkPicture && !networkFailed && (
          <img
            className={styles.networkPicture}
            src={props.urlImage ?? ""}
            alt=""
            style={{ width: 0.5 * 1.031 * p, height: 0.5 * p }}
            onError={() => setNetworkFailed(true)}
          />
        )}
        {withImage
          ? props.image
          : props.assetPath && <img className={styles.assetPicture} src={assetUrl(props.assetPath)} alt="" />}
      </div>
    );
  };

  const getCloseButton = () =>
    state.showsCloseButton && <PopUpCloseButton t={t} onTap={() => state.answer(false)} />;

  const getTitle = () => (
    <div style={{ marginTop: 0.05 * w, marginBottom: invite ? 0.04 * w : 0, flexShrink: 0 }}>
      <AutoSizeText
        id={titleId}
        text={props.title}
        width={0.7 * w}
        fontSize={Math.floor(0.07 * w)}
        minFontSize={4}
        maxLines={2}
        textStyle={{ color: BLUE, fontFamily: FONTS.helvetica2, textAlign: "center" }}
      />
    </div>
  );

  const getBread = () => {
    const top = 0.02 * w;
    const side = invite ? 0.03 * w : 0;
    return (
      <div style={{ width: 0.85 * w, paddingTop: top, paddingLeft: side, paddingRight: side, flexShrink: 0 }}>
        <AutoSizeText
          id={breadId}
          text={props.bread}
          width={0.85 * w - 2 * side}
          minHeight={0.06 * h - top}
          maxHeight={(countdown ? 0.11 : 0.16) * h - top}
          fontSize={0.052 * w}
          minFontSize={invite ? 12 : 4}
          textStyle={{
            color: "#000000",
            fontFamily: FONTS.helveticaLight,
            letterSpacing: 0.2,
            textAlign: "center",
          }}
        />
        {state.showsLimitedText && (
          <div style={{ marginTop: 0.04 * w }}>
            <AutoSizeText
              text={S.current.REWARD_POPUP_LIMITED_AMOUNT2}
              width={0.85 * w - 2 * side}
              fontSize={Math.floor(0.055 * w)}
              maxLines={1}
              textStyle={{ color: BLUE, fontFamily: FONTS.helvetica2, textAlign: "center" }}
            />
          </div>
        )}
      </div>
    );
  };

  const getButtons = () => {
    if (countdown)
      return (
        <CountDown timerDate={props.timerDate} timeDiff={props.timeDiff} size={{ width: w, height: h }} />
      );
    const { neg, pos } = state.buttonLabels;
    const both = neg !== null && pos !== null;
    const width = both ? b / 2 : b;
    return (
      <div className={styles.buttons}>
        {neg !== null && (
          <PillButton
            label={neg}
            positive={false}
            width={width}
            layout={l}
            onPress={() => state.answer(false)}
          />
        )}
        {both && <div style={{ width: 0.05 * b }} />}
        {pos !== null && (
          <PillButton label={pos} positive width={width} layout={l} onPress={() => state.answer(true)} />
        )}
      </div>
    );
  };

  return (
    <PopUpFrame width={w} height={h} titleId={titleId} breadId={breadId} onVeil={() => state.answer(false)}>
      {getCloseButton()}
      {getImages()}
      {getTitle()}
      {getBread()}
      <div className={styles.spacer} style={{ minHeight: 0.04 * w }} />
      <div style={{ flexShrink: 0 }}>{getButtons()}</div>
      <div style={{ height: (countdown ? 0.1 : 0.13) * w, flexShrink: 0 }} />
    </PopUpFrame>
  );
}
