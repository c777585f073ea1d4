/*
 * Draws the duel tab from DuelModeState, which holds the loaded list, the edit mode and the duels
 * being worked on. DuelMode picks a spinner, an empty view or the list, and passes the loaded user
 * on to the header and to the row actions. Rows change nothing themselves: a tap and the edit
 * button go up through callbacks to openDuelOpponent and handleDuels on the state. When shown over
 * a game, a back button is added that reports through props.onButton.
 */
import type { ReactNode } from "react";
import { ButtonObject } from "../../../../data/DataModels/ButtonObject";
import type { Duel } from "../../../../data/DataModels/Duel";
import type { User } from "../../../../data/DataModels/User";
import { S } from "../../../../generated/l10n";
import { AutoSizeText } from "../../../../toolkit/AutoSizeText";
import { useStateObject } from "../../../../toolkit/hooks";
import type { Size } from "../../../../toolkit/screenSize";
import { useScreenSize } from "../../../../toolkit/screenSize";
import { assetUrl } from "../../../../widgets/assetUrl";
import { CustomCircularProgress } from "../../../../widgets/circularProgress";
import { GlobalSize } from "../../../../widgets/globalSize";
import { vibrateOnTap } from "../../../../widgets/tapFeedback";
import { FONTS } from "../../../../widgets/theme";
import { UserImage } from "../../../../widgets/userImage";
import { DuelModeHeader } from "./DuelModeHeader";
import { DuelModeSizes } from "./DuelModeSizes";
import {
  type DuelModeProps,
  DuelModeState,
  duelRowButtonLabel,
  duelRowOpacity,
  duelRowText,
  duelRowTimeLeft,
} from "./DuelModeState";
import styles from "./duelMode.module.css";
import { PullToRefresh } from "./PullToRefresh";

export type { DuelModeProps } from "./DuelModeState";

/** One duel of the list: the opponent, the state of the duel, and in edit mode its FORFEIT or DELETE. */
function DuelModeItems(props: {
  duel: Duel;
  size: Size;
  editMode: boolean;
  busy: boolean;
  onTap: () => void;
  onMenu: (code: "ff", o: { duel: Duel }) => void;
}): ReactNode {
  const { duel } = props;
  const R = 0.9 * props.size.width;
  // The side of the opponent's picture, from which the row's other sizes follow. The texts get
  // what is left of R: 1.2 × b for the picture's column and 0.2 × b for the gap go off, and in
  // edit mode another 0.17 × R for the button. With R = 396, b is 87.1 and the texts are 274 wide,
  // or 206.7 in edit mode.
  const b = 0.22 * R;
  // A missing status counts as 0, so such a duel is treated as running and its picture keeps the
  // white border.
  const over = (duel.duelStatus ?? 0) >= 3;
  // An empty string means no badge is drawn on the picture.
  const timeLeft = duelRowTimeLeft(duel);
  const name = [duel.opponent?.firstName ?? "", duel.opponent?.lastName ?? ""].join(" ");
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its own button, which a button may not
    <div
      role="button"
      tabIndex={0}
      data-duel-row={duel.duelUid ?? ""}
      data-duel-status={duel.duelStatus ?? ""}
      className={styles.row}
      style={{ width: R, height: 1.2 * b, opacity: duelRowOpacity(duel), cursor: "pointer" }}
      onClick={() => {
        vibrateOnTap();
        props.onTap();
      }}
      onKeyDown={(e) => {
        // A div with a button role gets no click from the Enter key by itself, so the key is
        // handled here.
        if (e.key === "Enter") props.onTap();
      }}
    >
      <div style={{ position: "relative", width: 1.2 * b, height: b, flex: "none" }}>
        <div style={{ position: "absolute", right: 0, top: 0 }}>
          <UserImage size={b} imageUrl={duel.opponent?.image} showBorder={!over} borderColor="#fff" />
        </div>
        {timeLeft !== "" && (
          <div
            className={styles.centre}
            data-time-left={timeLeft}
            style={{
              position: "absolute",
              left: 0,
              top: 0.3 * b,
              width: 0.4 * b,
              height: 0.4 * b,
              backgroundImage: `url(${assetUrl("lib/assets/duel/duel_notis.png")})`,
              backgroundSize: "cover",
            }}
          >
            <AutoSizeText
              text={timeLeft}
              width={0.25 * b}
              height={0.25 * b}
              fontSize={100}
              minFontSize={2}
              maxLines={1}
              textStyle={{ color: "#fff", fontFamily: FONTS.bebasBold, textAlign: "center" }}
            />
          </div>
        )}
      </div>
      <div style={{ width: 0.2 * b, flex: "none" }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <AutoSizeText
          text={name}
          width={R - 1.4 * b - (props.editMode ? 0.17 * R : 0)}
          maxHeight={0.37 * b}
          fontSize={0.3 * b}
          minFontSize={4}
          maxLines={1}
          textStyle={{ color: "#fff", fontFamily: FONTS.bebasBold, textAlign: "left" }}
        />
        <AutoSizeText
          text={duelRowText(duel)}
          width={R - 1.4 * b - (props.editMode ? 0.17 * R : 0)}
          height={0.22 * b}
          fontSize={100}
          minFontSize={4}
          maxLines={1}
          textStyle={{ color: "#fff", fontFamily: FONTS.bebas, textAlign: "left" }}
        />
      </div>
      {props.editMode && (
        <button
          type="button"
          className={`${styles.tap} ${styles.centre}`}
          data-duel-menu={duel.duelUid ?? ""}
          disabled={props.busy}
          style={{
            width: 0.15 * R,
            height: 0.05 * R,
            borderRadius: 0.068 * R,
            background: "#8a8a8a",
            flex: "none",
            paddingTop: 0.01 * R,
            opacity: props.busy ? 0.5 : 1,
          }}
          onClick={(e) => {
            // The button lies inside the clickable row; without this the same click would also
            // open the duel.
            e.stopPropagation();
            vibrateOnTap();
            props.onMenu("ff", { duel });
          }}
        >
          <AutoSizeText
            text={duelRowButtonLabel(duel)}
            width={0.08 * R}
            height={0.04 * R}
            fontSize={100}
            minFontSize={2}
            maxLines={1}
            textStyle={{ color: "#fff", fontFamily: FONTS.bebasBold, textAlign: "center" }}
          />
        </button>
      )}
    </div>
  );
}

/** The line between the active and the finished duels. */
function DuelDivider({ reduced }: { reduced: Size }): ReactNode {
  // For a reduced height of 100 this is 11.2, and 0.05 of it would be a line of 0.56 pixels.
  // Math.max lifts that to 1, so the line does not get thinner than a pixel on small screens.
  const h = 0.16 * 0.7 * reduced.height;
  return (
    <div className={styles.centre} style={{ width: reduced.width, height: h }} data-duel-divider="">
      <div style={{ width: 0.4 * reduced.width, height: Math.max(1, 0.05 * h), background: "#fff" }} />
    </div>
  );
}

/** The duel tab: the header, then the user's duels, pulled down to reload. */
export function DuelMode(props: DuelModeProps): ReactNode {
  const state = useStateObject(() => new DuelModeState(), props, props.stateKey);
  const fullSize = useScreenSize();
  // Rows, divider and header are scaled from this reduced size, while the scrolling column keeps
  // the full screen's width.
  const reduced = DuelModeSizes.getReducedSize(new GlobalSize().getAspectSize(fullSize));
  const full = state.fullDuel;
  const user: User | null = full?.user ?? null;
  // The list needs the user as well as the duels, since the header shows the user and opening a
  // duel takes it along. Until both are there, a first or pending load shows the spinner, and a
  // load that ended without them shows the empty view.
  if (!full || !user) {
    if (state.firstLoad || state.pending) {
      return (
        <div className={`${styles.list} ${styles.centre}`} data-duel-mode="loading">
          <CustomCircularProgress />
        </div>
      );
    }
    return <div className={styles.list} data-duel-mode="failed" />;
  }
  // DuelModeItems takes 0.9 of this width, so a row ends up 1.1 × 0.9 = 0.99 of the reduced width:
  // 396 for 400.
  const rowSize = { width: 1.1 * reduced.width, height: 1.1 * reduced.height };
  // On a reload with a list already loaded, the header stays and only the rows give way to the
  // spinner. The back button is a sibling of PullToRefresh and not part of its content, so it
  // keeps its place in the corner while the list moves.
  return (
    <div className={styles.list} data-duel-mode={state.pending ? "loading" : "list"}>
      <PullToRefresh onRefresh={() => state.onRefresh()}>
        <div
          className={styles.column}
          style={{ width: fullSize.width, paddingBottom: 0.15 * fullSize.height }}
        >
          <DuelModeHeader
            user={user}
            reducedSize={reduced}
            fullSize={fullSize}
            editMode={state.editMode}
            onToggle={() => state.toggleEditMode()}
            onRandom={() => void state.openRandomDuel(user, fullSize)}
          />
          {state.pending ? (
            <div style={{ paddingTop: 20 }}>
              <CustomCircularProgress />
            </div>
          ) : (
            full.duel.map((d, i) =>
              d.divider ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: one divider at most, placed by the sort
                <DuelDivider key={`divider-${i}`} reduced={reduced} />
              ) : (
                <DuelModeItems
                  key={d.duelUid ?? i}
                  duel={d}
                  size={rowSize}
                  editMode={state.editMode}
                  busy={state.busy.has(d.duelUid ?? "")}
                  onTap={() => void state.openDuelOpponent(d, user, fullSize)}
                  onMenu={(code, o) => {
                    // The whole loaded list goes along with the one duel. The call is not awaited;
                    // the row's button stays disabled for as long as state.busy holds the duel's
                    // duelUid.
                    if (code === "ff") void state.handleDuels(full, o.duel);
                  }}
                />
              ),
            )
          )}
        </div>
      </PullToRefresh>
      {props.fromGame && (
        <DuelButton
          size={new GlobalSize().getAspectSize(fullSize)}
          bottomOffset={props.webViewLocation?.bottom ?? 0}
          onTap={() => props.onButton?.(ButtonObject.duelTab1())}
        />
      )}
    </div>
  );
}

/** Over a game only: the back button in the lower left corner, level with the results screen's START and NEXT. */
function DuelButton(props: { size: Size; bottomOffset: number; onTap: () => void }): ReactNode {
  // The width and height repeat the formulas of DuelDiedViewSizes.getStartNextButtonSize, so a
  // change there has to be made here too. A width of 412 gives 127.7 by 81.7, and the row then
  // sits 8.9 above bottomOffset.
  const w = Math.min(0.31 * props.size.width, 200);
  const h = 0.64 * w;
  // The button touches the screen's left edge, so only its right corners are rounded. At h = 81.7
  // it is 49 wide and 58.8 high, smaller than START and NEXT but in a row of their height.
  return (
    <div
      className={styles.row}
      style={{ position: "absolute", left: 0, height: h, bottom: props.bottomOffset + 0.1 * 0.7 * w }}
    >
      <button
        type="button"
        className={styles.tap}
        aria-label={S.current.close}
        data-duel-back=""
        style={{
          width: 0.6 * h,
          height: 0.72 * h,
          background: "rgb(255 255 255 / 22%)",
          borderRadius: `0 ${0.26 * h}px ${0.26 * h}px 0`,
          display: "flex",
          alignItems: "center",
        }}
        onClick={props.onTap}
      >
        <img
          src={assetUrl("lib/assets/icons/back.png")}
          alt=""
          style={{ width: 0.48 * h, height: 0.48 * h }}
        />
      </button>
    </div>
  );
}
