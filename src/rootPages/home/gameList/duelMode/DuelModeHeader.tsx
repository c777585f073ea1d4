/*
 * Draws the head of the duel list and starts its two ways into a new duel. The challenge button
 * builds a personal link and hands it to the share sheet here, while the random button and the
 * edit toggle only call back to the parent, which owns the edit mode. The user's won, drawn and
 * lost duels become shares of a total, and three rings show them, scaled by one common fill value.
 * Nearly all sizes are fractions of the reduced width.
 */
import { type ReactNode, useRef } from "react";
import type { User } from "../../../../data/DataModels/User";
import { S } from "../../../../generated/l10n";
import { config } from "../../../../platform/config";
import { shareSheet } from "../../../../platform/shareSheet";
import { AutoSizeText } from "../../../../toolkit/AutoSizeText";
import type { Size } from "../../../../toolkit/screenSize";
import { assetUrl } from "../../../../widgets/assetUrl";
import { TopButton } from "../../../../widgets/buttons/TopButton";
import { getTopButtonSize } from "../../../../widgets/deviceHelpers";
import { loadSharedWidgets } from "../../../../widgets/loadSharedWidgets";
import { DUEL_FEATURE, duelLinkContent, shareLinkProperties } from "../../../../widgets/shareLinks";
import { vibrateOnTap } from "../../../../widgets/tapFeedback";
import { FONTS } from "../../../../widgets/theme";
import { UserImage } from "../../../../widgets/userImage";
import { DUEL_COLORS } from "./DuelModeItemState";
import styles from "./duelMode.module.css";
import { duelShares, useRingFill, WonLostDrawProgress } from "./WonLostDrawProgress";

const bold = { color: "#fff", fontFamily: FONTS.bebasBold } as const;

/** Builds the user's duel link and opens the share sheet with it; nothing happens without a link. */
async function shareDuelLink(user: User, anchor: Element | null): Promise<void> {
  // The link is built from the uid, so a user without one, null or empty, ends here before
  // anything is loaded.
  const uid = user.userUid ?? "";
  if (uid === "") return;
  // Loaded on the first need instead of with the header, so the tap has to wait for it before a
  // link can be made.
  const widgets = await loadSharedWidgets();
  const link = await widgets.generateLink(
    duelLinkContent(uid, config.sharePreviewImage, Date.now()),
    shareLinkProperties(DUEL_FEATURE),
  );
  // An empty string means there is no link to share; going on would open the sheet with a message
  // that leads nowhere.
  if (link === "") return;
  // Measured after the waits, so the sheet gets the position the buttons have when it opens, not
  // the one at the tap. Without an element the anchor is null.
  const r = anchor?.getBoundingClientRect();
  await shareSheet.instance.share({
    text: S.current.DUEL_MODE_share_message({ link }),
    subject: S.current.DUEL_MODE_share_subject,
    anchor: r ? { left: r.left, top: r.top, width: r.width, height: r.height } : null,
  });
}

/**
 * The header keeps neither the edit mode nor the list itself; it shows what it is given and
 * reports taps.
 */
export interface DuelModeHeaderProps {
  user: User;
  /**
   * Base of the layout: its width scales nearly everything, its height only the line with the
   * number of duels.
   */
  reducedSize: Size;
  /**
   * Used only to get the size of the round-trip-free top button, which follows the full screen and
   * not the reduced width.
   */
  fullSize: Size;
  /**
   * When true the toggle is labelled as close and gets no image of its own; otherwise it shows the
   * menu icon.
   */
  editMode: boolean;
  /**
   * Called on each tap of the toggle; the look changes only when the parent passes a new editMode.
   */
  onToggle: () => void;
  /**
   * Called after the vibration when the random button is tapped; what follows is up to the parent.
   */
  onRandom: () => void;
}

/** Item 0 of the duel list: the user's record, CHALLENGE and RANDOMIZE, and the edit toggle. */
export function DuelModeHeader(props: DuelModeHeaderProps): ReactNode {
  const { user, reducedSize, fullSize } = props;
  const W = reducedSize.width;
  const H = reducedSize.height;
  // One value for all three rings, so they fill in step. A share of 0.5 with a fill of 0.4 gives
  // 100 × 0.5 × 0.4 = 20 percent, and a fill of 1 shows the true share.
  const fill = useRingFill();
  // The order of the arguments is won, drawn, lost. The total feeds the text above the rings, the
  // shares are fractions that are multiplied by 100 for the rings.
  const shares = duelShares(user.duelWon, user.duelDraw, user.duelLost);
  // Three rings and two gaps of 0.046 take 0.632 of the width; with the picture's 0.3 and the gap
  // of 0.032 the row needs 0.964, so a larger ring soon overflows it.
  const ring = 0.18 * W;
  // Points at the row that holds both buttons, which serves as the anchor of the share sheet.
  const buttons = useRef<HTMLDivElement>(null);
  // Only the width is taken, since the toggle is drawn as a square.
  const T = getTopButtonSize(fullSize).width;
  const s = S.current;
  // Builds one of the two large buttons: a translucent rounded square with an icon and a label
  // below, all inside the tap area. With a width of 400 the square is 104, the icon 56 and the
  // label 22 high.
  const squareButton = (icon: string, label: string, onTap: () => void, part: string) => (
    <button
      type="button"
      className={styles.tap}
      data-duel-button={part}
      style={{ width: 0.26 * W, marginTop: 0.05 * W }}
      onClick={() => {
        // The feedback comes first, so it does not wait for whatever the action does.
        vibrateOnTap();
        onTap();
      }}
    >
      <div
        className={styles.centre}
        style={{
          width: 0.26 * W,
          height: 0.26 * W,
          borderRadius: 0.0858 * W,
          background: "rgb(255 255 255 / 30%)",
        }}
      >
        <img
          src={assetUrl(icon)}
          alt=""
          style={{ width: 0.14 * W, height: 0.14 * W, objectFit: "contain" }}
        />
      </div>
      <div style={{ height: 0.03 * W }} />
      <AutoSizeText
        text={label}
        width={0.26 * W}
        height={0.055 * W}
        fontSize={100}
        minFontSize={4}
        maxLines={1}
        textStyle={{ ...bold, textAlign: "center" }}
      />
    </button>
  );
  return (
    <div style={{ width: W }} data-duel-header="">
      <div style={{ height: 0.25 * W }} />
      <div className={styles.row} style={{ width: W, alignItems: "flex-end" }}>
        <div className={styles.column} style={{ justifyContent: "flex-end" }}>
          <UserImage size={0.3 * W} imageUrl={user.userImage} showBorder borderColor="#fff" />
          <div style={{ height: 0.02 * W }} />
          <AutoSizeText
            text={user.firstName ?? ""}
            width={0.3 * W}
            height={0.05 * W}
            fontSize={100}
            minFontSize={4}
            maxLines={1}
            textStyle={{ ...bold, textAlign: "center" }}
          />
        </div>
        <div style={{ width: 0.032 * W }} />
        <div className={styles.column} style={{ alignItems: "flex-start" }}>
          <AutoSizeText
            text={s.DUEL_MODE_duels({ duels: shares.total })}
            width={0.6 * W}
            height={0.042 * H}
            fontSize={100}
            minFontSize={4}
            maxLines={1}
            textStyle={{ ...bold, textAlign: "left" }}
          />
          <div style={{ height: 0.015 * W }} />
          <div className={styles.row} style={{ alignItems: "flex-start" }}>
            <WonLostDrawProgress
              size={ring}
              percent={100 * shares.won * fill}
              color={DUEL_COLORS.green}
              label={s.DUEL_MODE_CIRCLE_won}
            />
            <div style={{ width: 0.03 * W + 0.016 * W }} />
            <WonLostDrawProgress
              size={ring}
              percent={100 * shares.draw * fill}
              color={DUEL_COLORS.blue}
              label={s.DUEL_MODE_CIRCLE_drawn}
            />
            <div style={{ width: 0.03 * W + 0.016 * W }} />
            <WonLostDrawProgress
              size={ring}
              percent={100 * shares.lost * fill}
              color={DUEL_COLORS.red}
              label={s.DUEL_MODE_CIRCLE_lost}
            />
          </div>
        </div>
      </div>
      <div style={{ width: 0.9 * W, margin: "0 auto" }}>
        <div style={{ height: 0.12 * W }} />
        <AutoSizeText
          text={s.DUEL_MODE_new_game}
          width={0.9 * W}
          height={0.06 * W}
          fontSize={100}
          minFontSize={4}
          maxLines={1}
          textStyle={{ ...bold, textAlign: "left" }}
        />
        <div ref={buttons} className={styles.row} style={{ alignItems: "flex-start", gap: 0.05 * W }}>
          {squareButton(
            "lib/assets/duel/duel_challange_icon.png",
            s.DUEL_MODE_challenge,
            () => {
              // The click handler cannot wait for the promise, so a failure while making the link
              // or sharing it is caught here and logged; otherwise it would surface as an
              // unhandled rejection. The ref is read at the tap, when the row is already in the
              // page, and not during the render, when it is still null the first time.
              void shareDuelLink(user, buttons.current).catch((e: unknown) => console.warn("duel link:", e));
            },
            "challenge",
          )}
          {squareButton(
            "lib/assets/duel/duel_random_image.png",
            s.DUEL_MODE_random,
            props.onRandom,
            "random",
          )}
        </div>
        <div style={{ height: 0.05 * W }} />
        <div className={styles.row} style={{ height: 0.16 * W, justifyContent: "space-between" }}>
          <AutoSizeText
            text={s.DUEL_MODE_your_opponents}
            width={0.6 * W}
            height={0.06 * W}
            fontSize={100}
            minFontSize={4}
            maxLines={1}
            textStyle={{ ...bold, textAlign: "left" }}
          />
          <TopButton
            size={{ width: T, height: T }}
            padding={0.28 * T}
            label={props.editMode ? S.current.close : s.DUEL_MODE_your_opponents}
            image={
              props.editMode ? undefined : (
                <img
                  src={assetUrl("lib/assets/icons/menu_white.png")}
                  alt=""
                  style={{ width: "100%", height: "100%", objectFit: "contain" }}
                />
              )
            }
            onTap={props.onToggle}
          />
        </div>
      </div>
    </div>
  );
}
