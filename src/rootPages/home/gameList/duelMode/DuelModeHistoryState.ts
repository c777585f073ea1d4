import { createElement } from "react";
import type { DuelHistoryItem } from "../../../../data/DataModels/DuelHistoryItem";
import type { Round } from "../../../../data/DataModels/Round";
import type { User } from "../../../../data/DataModels/User";
import { parseDateFields, stockholmNowFields, type WallClock } from "../../../../data/dateHelpers";
import { loadApi } from "../../../../data/loadApi";
import { S } from "../../../../generated/l10n";
import { Singleton } from "../../../../singleton/Singleton";
import { State } from "../../../../toolkit/State";
import type { Size } from "../../../../toolkit/screenSize";
import { vibrate } from "../../../../widgets/deviceHelpers";
import { LoadBlocker } from "../../../../widgets/loadBlocker";
import { customPop, mountedNavigator } from "../../../../widgets/navigationHelpers";
import {
  DUEL_DETAIL_ROUTE,
  type DuelModeOpponentOptions,
  duelRoutes,
  LOAD_BLOCKER_ROUTE,
} from "./duelRoutes";

/** The outcome colours of the duel screens. */
const DUEL_COLORS = { won: "#46bb97", lost: "#d54651", draw: "#58c0ed" } as const;

const DUEL_PICTURES = {
  won: "lib/assets/duel/duel_won_bg.png",
  lost: "lib/assets/duel/duel_lost_bg.png",
  tie: "lib/assets/duel/duel_tie_bg.png",
} as const;

const DAY_MS = 86_400_000;

const minuteOf = (f: WallClock) => Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute);

/** Whole days since a back-end date-time, both it and Stockholm's clock now cut to the minute; "" gives 0. */
export function calculateDatesDifference(text: string | null | undefined): number {
  if (!text) return 0;
  let finished: WallClock;
  try {
    finished = parseDateFields(text);
  } catch {
    // A finish that is not a date-time reads as today rather than taking the row down.
    return 0;
  }
  const days = Math.trunc((minuteOf(stockholmNowFields()) - minuteOf(finished)) / DAY_MS);
  return days === 0 ? 0 : days;
}

/** How long ago a duel ended: today, then days, weeks, months and years. */
export function getTimeString(finished: string | null | undefined): string {
  const d = calculateDatesDifference(finished);
  const s = S.current;
  if (d < 1) return s.DUEL_MODE_today;
  if (d < 7) return s.DUEL_MODE_days_ago({ days: d });
  if (d < 30) return s.DUEL_MODE_weeks_ago({ weeks: Math.floor(d / 7) });
  if (d < 365) return s.DUEL_MODE_months_ago({ months: Math.floor(d / 30) });
  return s.DUEL_MODE_years_ago({ years: Math.floor(d / 365) });
}

/** A round's tile background: won, lost or tie by the two best scores; a missing score counts as 0. */
export function roundBackground(round: Round | undefined): string {
  const mine = round?.highscore ?? 0;
  const theirs = round?.highscoreOpponent ?? 0;
  if (mine > theirs) return DUEL_PICTURES.won;
  if (mine < theirs) return DUEL_PICTURES.lost;
  return DUEL_PICTURES.tie;
}

/** The duel's result line: won, lost, or a draw for any other value. */
export function resultOf(winner: number | null): { text: string; color: string } {
  const s = S.current;
  if (winner === 1) return { text: s.DUEL_MODE_won, color: DUEL_COLORS.won };
  if (winner === 0) return { text: s.DUEL_MODE_lost, color: DUEL_COLORS.lost };
  return { text: s.DUEL_MODE_draw, color: DUEL_COLORS.draw };
}

export interface DuelModeHistoryItemProps {
  user: User | null;
  item: DuelHistoryItem;
  reducedSize: Size;
  size: Size;
}

/** One finished duel of the history; a tap opens its detail screen over the history. */
export class DuelModeHistoryItemState extends State<DuelModeHistoryItemProps> {
  /** The first two rounds, a missing one left out. */
  get rounds(): Round[] {
    return this.widget.item.rounds.slice(0, 2);
  }

  /** Behind the blocker: the duel fetched, then its detail screen in the blocker's place, or the blocker gone. */
  async openDuelOpponent(): Promise<void> {
    const { item, user, size } = this.widget;
    void vibrate().catch(() => {});
    const nav = mountedNavigator(Singleton.instance.childKey0);
    if (!nav) return;
    void nav.pushNamed(LOAD_BLOCKER_ROUTE, { arguments: createElement(LoadBlocker, { loading: true }) });
    const duel = await (await loadApi()).getSingleDuel(item.duelUid ?? "", 0);
    const page = duelRoutes.duelModeOpponent;
    if (typeof duel === "string" || !page || !nav.mounted) {
      await customPop("", { navigatorState: nav, noOfPops: 1 });
      return;
    }
    const o: DuelModeOpponentOptions = { user, duel, size, fromGame: false, showHistory: false };
    void nav.pushReplacementNamed(DUEL_DETAIL_ROUTE, { arguments: page(o) });
  }
}
