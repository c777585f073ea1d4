/*
 * Asks homeTab.generate for a route by each name in a table and compares opacity, kept state,
 * transition, durations and blur with the expected row. The rows cover the exact names, names read
 * by their flags, and an empty name. No page is rendered, so the lazily loaded screens play no
 * part.
 */
import { describe, expect, it } from "vitest";
import { phone } from "../testing/shellFixture";
import { homeTab } from "./homeTab";

/**
 * One expected route: `keeps` is compared with maintainState, and `ms` with both the forward and
 * the reverse duration, so a row cannot describe a route that closes at another speed than it
 * opens.
 */
type Row = [name: string, opaque: boolean, keeps: boolean, transition: "none" | "fade" | "blur", ms: number];

describe("the home tab's route table", () => {
  it.each<Row>([
    ["/", true, false, "none", 0],
    ["/zoom", false, true, "blur", 400],
    ["/webView", true, true, "none", 0],
    ["/store", true, false, "fade", 400],
    ["/gameListNoTransition", true, false, "none", 0],
    ["/settings", true, false, "fade", 400],
    ["/terms", true, false, "fade", 400],
    ["/challengeSpinner", true, false, "fade", 400],
    ["/loadViewNoTransitionNotOpaque", false, false, "none", 0],
    ["/diedViewNoTransitionMaintainState", true, true, "none", 0],
    ["/diedViewNotOpaqueNoTransition", false, false, "none", 0],
    ["/pauseViewNotOpaqueNoTransition", false, false, "none", 0],
    ["/loadBlockerNoTransitionNotOpaque", false, false, "none", 0],
    ["/duelModeOpponentNotOpaque", false, false, "fade", 400],
    ["/duelModeOpponent", true, false, "fade", 400],
    ["/duelModeChooseGame", true, false, "fade", 400],
    ["/duelModeHistoryNotOpaque", false, false, "fade", 400],
    ["/levelXpBoardNoTransition", true, false, "none", 0],
    ["/scoreBoardNoTransition", true, false, "none", 0],
    ["/leaderBoardNoTransition", true, false, "none", 0],
    ["/levelUpNotOpaque", false, false, "fade", 400],
    ["/notificationHome", true, false, "fade", 400],
    ["/onBoardingNotOpaqueNoTransition", false, false, "none", 0],
    ["/popupNotOpaqueNoTransition", false, false, "none", 0],
    // Exact names only: with a flag appended they are read like any other name.
    ["/zoomNoTransition", true, false, "none", 0],
    ["/webViewNotOpaque", false, false, "fade", 400],
    ["/webViewMaintainState", true, true, "fade", 400],
    // A route without a name.
    ["", true, false, "fade", 400],
  ])("%j: opaque %s, kept while covered %s, %s over %i ms", (name, opaque, keeps, transition, ms) => {
    const route = homeTab.generate({ name, arguments: <p>page</p> }, phone);
    // Comparing one object shows all the differing fields of a row in a single failure. The blur
    // is derived from the transition: 20 for "/zoom", the one "blur" row, and 0 for the rest.
    expect({
      name: route.name,
      opaque: route.opaque,
      keeps: route.maintainState,
      transition: route.transition,
      ms: route.transitionDuration,
      back: route.reverseTransitionDuration,
      blur: route.blurSigma,
    }).toEqual({ name, opaque, keeps, transition, ms, back: ms, blur: transition === "blur" ? 20 : 0 });
  });
});
