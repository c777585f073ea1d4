/*
 * Draws the full screen of one duel, either as an invitation to accept or decline or as the
 * running or ended duel with its title, rounds and main button. A state object holds the duel and
 * handles the taps; the component turns that state into layout on each render. Both views are
 * built first, and the check on the duel then picks which one goes under the row of top buttons.
 * Most measures are shares of a reduced size, while the outer boxes use the full one, so the
 * content can be narrower than the screen.
 */
import type { ReactNode } from "react";
import { S } from "../../../../generated/l10n";
import { Singleton } from "../../../../singleton/Singleton";
import { AutoSizeText } from "../../../../toolkit/AutoSizeText";
import { useStateObject } from "../../../../toolkit/hooks";
import { assetUrl } from "../../../../widgets/assetUrl";
import { TopButton } from "../../../../widgets/buttons/TopButton";
import { getTopButtonSize } from "../../../../widgets/deviceHelpers";
import { FONTS } from "../../../../widgets/theme";
import { DuelModeGameItem } from "./DuelModeGameItem";
import { DuelModeOpponentHeader } from "./DuelModeOpponentHeader";
import { DuelModeOpponentSizes } from "./DuelModeOpponentSizes";
import {
  type DuelModeOpponentProps,
  DuelModeOpponentState,
  isInvitation,
  titleOf,
} from "./DuelModeOpponentState";
import styles from "./duelMode.module.css";
import { PullToRefresh } from "./PullToRefresh";

export type { DuelModeOpponentProps } from "./DuelModeOpponentState";

/**
 * Shared by the title, the button labels and the invitation line; the title spreads it first and
 * then sets its own colour, so that order matters.
 */
const bold = { fontFamily: FONTS.bebasBold, textAlign: "center", color: "#fff" } as const;

/** The screen of one duel: both players, the outcome, the two rounds and the main button; or the invitation. */
export function DuelModeOpponent(props: DuelModeOpponentProps): ReactNode {
  const state = useStateObject(() => new DuelModeOpponentState(), props);
  const { size } = props;
  // Both views and the header draw the duel held by the state rather than the one in the props, so
  // they agree on a single source.
  const duel = state.duel;
  // Content is measured by this size and placed within the full one. With a reduced width of 329
  // on a 412 wide screen, the main button is 246.75 wide and starts at (412 - 246.75) / 2, about
  // 82.6 from the left.
  const reduced = state.reducedSize;
  const w = reduced.width;
  const H = reduced.height;
  // Taken from the full size, unlike the content. The side padding, both top buttons and the empty
  // placeholder are all derived from it, so they scale together.
  const T = getTopButtonSize(size).width;
  const s = S.current;
  // Worked out from the current duel on each render, so the view follows the duel's state and not
  // the way the screen was opened.
  const invitation = isInvitation(duel);
  const title = titleOf(duel);

  // The main button lies outside PullToRefresh and is placed absolutely, so it does not move with
  // the content. The last spacer of the column, 0.37 of the width, equals the button's bottom
  // offset of 0.1 plus its height of 0.27. If either changes, the spacer has to follow, or the
  // button covers the end of the rounds.
  const duelView = (
    <div style={{ position: "relative", width: size.width, height: size.height }}>
      <PullToRefresh onRefresh={() => void state.onRefresh()}>
        <div className={styles.column} style={{ width: size.width, minHeight: size.height }}>
          <DuelModeOpponentHeader duel={duel} user={props.user} size={reduced} />
          <div style={{ height: DuelModeOpponentSizes.getTitleTopGapHeight(reduced) }} />
          <div style={{ height: DuelModeOpponentSizes.getTitleHeight(reduced) }} data-duel-title={title.text}>
            <AutoSizeText
              text={title.text}
              width={w}
              height={DuelModeOpponentSizes.getTitleHeight(reduced)}
              fontSize={100}
              minFontSize={4}
              maxLines={1}
              textStyle={{ ...bold, color: title.color }}
            />
          </div>
          <div style={{ height: DuelModeOpponentSizes.getTitleBottomGapHeight(reduced) }} />
          <DuelModeGameItem duel={duel} size={reduced} />
          <div style={{ height: 0.37 * w }} />
        </div>
      </PullToRefresh>
      <button
        type="button"
        className={`${styles.tap} ${styles.centre}`}
        data-duel-main-button={state.buttonText}
        style={{
          position: "absolute",
          left: (size.width - 0.75 * w) / 2,
          bottom: 0.1 * w,
          width: 0.75 * w,
          height: 0.27 * w,
          borderRadius: 0.08 * w,
          background: "#8795ab",
        }}
        onClick={() => void state.onMainButton()}
      >
        <AutoSizeText
          text={state.buttonText}
          width={0.65 * w}
          height={0.0975 * w}
          fontSize={100}
          minFontSize={4}
          maxLines={1}
          lineHeight={1.2}
          textStyle={bold}
        />
      </button>
    </div>
  );

  // Both answers are disabled and dimmed while state.answering is set, so a second tap on either
  // cannot send another answer meanwhile. The border counts into the box, which keeps the outlined
  // button the same outer size as the filled one: at a height of 915, about 137 by 91.5.
  const answerButton = (label: string, filled: boolean, onTap: () => void, part: string) => (
    <button
      type="button"
      className={`${styles.tap} ${styles.centre}`}
      data-invite-button={part}
      disabled={state.answering}
      style={{
        width: 0.15 * H,
        height: 0.1 * H,
        borderRadius: 0.035 * H,
        boxSizing: "border-box",
        border: filled ? "none" : `${0.007 * w}px solid #fff`,
        background: filled ? "rgb(102 109 121 / 60%)" : "transparent",
        opacity: state.answering ? 0.6 : 1,
      }}
      onClick={onTap}
    >
      <AutoSizeText
        text={label}
        width={0.13 * H}
        height={0.05 * H}
        fontSize={100}
        // Both labels at most the size of a line a little under the box's height, so a short word does not tower.
        maxFontSize={0.03 * H}
        minFontSize={4}
        maxLines={1}
        lineHeight={1.3}
        textStyle={bold}
      />
    </button>
  );

  // The name and the challenge text are joined without a space, so any gap has to come from the
  // translated text; whiteSpace "pre" keeps such a blank from collapsing. A missing first name
  // leaves just that text. The star block takes up the free height, which pushes the two answers
  // to the bottom, 30 pixels above the edge.
  const invitationView = (
    <div className={styles.column} style={{ width: size.width, height: size.height }} data-duel-invitation="">
      <DuelModeOpponentHeader duel={duel} user={props.user} size={reduced} />
      <div className={styles.column} style={{ flex: 1, width: "100%", justifyContent: "flex-end" }}>
        <div className={`${styles.column} ${styles.centre}`} style={{ flex: 1 }}>
          <img
            src={assetUrl("lib/assets/duel/challenged_star.png")}
            alt=""
            style={{ height: 0.2 * H, objectFit: "contain" }}
          />
          <AutoSizeText
            text={(duel.opponent?.firstName ?? "") + s.DUEL_MODE_has_challenged_you}
            width={0.95 * size.width}
            height={0.045 * H}
            fontSize={100}
            minFontSize={4}
            maxLines={1}
            lineHeight={1.3}
            textStyle={{ ...bold, whiteSpace: "pre" }}
          />
        </div>
        <div className={styles.row} style={{ gap: 0.015 * H, justifyContent: "center" }}>
          {answerButton(s.DUEL_MODE_decline, false, () => void state.decline(), "decline")}
          {answerButton(s.DUEL_MODE_accept, true, () => void state.accept(), "accept")}
        </div>
        <div style={{ height: 30 }} />
      </div>
    </div>
  );

  // The background fills the whole section, while the inner box is moved down by the top inset.
  // The button row comes after the view in the markup and is absolute, so it lies over either one.
  // When there is no history button, an empty box of the same size takes its place; with a single
  // child, space-between would put the close button on the left.
  return (
    <section
      className={styles.screen}
      data-route="/duelModeOpponentNotOpaque"
      data-duel-screen={duel.duelUid ?? ""}
      style={{ backgroundImage: `url(${assetUrl("lib/assets/duel/duelMode_background.jpg")})` }}
    >
      <div style={{ position: "absolute", inset: 0, paddingTop: Singleton.instance.topInsetOver24 }}>
        <div style={{ position: "relative", width: size.width, height: size.height }}>
          {invitation ? invitationView : duelView}
          <div
            className={styles.row}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              right: 0,
              justifyContent: "space-between",
              padding: `0 ${0.2 * T}px`,
            }}
          >
            {state.showsHistoryButton ? (
              <TopButton
                size={{ width: T, height: T }}
                label={s.DUEL_MODE_history}
                image={
                  <img
                    src={assetUrl("lib/assets/duel/duel_history_icon.png")}
                    alt=""
                    style={{ width: "100%", height: "100%", objectFit: "cover" }}
                  />
                }
                onTap={() => void state.onHistory()}
              />
            ) : (
              <div style={{ width: T, height: T }} />
            )}
            <TopButton
              size={{ width: T, height: T }}
              padding={0.28 * T}
              onTap={() => void state.closeWindow()}
            />
          </div>
        </div>
      </div>
    </section>
  );
}
