/*
 * The first part of these tests checks what each tab's route table builds from a route name:
 * opacity, whether the route is kept when covered, transition and durations, and the page itself.
 * The second runs a navigator on the home table and checks what becomes of a route once another
 * lies over it. Both use route names as the input, since the tables derive the flags from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { phone, tables } from "../testing/shellFixture";
import { NavigatorState } from "../toolkit/NavigatorState";

/**
 * `keepsCovered` is compared with the route's own maintainState, and `ms` with both the forward
 * and the reverse duration.
 */
type Shape = [opaque: boolean, keepsCovered: boolean, transition: "fade" | "none" | "blur", ms: number];

/**
 * These numbers are the positions of the tabs in `tables`.
 */
const HOME = 0;
const STORE = 1;
const ACHIEVEMENTS = 2;
const MESSAGES = 3;

const fade: Shape = [true, false, "fade", 400];
const zoom: Shape = [false, true, "blur", 400];
const storePage: Shape = [false, true, "fade", 400];
const messagesPage: Shape = [false, true, "none", 0];

describe("the tab route tables", () => {
  // These two tables read flags out of the name, so they share the cases below; a name without
  // flags, even an empty one, gets the opaque fade.
  const flagTabs = [HOME, ACHIEVEMENTS];
  const flagCases: [string, Shape][] = [
    ["/notificationHome", fade],
    ["/leaderBoardNoTransition", [true, false, "none", 0]],
    ["/popupNotOpaqueNoTransition", [false, false, "none", 0]],
    ["/levelUpNotOpaque", [false, false, "fade", 400]],
    ["/diedViewNoTransitionMaintainState", [true, true, "none", 0]],
    ["/diedViewNoTransitionMaintainStateNotOpaque", [false, true, "none", 0]],
    ["/pageMaintainState", [true, true, "fade", 400]],
    ["/pageNotOpaqueMaintainState", [false, true, "fade", 400]],
    ["/somethingNotOpaqueWithUnknownFlagsNoTransitionXYZ", [false, false, "none", 0]],
    ["", fade],
  ];
  // The store and messages rows show the opposite rule: apart from zoom, flags in the name change
  // nothing and the tab's own shape applies.
  const rows: [number, string, Shape][] = [
    ...flagTabs.flatMap((tab) => flagCases.map(([n, s]): [number, string, Shape] => [tab, n, s])),
    [HOME, "/zoom", zoom],
    [HOME, "/webView", [true, true, "none", 0]],
    // Only the home table knows the game route by name.
    [ACHIEVEMENTS, "/webView", fade],
    [STORE, "/zoom", zoom],
    [MESSAGES, "/zoom", zoom],
    // The achievements table knows no zoom: the name is read like any other.
    [ACHIEVEMENTS, "/zoom", fade],
    [STORE, "/storeCategoryNotOpaque", storePage],
    [STORE, "/storeItemNotOpaque", storePage],
    [STORE, "/anythingNoTransition", storePage],
    [STORE, "/popupNotOpaqueNoTransition", storePage],
    [MESSAGES, "/notificationMessage", messagesPage],
    [MESSAGES, "/popupNotOpaqueNoTransition", messagesPage],
    [MESSAGES, "/pageMaintainState", messagesPage],
  ];

  it.each(rows)("tab %i, %j", (tab, name, [opaque, keeps, transition, ms]) => {
    const route = tables[tab]({ name, arguments: <p>page</p> }, phone);
    expect({
      name: route.name,
      opaque: route.opaque,
      keeps: route.maintainState,
      transition: route.transition,
      ms: route.transitionDuration,
      back: route.reverseTransitionDuration,
    }).toEqual({ name, opaque, keeps, transition, ms, back: ms });
    if (transition === "blur") expect(route.blurSigma).toBe(20);
  });

  it.each([0, 1, 2, 3])(
    "tab %i shows the argument as the page, or an empty page for anything else",
    (tab) => {
      const page = <p>page</p>;
      // toBe asks for the very element that was passed in, not a copy or a wrapper.
      expect(tables[tab]({ name: "/x", arguments: page }, phone).buildPage()).toBe(page);
      // A function is refused as well, although it could be mistaken for a page builder.
      for (const bad of [undefined, null, { not: "a page" }, () => 1]) {
        expect(tables[tab]({ name: "/x", arguments: bad }, phone).buildPage()).toBeNull();
      }
    },
  );
});

describe("a covered home route stays by its own flags, whatever covers it", () => {
  let nav: NavigatorState;
  beforeEach(() => {
    vi.useFakeTimers();
    nav = new NavigatorState();
    nav.attach({ onGenerateRoute: (s) => tables[HOME](s, phone) }, null);
  });
  afterEach(() => {
    nav.detach();
    vi.useRealTimers();
  });

  const layerOf = (name: string) => nav.layers().find((l) => l.route.name === name);

  // Two things decide the result: an opaque cover hides the route, and the hidden route's own flag
  // says whether it is kept. "/webView" under "/settings" is kept, while "/" under
  // "/diedViewNoTransitionMaintainState" is dropped, because the flag there belongs to the cover.
  it.each([
    // what is covered (pushed on "/" unless it is "/"), what covers it, what becomes of the covered route
    ["/", "/notificationHome", "dropped"],
    ["/", "/leaderBoardNoTransition", "dropped"],
    ["/", "/diedViewNoTransitionMaintainState", "dropped"],
    ["/", "/popupNotOpaqueNoTransition", "shown"],
    ["/", "/zoom", "shown"],
    ["/gameListNoTransition", "/webView", "dropped"],
    ["/webView", "/store", "kept"],
    ["/webView", "/settings", "kept"],
    ["/webView", "/diedViewNoTransitionMaintainState", "kept"],
    ["/webView", "/loadViewNoTransitionNotOpaque", "shown"],
    ["/diedViewNoTransitionMaintainState", "/levelXpBoardNoTransition", "kept"],
    ["/settings", "/terms", "dropped"],
  ])("%s under %s is %s", (covered, cover, expected) => {
    // "/" is already the navigator's first route, so pushing it again would put a second one on
    // the stack.
    if (covered !== "/") nav.pushNamed(covered, { arguments: <p /> });
    nav.pushNamed(cover, { arguments: <p /> });
    // 400 ms is the longest transition in these tables; the covered route is judged after the
    // cover has finished arriving.
    vi.advanceTimersByTime(400);
    const layer = layerOf(covered);
    // A dropped route has no layer at all, a kept one has a layer that is offstage, and a shown
    // one has a layer on stage.
    expect(layer === undefined ? "dropped" : layer.offstage ? "kept" : "shown").toBe(expected);
  });
});
