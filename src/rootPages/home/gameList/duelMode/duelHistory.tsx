/*
 * Fetches the finished duels against an opponent and lists them as rows that each open a duel. The
 * opener first covers the screen, asks the back end, and then swaps the cover for the list or
 * takes it away. The list screen itself loads nothing: it gets the complete history as a prop and
 * lays it out in a scrolling column. Each row has its own state object, which supplies its rounds
 * and handles the press, while helpers turn the winner, the rounds and the finish time into
 * colours, tiles and words.
 */
import type { ReactNode } from "react";
import type { BigDuel } from "../../../../data/DataModels/BigDuel";
import type { DuelHistoryItem } from "../../../../data/DataModels/DuelHistoryItem";
import type { FullDuelHistory } from "../../../../data/DataModels/FullDuelHistory";
import type { User } from "../../../../data/DataModels/User";
import { loadApi } from "../../../../data/loadApi";
import { S } from "../../../../generated/l10n";
import { Singleton } from "../../../../singleton/Singleton";
import { AutoSizeText } from "../../../../toolkit/AutoSizeText";
import { useStateObject } from "../../../../toolkit/hooks";
import type { Size } from "../../../../toolkit/screenSize";
import { assetUrl } from "../../../../widgets/assetUrl";
import { TopButton } from "../../../../widgets/buttons/TopButton";
import { getTopButtonSize } from "../../../../widgets/deviceHelpers";
import { GameImage } from "../../../../widgets/gameImage";
import { LoadBlocker } from "../../../../widgets/loadBlocker";
import { customPop, mountedNavigator } from "../../../../widgets/navigationHelpers";
import { FONTS } from "../../../../widgets/theme";
import { DuelModeHistoryItemState, getTimeString, resultOf, roundBackground } from "./DuelModeHistoryState";
import { DuelModeOpponentHeader } from "./DuelModeOpponentHeader";
import { LOAD_BLOCKER_ROUTE } from "./duelRoutes";

/**
 * Everything is ready before the screen is shown, so there is no loading or error case among these
 * props.
 */
export interface DuelHistoryProps {
  /** The duel the history was opened from: its opponent's finished duels are listed. */
  duel: BigDuel;
  /**
   * May be null; it is passed on to the header and to each row.
   */
  user: User | null;
  /**
   * The loaded reply itself. An empty list is fine and leaves just the header and the title.
   */
  history: FullDuelHistory;
  /**
   * The narrower column that the header, title and rows are measured by.
   */
  reducedSize: Size;
  /**
   * The full area, used for the outer box, the background and the close button.
   */
  size: Size;
}

const fill = { position: "absolute", inset: 0 } as const;

/**
 * The finished duels against one opponent, in the back end's order, under the duel header.
 * @public the duel detail screen shows it through `openDuelModeHistory`
 */
export function DuelHistory(props: DuelHistoryProps): ReactNode {
  const { duel, user, history, reducedSize, size } = props;
  // Widths, and the gap under the title, follow the reduced width; the title's height and the gap
  // above it follow the reduced height.
  const a = reducedSize.width;
  const h = reducedSize.height;
  // Used as a spacer inside the scrolling column, so it scrolls away with the content, and again
  // as the fixed offset of the close button.
  const inset = Singleton.instance.topInsetOver24;
  // Taken from the full size and not from the reduced one. The button is a square of this edge,
  // inset from the right by a fifth of it.
  const close = getTopButtonSize(size).width;
  return (
    <div
      data-duel-history=""
      style={{ position: "relative", width: size.width, height: size.height, overflow: "hidden" }}
    >
      <img
        src={assetUrl("lib/assets/duel/duelMode_background.jpg")}
        alt=""
        style={{ ...fill, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <div style={{ ...fill, overflowY: "auto" }}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <div style={{ height: inset, flex: "none" }} />
          <DuelModeOpponentHeader duel={duel} user={user} size={reducedSize} />
          <div style={{ height: 0.05 * h, flex: "none" }} />
          <h2 style={{ margin: 0, height: 0.037 * h, flex: "none" }}>
            <AutoSizeText
              text={S.current.DUEL_MODE_history}
              width={a}
              height={0.037 * h}
              fontSize={100}
              maxLines={1}
              lineHeight={1}
              textStyle={{ color: "#ffffff", fontFamily: FONTS.bebas, fontWeight: 700, textAlign: "center" }}
            />
          </h2>
          <div style={{ height: 0.06 * a, flex: "none" }} />
          <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
            {history.duelHistory.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the history is shown as it came and never reordered
              <li key={`${i}-${item.duelUid}`}>
                <DuelModeHistoryItems user={user} item={item} reducedSize={reducedSize} size={size} />
              </li>
            ))}
          </ul>
        </div>
      </div>
      <div style={{ position: "absolute", top: inset, right: 0.2 * close }}>
        <TopButton
          size={{ width: close, height: close }}
          padding={0.28 * close}
          onTap={() =>
            void customPop("", {
              navigatorState: mountedNavigator(Singleton.instance.childKey0),
              noOfPops: 1,
            })
          }
        />
      </div>
    </div>
  );
}

/** One finished duel: its first two rounds' games on their won, lost or tie tiles, the result and its age. */
function DuelModeHistoryItems(props: {
  /**
   * Not drawn in the row; it reaches the row's state object with the other props.
   */
  user: User | null;
  item: DuelHistoryItem;
  reducedSize: Size;
  size: Size;
}): ReactNode {
  // One state object per row, so a press opens the duel of that row alone.
  const state = useStateObject(() => new DuelModeHistoryItemState(), props);
  const a = props.reducedSize.width;
  // The result comes from the duel's winner and is not counted up from the rounds, so a row can
  // show a won tile beside a draw.
  const result = resultOf(props.item.winner);
  // Makes both text lines of the row. They share the result's colour, so the age is tinted like
  // the result above it, and they differ only in height.
  const text = (t: string, height: number) => (
    <AutoSizeText
      text={t}
      width={0.35 * a}
      height={height}
      fontSize={100}
      maxLines={1}
      lineHeight={1}
      textStyle={{ color: result.color, fontFamily: FONTS.bebas, fontWeight: 700, textAlign: "left" }}
    />
  );
  // Always gives two entries, so the columns line up from row to row. For a duel with one round
  // the second is undefined, which gets the tie tile and no picture; rounds after the second are
  // left out.
  const rounds = [0, 1].map((i) => state.rounds[i]);
  // The fixed parts take 0.19 + 0.02 + 0.19 + 0.04 + 0.35 = 0.79 of the width and the arrow 0.07.
  // The stretching spacer takes the remaining 0.14 and pushes the arrow to the right edge.
  return (
    <button
      type="button"
      data-duel-history-item={props.item.duelUid ?? ""}
      onClick={() => void state.openDuelOpponent()}
      style={{
        width: a,
        height: 0.19 * a,
        marginBottom: 0.05 * a,
        padding: 0,
        border: "none",
        background: "transparent",
        display: "flex",
        alignItems: "center",
        cursor: "pointer",
      }}
    >
      {rounds.map((round, i) => (
        <div
          // Two fixed places, one a round.
          // biome-ignore lint/suspicious/noArrayIndexKey: the first and the second round
          key={i}
          data-round-tile={roundBackground(round).replace(/^.*duel_(\w+)_bg\.png$/, "$1")}
          style={{
            width: 0.19 * a,
            height: 0.19 * a,
            marginLeft: i === 0 ? 0 : 0.02 * a,
            flex: "none",
            backgroundImage: `url("${assetUrl(roundBackground(round))}")`,
            backgroundSize: "cover",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {round?.game ? (
            <GameImage
              size={{ width: 0.14 * a, height: 0.14 * a }}
              game={round.game}
              imageUrl={round.gameTutorialImage ?? ""}
              skipAsset={false}
            />
          ) : null}
        </div>
      ))}
      <div style={{ width: 0.04 * a, flex: "none" }} />
      <div style={{ width: 0.35 * a, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        {text(result.text, 0.0736 * a)}
        <div style={{ height: 0.01 * a }} />
        {text(getTimeString(props.item.finished), 0.048 * a)}
      </div>
      <div style={{ flex: 1 }} />
      <svg width={0.07 * a} height={0.07 * a} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M8 3 L17 12 L8 21" fill="none" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * Opens the history of finished duels against this duel's opponent: behind the load blocker, which the
 * history replaces, or which simply goes when the history cannot be had.
 */
export async function openDuelModeHistory(o: {
  /**
   * Used both for the request and as the header's duel on the list screen.
   */
  duel: BigDuel;
  user: User | null;
  reducedSize: Size;
  size: Size;
}): Promise<void> {
  // The same navigator is kept for the whole call, so the cover is pushed, replaced or popped on
  // one stack.
  const nav = mountedNavigator(Singleton.instance.childKey0);
  if (!nav) return;
  // Pushed before the first await, so the screen is covered while the request runs. The push is
  // not awaited, since waiting for it would hold up the request.
  void nav.pushNamed(LOAD_BLOCKER_ROUTE, { arguments: <LoadBlocker loading /> });
  // Two waits: first for the API code to load, then for its answer.
  const history = await (await loadApi()).getDuelHistory(o.duel);
  // A string in place of a history object means there is nothing to list. The navigator is checked
  // again because it may have been unmounted during the waits.
  if (typeof history === "string" || !nav.mounted) {
    // Takes one route off, which is the cover pushed above, so the screen the user came from shows
    // again.
    await customPop("", { navigatorState: nav, noOfPops: 1 });
    return;
  }
  // Replacing rather than pushing removes the cover, so closing the list with its single pop leads
  // straight back to the screen below.
  void nav.pushReplacementNamed("/duelModeHistoryNotOpaque", {
    arguments: (
      <div style={{ ...fill, display: "flex", justifyContent: "center" }}>
        <DuelHistory {...o} history={history} />
      </div>
    ),
  });
}
