/*
 * Tests the navigator's state without mounting it in React: each test attaches a fresh state
 * object, changes its history and compares views of the outcome. The history lists the routes that
 * count, the layers list what is drawn, including routes still leaving or built ahead, and a
 * recording observer logs the changes in order. Fake timers stand in for the transitions' 400 ms,
 * so a test can look during a fade and after it. The last group stages a route beneath the top one
 * and reveals or drops it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { reducedMotion } from "./animation";
import { NavigatorState } from "./NavigatorState";
import { PageRoute, type Route, type RouteSettings, withName } from "./Route";
import { NavigatorObserver } from "./RouteObserver";
import { isStagedUnderTop, revealStaged, stageNamed, unstage } from "./stagedRoutes";

class Recorder extends NavigatorObserver {
  log: string[] = [];
  /**
   * The dash stands for no route below, as with the initial push.
   */
  override didPush(r: Route, p: Route | null) {
    this.log.push(`push ${r.name} over ${p?.name ?? "-"}`);
  }
  override didPop(r: Route, p: Route | null) {
    this.log.push(`pop ${r.name} to ${p?.name ?? "-"}`);
  }
  override didReplace(n: Route | null, o: Route | null) {
    this.log.push(`replace ${o?.name} by ${n?.name}`);
  }
  override didRemove(r: Route, p: Route | null) {
    this.log.push(`remove ${r.name} above ${p?.name ?? "-"}`);
  }
}

/** Names say the route: "o"/"n" opaque or not, "k" kept while covered, "f"/"x" fade or no transition. */
function factory(s: RouteSettings): Route | null {
  // Only n, k and f are looked for below; o and x just make names without them readable, so /oxf
  // is opaque, not kept, and fading.
  const n = s.name;
  if (n === "/none") return null;
  if (n === "/throws") throw new Error("broken table");
  return new PageRoute({
    settings: s,
    builder: () => n,
    opaque: !n.includes("n"),
    maintainState: n.includes("k"),
    transition: n.includes("f") ? "fade" : "none",
    transitionDuration: 400,
  });
}

let nav: NavigatorState;
let rec: Recorder;

function mount(initialRoute = "/"): void {
  nav = new NavigatorState();
  rec = new Recorder();
  nav.attach({ onGenerateRoute: factory, observers: [rec], initialRoute }, null);
}

const names = () => nav.history.map((r) => r.name);
/** The drawn layers, bottom first: name, plus "(hidden)" when mounted but off stage. */
const drawn = () => nav.layers().map((l) => l.route.name + (l.offstage ? "(hidden)" : ""));

beforeEach(() => {
  // Installed before the mount, so that timers the navigator starts are the fake ones.
  vi.useFakeTimers();
  vi.spyOn(console, "error").mockImplementation(() => {});
  mount();
});

afterEach(() => {
  nav.detach();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the history", () => {
  it("starts with the initial route, reported as a push over nothing", () => {
    expect(names()).toEqual(["/"]);
    expect(rec.log).toEqual(["push / over -"]);
    expect(nav.canPop()).toBe(false);
  });

  it("pushes, pops with a result, and tells the observers inside each change", async () => {
    const result = nav.pushNamed<string>("/ax");
    nav.pushNamed("/bx");
    expect(names()).toEqual(["/", "/ax", "/bx"]);
    // Takes /bx off without a result, so the next pop's value goes to /ax, whose promise is
    // awaited.
    nav.pop();
    expect(nav.pop("done")).toBe(true);
    await expect(result).resolves.toBe("done");
    expect(rec.log.slice(1)).toEqual([
      "push /ax over /",
      "push /bx over /ax",
      "pop /bx to /ax",
      "pop /ax to /",
    ]);
  });

  it("pops until a route by name, never the first", () => {
    for (const n of ["/ax", "/bx", "/cx"]) nav.pushNamed(n);
    nav.popUntil(withName("/ax"));
    expect(names()).toEqual(["/", "/ax"]);
    // A condition that never holds pops everything above the first route and stops there.
    nav.popUntil(() => false);
    expect(names()).toEqual(["/"]);
  });

  it("replaces the top route and reports it as a replacement", async () => {
    const first = nav.pushNamed("/ax");
    // The result goes to the route being replaced, as a pop's would: it settles the promise of the
    // /ax push.
    nav.pushReplacementNamed("/bx", { result: 7 });
    expect(names()).toEqual(["/", "/bx"]);
    await expect(first).resolves.toBe(7);
    expect(rec.log.at(-1)).toBe("replace /ax by /bx");
  });

  it("swaps a route in place and removes one from under the top", () => {
    nav.pushNamed("/ax");
    nav.pushNamed("/bx");
    const a = nav.history[1];
    nav.replace(a, factory({ name: "/cx" })!);
    expect(names()).toEqual(["/", "/cx", "/bx"]);
    nav.removeRoute(nav.history[1]);
    expect(names()).toEqual(["/", "/bx"]);
    // A removal names the route below the removed one, here /, not the /bx that lay above it.
    expect(rec.log.slice(-2)).toEqual(["replace /ax by /cx", "remove /cx above /"]);
  });

  it("maybePop answers whether it popped", async () => {
    expect(await nav.maybePop()).toBe(false);
    nav.pushNamed("/ax");
    expect(await nav.maybePop()).toBe(true);
  });

  describe("bad input leaves the first route standing", () => {
    it.each([
      ["popping past the first route", () => [1, 2, 3].map(() => nav.pop())],
      ["removing the first route", () => nav.removeRoute(nav.history[0])],
      ["a name the table does not know", () => nav.pushNamed("/none")],
      ["a table that throws", () => nav.pushNamed("/throws")],
      ["a replacement the table does not know", () => nav.pushReplacementNamed("/none")],
      ["pushing a route twice", () => nav.push(nav.history[0])],
    ])("%s", (_n, act) => {
      act();
      expect(names()).toEqual(["/"]);
      expect(drawn()).toEqual(["/"]);
    });

    it("a page whose builder throws draws nothing instead", () => {
      const r = new PageRoute({
        settings: { name: "/bad" },
        builder: () => {
          throw new Error("bad page");
        },
      });
      nav.push(r);
      // buildPage turns the builder's error into null, so the route stays in the history with an
      // empty page.
      expect(r.buildPage()).toBeNull();
      expect(names()).toEqual(["/", "/bad"]);
    });
  });
});

describe("what is drawn", () => {
  it.each([
    // the route below (the first route), the pushed name, drawn while it arrives, drawn after 400 ms
    ["opaque, fading: drops the covered route once arrived", "/", "/oxf", ["/", "/oxf"], ["/oxf"]],
    ["opaque, fading: a kept route stays, hidden", "/k", "/oxf", ["/k", "/oxf"], ["/k(hidden)", "/oxf"]],
    ["opaque, instant: drops it at once", "/", "/o", ["/o"], ["/o"]],
    ["opaque, instant: hides a kept one", "/k", "/o", ["/k(hidden)", "/o"], ["/k(hidden)", "/o"]],
    ["its own flag keeps nothing below", "/", "/ok", ["/ok"], ["/ok"]],
    ["not opaque: shows what it covers", "/", "/n", ["/", "/n"], ["/", "/n"]],
    ["not opaque, fading: shows it too", "/", "/nf", ["/", "/nf"], ["/", "/nf"]],
  ])("%s", (_n, first, name, arriving, arrived) => {
    // beforeEach has mounted with / already; a different first route needs a new navigator.
    if (first !== "/") {
      nav.detach();
      mount(first);
    }
    nav.pushNamed(name);
    // No time has passed yet: a fading route still shows what it covers, while an instant opaque
    // one has already dropped or hidden it.
    expect(drawn()).toEqual(arriving);
    vi.advanceTimersByTime(400);
    expect(drawn()).toEqual(arrived);
  });

  it("only the top route takes input", () => {
    nav.pushNamed("/n");
    expect(nav.layers().map((l) => l.interactive)).toEqual([false, true]);
  });

  it("a popped route fades out above the uncovered one, which is built afresh", () => {
    nav.pushNamed("/oxf");
    vi.advanceTimersByTime(400);
    expect(drawn()).toEqual(["/oxf"]);
    nav.pop();
    expect(names()).toEqual(["/"]);
    // The popped route is out of the history but still has a layer, listed last and so drawn on
    // top while it fades.
    expect(nav.layers().map((l) => `${l.route.name}:${l.phase}`)).toEqual(["/:idle", "/oxf:leaving"]);
    vi.advanceTimersByTime(400);
    expect(drawn()).toEqual(["/"]);
  });

  it("a replaced route stays drawn under its fading replacement until it has arrived", () => {
    nav.pushNamed("/o");
    nav.pushReplacementNamed("/oxf");
    // The replaced /o is out of the history yet still drawn; being opaque, it also keeps / from
    // being drawn.
    expect(drawn()).toEqual(["/o", "/oxf"]);
    vi.advanceTimersByTime(400);
    expect(drawn()).toEqual(["/oxf"]);
  });

  it("each covered route stays mounted by its own flag, not by the flag of the route above it", () => {
    nav.pushNamed("/ok");
    nav.pushNamed("/o");
    nav.pushNamed("/ok");
    nav.pushNamed("/n");
    // The history is /, /ok, /o, /ok, /n. The first route and /o lack the flag and are unmounted,
    // the lower /ok is kept hidden, and the upper /ok is in sight because /n is not opaque.
    expect(drawn()).toEqual(["/ok(hidden)", "/ok", "/n"]);
  });

  it("with reduced motion asked for, fades end at once", () => {
    reducedMotion.use(() => true);
    nav.pushNamed("/oxf");
    // The route counts as arrived with no time advanced; the pop below likewise leaves no fading
    // layer.
    expect(drawn()).toEqual(["/oxf"]);
    nav.pop();
    expect(drawn()).toEqual(["/"]);
    reducedMotion.use(() => false);
  });

  it("unmounting clears the history and its timers", () => {
    nav.pushNamed("/oxf");
    nav.detach();
    expect(names()).toEqual([]);
    // The push started a fade whose timer was pending; one left behind would fire after the
    // navigator is detached.
    expect(vi.getTimerCount()).toBe(0);
    // Gives afterEach an attached navigator to detach.
    mount();
  });
});

describe("a route built ahead beneath the top route", () => {
  /** "/n" plays the load view over "/k" the game; "/xk" is the screen built ahead beneath "/n". */
  function stageUnderLoad(): Route {
    nav.pushNamed("/k");
    nav.pushNamed("/n");
    // Drops the setup's pushes, so the log shows only what staging and later steps report.
    rec.log = [];
    const staged = stageNamed(nav, "/xk");
    if (!staged) throw new Error("not staged");
    return staged;
  }

  it("is drawn beneath the top route, takes no input, and the observers and the history know nothing of it", () => {
    const staged = stageUnderLoad();
    expect(names()).toEqual(["/", "/k", "/n"]);
    // Opaque, it hides what it covers, as a replaced route drawn under its replacement does.
    expect(drawn()).toEqual(["/k(hidden)", "/xk", "/n"]);
    expect(nav.layers().find((l) => l.route === staged)?.interactive).toBe(false);
    expect(rec.log).toEqual([]);
    expect(isStagedUnderTop(nav, staged)).toBe(true);
  });

  it("revealed, takes the top route's place with its page kept, heard as that pop and a push", () => {
    const staged = stageUnderLoad();
    const layer = nav.layers().find((l) => l.route === staged);
    expect(revealStaged(nav, staged)).toBe(true);
    expect(names()).toEqual(["/", "/k", "/xk"]);
    expect(rec.log).toEqual(["pop /n to /k", "push /xk over /k"]);
    const top = nav.layers().at(-1);
    // The route id is the layer's React key in the navigator's view, so an unchanged id is what
    // keeps the page mounted through the reveal.
    expect(top?.route.id).toBe(layer?.route.id);
    expect(top?.interactive).toBe(true);
    // Once pushed, the opaque screen covers the game as a pushed one does.
    expect(drawn()).toEqual(["/k(hidden)", "/xk"]);
  });

  it.each([
    ["the route above it is popped", () => nav.pop()],
    ["the history is popped to the first route", () => nav.popUntil(withName("/"))],
    ["the route above it is replaced", () => void nav.pushReplacementNamed("/x")],
    [
      "the route above it is removed from under another",
      () => {
        // Held before the push, as currentRoute then moves on to /n2; removing it takes away the
        // route the staged one depends on without a pop.
        const over = nav.currentRoute!;
        nav.pushNamed("/n2");
        nav.removeRoute(over);
      },
    ],
    ["it is unstaged", (staged: Route) => unstage(nav, staged)],
  ])("is dropped, never pushed, once %s", (_what, change) => {
    const staged = stageUnderLoad();
    change(staged);
    expect(nav.layers().some((l) => l.route === staged)).toBe(false);
    // A dropped route cannot be brought back: the reveal answers false.
    expect(revealStaged(nav, staged)).toBe(false);
  });

  it("is not revealed while something else lies over the route it was built under", () => {
    const staged = stageUnderLoad();
    nav.pushNamed("/n3");
    rec.log = [];
    // /n is still there but no longer on top, so the reveal refuses and leaves history and
    // observers untouched.
    expect(revealStaged(nav, staged)).toBe(false);
    expect(names()).toEqual(["/", "/k", "/n", "/n3"]);
    expect(rec.log).toEqual([]);
  });

  it("is not built on an unmounted navigator, nor for a name without a route", () => {
    expect(stageNamed(nav, "/none")).toBeNull();
    nav.detach();
    expect(stageNamed(nav, "/k")).toBeNull();
    mount();
  });
});
