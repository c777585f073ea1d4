/*
 * Plays popup and navigation sequences against a shell fixture and compares the route stacks and
 * the queue that are left. The first group's table is data: `run` applies the steps in order,
 * letting asynchronous work settle after each, and `expectShell` reads the end state. The other
 * tests call the queue, a popup's loader or `GF.customPop` directly, where an answer, a
 * notification or the timing matters. They share the fixture `f`, made anew before each test, so
 * that no queue or stack carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { asGameWebView } from "../../testing/gameWebViewStub";
import { popup, type ShellFixture, settle, shellFixture, stackOf } from "../../testing/shellFixture";
import { PageRoute } from "../../toolkit/Route";
import { GF } from "../globalFunctions";
import { loaderStateOf } from "./WidgetLoader";

const POPUP = "/popupNotOpaqueNoTransition";

/**
 * One action of a sequence. A missing `tab` differs by step: an added popup is then bound to no
 * tab, while a pushed page goes on tab 0.
 */
type Step =
  | { add: string; tab?: number | null }
  | { push: string; tab?: number }
  | "pause"
  | "resume"
  | { isPlaying: boolean }
  | { select: number }
  /** What a popup's own close does: one pop of the current tab. */
  | "closeOne"
  /** Closes the popup on top of the given tab the queue's way, whatever tab is current. */
  | { closeOn: number }
  /** Calls the loader of the given tab's top route twice, as a double tap would. */
  | { closeTwice: number }
  | { popTo: string };

/**
 * Stacks run from the first route up, and a tab left out is not checked. The queue runs from its
 * head and still holds the popup on screen, which leaves it only on closing.
 */
interface Expected {
  stacks: Partial<Record<number, string[]>>;
  queue: string[];
}

/**
 * Two tests clean this up and put a shell without tabs in its place, so helpers read it at the
 * time of use.
 */
let f: ShellFixture;

beforeEach(() => {
  f = shellFixture();
});

afterEach(() => {
  f.cleanup();
  vi.restoreAllMocks();
});

/**
 * The queue is looked up again at each use, since the fixture can come to hold another one.
 */
async function run(steps: Step[]): Promise<void> {
  const queue = () => f.single.widgetQueue;
  for (const step of steps) {
    // The plain string steps must be ruled out first: `in` throws a TypeError when its right side
    // is a string.
    if (step === "pause") queue().pausePopups();
    else if (step === "resume") queue().unPausePopups();
    else if (step === "closeOne") await GF.customPop("", { noOfPops: 1 });
    else if ("add" in step)
      queue().addToQueue({ widget: popup(step.add), routeName: POPUP, id: step.add, navChild: step.tab });
    else if ("push" in step) void f.navs[step.tab ?? 0].pushNamed(step.push, { arguments: <div /> });
    else if ("isPlaying" in step) {
      const web = {
        mounted: true,
        isPlaying: step.isPlaying,
        pauseGame() {},
        getCurrentWebViewObject: () => null,
      };
      // The played-round case follows this with `resume`, whose notification gives the queue its
      // occasion to open the popup.
      f.single.gameWebViewKey.currentState = asGameWebView(web);
    } else if ("select" in step) f.main!.setCurrentNavChild(step.select);
    else if ("closeOn" in step) await GF.customPop("", { navigatorState: f.navs[step.closeOn], noOfPops: 1 });
    else if ("closeTwice" in step) {
      // Looked up once, so both calls reach the same loader. The first sets `closed` and the
      // second returns at once; a fresh look-up after B had opened would close B as well.
      const loader = loaderStateOf(f.navs[step.closeTwice].currentRoute)!;
      loader.popThisOne();
      loader.popThisOne();
    } else if ("popTo" in step) await GF.customPop(step.popTo);
    // Adding and closing return before the next popup is pushed, so the following step would
    // otherwise act on a half-finished change.
    await settle();
  }
}

function expectShell(e: Expected): void {
  for (const [tab, stack] of Object.entries(e.stacks)) expect(stackOf(f.navs[Number(tab)])).toEqual(stack);
  expect(f.single.widgetQueue.widgetQueueItemList.map((i) => i.id)).toEqual(e.queue);
}

describe("the popup queue, as sequences", () => {
  // Two rows worth tracing. With A, S (tab 1) and C queued, closing A leaves S and C; S is bound
  // to another tab and is dropped, so C replaces A and the queue is just C. Popping to the popup's
  // own name takes A off the queue but marks it standing, so its later close passes the `closed`
  // check, finds B at the head and puts B in A's place.
  const cases: [string, Step[], Expected][] = [
    [
      "an added popup opens on the current tab",
      [{ add: "A" }],
      { stacks: { 0: ["/", "popup:A"] }, queue: ["A"] },
    ],
    [
      "a second item with the same id is ignored, on screen or queued",
      [{ add: "A" }, { add: "B" }, { add: "A" }, { add: "B" }],
      { stacks: { 0: ["/", "popup:A"] }, queue: ["A", "B"] },
    ],
    ["a paused queue holds popups back", ["pause", { add: "A" }], { stacks: { 0: ["/"] }, queue: ["A"] }],
    [
      "resuming opens what was held back",
      ["pause", { add: "A" }, { add: "B" }, "resume"],
      { stacks: { 0: ["/", "popup:A"] }, queue: ["A", "B"] },
    ],
    [
      "while a round is played nothing opens; its end opens the popup",
      [{ isPlaying: true }, { add: "A" }, { isPlaying: false }, "resume"],
      { stacks: { 0: ["/", "popup:A"] }, queue: ["A"] },
    ],
    [
      "a head item of another tab is dropped, not kept",
      [{ add: "S", tab: 1 }, { select: 1 }, { add: "A" }],
      { stacks: { 0: ["/"], 1: ["/", "popup:A"] }, queue: ["A"] },
    ],
    [
      "a popup of the current tab opens",
      [{ select: 2 }, { add: "T", tab: 2 }],
      { stacks: { 2: ["/", "popup:T"] }, queue: ["T"] },
    ],
    [
      "closing replaces the popup in place by the next one, then the next",
      [{ add: "A" }, { add: "B" }, { add: "C" }, "closeOne"],
      { stacks: { 0: ["/", "popup:B"] }, queue: ["B", "C"] },
    ],
    [
      "closing the last one pops back to the page beneath and empties the queue",
      [{ push: "/page" }, { add: "A" }, { add: "B" }, "closeOne", "closeOne"],
      { stacks: { 0: ["/", "/page"] }, queue: [] },
    ],
    [
      "the next item bound to another tab is dropped at the replacement; nothing left closes the popup",
      [{ add: "A" }, { add: "S", tab: 1 }, "closeOne"],
      { stacks: { 0: ["/"], 1: ["/"] }, queue: [] },
    ],
    [
      "dropped items are skipped on the way to the next one of this tab",
      [{ add: "A" }, { add: "S", tab: 1 }, { add: "C" }, "closeOne"],
      { stacks: { 0: ["/", "popup:C"] }, queue: ["C"] },
    ],
    [
      "a popup closed from another tab is popped, and the next opens on the current tab",
      [{ add: "A" }, { add: "B" }, { select: 1 }, { closeOn: 0 }],
      { stacks: { 0: ["/"], 1: ["/", "popup:B"] }, queue: ["B"] },
    ],
    [
      "a popup closed twice closes once: the next popup stays",
      [{ add: "A" }, { add: "B" }, { add: "C" }, { closeTwice: 0 }],
      { stacks: { 0: ["/", "popup:B"] }, queue: ["B", "C"] },
    ],
    [
      "popping to a named route through a popup takes it off the queue and goes on popping",
      [
        { push: "/gameListNoTransition" },
        { push: "/webView" },
        { add: "A" },
        { add: "B" },
        { popTo: "/gameListNoTransition" },
      ],
      { stacks: { 0: ["/", "/gameListNoTransition"] }, queue: ["B"] },
    ],
    [
      "popping to the popup's own route name leaves it standing, off the queue; its close then pops it",
      [{ add: "A" }, { add: "B" }, { popTo: POPUP }, "closeOne"],
      { stacks: { 0: ["/", "popup:B"] }, queue: ["B"] },
    ],
    [
      "popping to the popup's own route name stops there",
      [{ add: "A" }, { add: "B" }, { popTo: POPUP }],
      { stacks: { 0: ["/", "popup:A"] }, queue: ["B"] },
    ],
  ];

  it.each(cases)("%s", async (_name, steps, expected) => {
    await run(steps);
    expectShell(expected);
  });

  it("replaces in place: the tab reports a replacement, not a pop and a push", async () => {
    await run([{ add: "A" }, { add: "B" }]);
    // Two routes here, the first route and popup A; it must still be two once B has taken A's
    // place.
    const before = f.navs[0].history.length;
    await run(["closeOne"]);
    expect(f.navs[0].history.length).toBe(before);
    expect(f.single.observe.routeHelper.childRoute0).toBe(POPUP);
  });

  it("notifies its listeners when the last popup closes", async () => {
    await run([{ add: "A" }]);
    let notified = 0;
    // Attached after A has opened, so only the close is counted. `removeFromQueue` does not
    // notify; the close does so itself, once, when nothing is left.
    f.single.widgetQueue.listen(() => notified++);
    await run(["closeOne"]);
    expect(notified).toBe(1);
  });

  it("answers the item already queued for a repeated id", () => {
    const q = f.single.widgetQueue;
    // Paused, so neither call opens anything and the answers concern the list alone. The second
    // widget is discarded with its item.
    q.pausePopups();
    const first = q.addToQueue({ widget: popup("A"), routeName: POPUP, id: "A" });
    const second = q.addToQueue({ widget: popup("A2"), routeName: POPUP, id: "A" });
    expect(second).toBe(first);
    expect(q.widgetQueueItemList).toHaveLength(1);
  });

  it("two notifications in quick succession push the head once", async () => {
    const q = f.single.widgetQueue;
    q.pausePopups();
    q.addToQueue({ widget: popup("A"), routeName: POPUP, id: "A" });
    // Set directly rather than through `unPausePopups`, which would notify and add an attempt of
    // its own to the three below.
    q.paused = false;
    // The first call marks the head as opened before its first await, so the other two find it
    // taken and answer false. Moving that mark behind an await would let the popup be pushed more
    // than once.
    await Promise.all([q.openQueuedItem(), q.openQueuedItem(), q.openQueuedItem()]);
    expect(stackOf(f.navs[0])).toEqual(["/", "popup:A"]);
  });

  it("a popup queued before any tab exists waits for the next notification", async () => {
    f.cleanup();
    f = shellFixture({ main: false });
    const q = f.single.widgetQueue;
    q.addToQueue({ widget: popup("A"), routeName: POPUP, id: "A" });
    expect(await q.openQueuedItem()).toBe(false);
    // Without a navigator the mark is taken back. Left set, it would make the head look as if it
    // were on screen, and ordinary openings would pass over it for good.
    expect(q.widgetQueueItemList[0].opened).toBe(false);
  });

  it("a popup whose route cannot be made is dropped, and the queue goes on", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const nav = f.navs[0];
    const table = nav.widget.onGenerateRoute;
    // Only this one name yields no route; others still go through the original table, so B can
    // open afterwards.
    nav.widget = { ...nav.widget, onGenerateRoute: (s) => (s.name === "/broken" ? null : table(s)) };
    const q = f.single.widgetQueue;
    q.addToQueue({ widget: popup("A"), routeName: "/broken", id: "A" });
    // The failed push leaves the first route on top, whose argument is not A's loader. That
    // mismatch is how the queue notices, and it removes A so that it cannot block B.
    await settle();
    q.addToQueue({ widget: popup("B"), routeName: POPUP, id: "B" });
    await settle();
    expect(stackOf(f.navs[0])).toEqual(["/", "popup:B"]);
    expect(q.widgetQueueItemList.map((i) => i.id)).toEqual(["B"]);
  });

  it("after the queue was replaced, closing an old popup removes nothing from the new one", async () => {
    await run([{ add: "A" }]);
    // Taken before the data is cleared, because its close stays bound to the queue that made it.
    const loader = loaderStateOf(f.navs[0].currentRoute)!;
    f.single.clearData();
    // Keeps B queued and off the screen, so the final stack shows the old popup's close alone.
    f.single.widgetQueue.pausePopups();
    f.single.widgetQueue.addToQueue({ widget: popup("B"), routeName: POPUP, id: "B" });
    loader.popThisOne();
    await settle();
    expect(stackOf(f.navs[0])).toEqual(["/"]);
    expect(f.single.widgetQueue.widgetQueueItemList.map((i) => i.id)).toEqual(["B"]);
  });
});

describe("popping through GF.customPop", () => {
  function stack(names: string[]): void {
    for (const n of names) void f.navs[0].pushNamed(n, { arguments: <div /> });
  }

  // A pop by name answers true, even when the target is already on top and nothing moves; the pops
  // by count below answer false.
  it.each([
    [
      "to a named route on the stack",
      ["/gameListNoTransition", "/webView", "/diedViewNoTransitionMaintainState"],
      "/gameListNoTransition",
      ["/", "/gameListNoTransition"],
    ],
    ["to a name not on the stack: down to the first route", ["/a", "/b"], "/nowhere", ["/"]],
    ["to the top route's own name: nothing", ["/a", "/b"], "/b", ["/", "/a", "/b"]],
  ])("%s", async (_n, pushed, target, left) => {
    stack(pushed);
    expect(await GF.customPop(target)).toBe(true);
    expect(stackOf(f.navs[0])).toEqual(left);
  });

  // Each row is the count asked for, the routes present and the routes left: 5 less 2 is 3, while
  // 5 pops on 3 routes stop at the first one. Zero and negative counts pop nothing.
  it.each([
    [2, 5, 3],
    [5, 3, 1],
    [0, 3, 3],
    [-1, 2, 2],
  ])("noOfPops %i on a stack of %i routes leaves %i", async (n, size, left) => {
    // One fewer than the size, as the first route is already there.
    stack(Array.from({ length: size - 1 }, (_, i) => `/p${i}`));
    expect(await GF.customPop("", { noOfPops: n })).toBe(false);
    expect(f.navs[0].history).toHaveLength(left);
  });

  it("with noOfPops 1 and a popup on top, pops nothing itself: the loader closes it the ordinary way", async () => {
    await run([{ add: "A" }, { add: "B" }]);
    await GF.customPop("", { noOfPops: 1 });
    await settle();
    expect(stackOf(f.navs[0])).toEqual(["/", "popup:B"]);
  });

  it("with noOfPops 2 and a popup on top, removes and pops the popup and pops nothing more", async () => {
    stack(["/page"]);
    await run([{ add: "A" }, { add: "B" }]);
    await GF.customPop("", { noOfPops: 2 });
    await settle();
    expect(stackOf(f.navs[0])).toEqual(["/", "/page"]);
    // B is still queued and not shown: a close with `removeMe` returns before looking for the next
    // popup.
    expect(f.single.widgetQueue.widgetQueueItemList.map((i) => i.id)).toEqual(["B"]);
  });

  it("pops a popup route as a plain route once the queue is empty", async () => {
    await run([{ add: "A" }]);
    // Empties the list without closing anything, so the popup's route is on screen with no item
    // behind it.
    f.single.widgetQueue.widgetQueueItemList = [];
    await GF.customPop("", { noOfPops: 1 });
    expect(stackOf(f.navs[0])).toEqual(["/"]);
  });

  it("never pops a tab's first route", async () => {
    for (let i = 0; i < 3; i++) {
      await GF.customPop("", { noOfPops: 10 });
      await GF.customPop("/x");
      f.navs[0].pop();
      // This predicate matches no route, so only the rule about the first route can end the
      // popping.
      f.navs[0].popUntil(() => false);
    }
    expect(stackOf(f.navs[0])).toEqual(["/"]);
    expect(f.navs[0].currentRoute).toBeInstanceOf(PageRoute);
  });

  it("without a shell: no tab, no navigator, nothing popped", async () => {
    f.cleanup();
    f = shellFixture({ main: false });
    // The navigator itself still takes pushes; what is missing is the shell that would name it as
    // the current one.
    stack(["/a"]);
    expect(await GF.currentNavChild()).toBe(-1);
    expect(await GF.getCurrentKey()).toBeNull();
    expect(await GF.customPop("", { noOfPops: 1 })).toBe(false);
    expect(stackOf(f.navs[0])).toEqual(["/", "/a"]);
  });
});
