/*
 * Drives the four tab navigators through pushes, replacements and pops, and checks what their
 * observers record and switch: the route names, full screen, the status-bar icons and the store
 * flags. Each test gets a new shell fixture. Time is faked, so the delay before the bars return
 * can be stepped through to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShellFixture, shellFixture } from "../testing/shellFixture";
import { Route } from "../toolkit/Route";
import { SHOW_BARS_DELAY_MS } from "./myRouteObserver";

let f: ShellFixture;

beforeEach(() => {
  // Faked before the fixture is built, so that a timer started from then on obeys the test's
  // clock.
  vi.useFakeTimers();
  f = shellFixture({ main: false });
});

afterEach(() => {
  // The fixture is torn down while the clock is still fake, so timers pending from a test are not
  // mixed with real ones.
  f.cleanup();
  vi.useRealTimers();
});

const helper = () => f.single.observe.routeHelper;
/**
 * The helper keeps one field per tab; as an array they can be compared in one go, which also shows
 * that the other tabs did not change.
 */
const childRoutes = () => {
  const h = helper();
  return [h.childRoute0, h.childRoute1, h.childRoute2, h.childRoute3];
};
/**
 * The promise of the pushed route is dropped, since the tests read only what the observer did
 * during the push.
 */
const push = (tab: number, name: string) => void f.navs[tab].pushNamed(name, { arguments: <p /> });

describe("the route observer's records", () => {
  it("reports each tab's first route at creation", () => {
    expect(f.observers.map((o) => o.routeName)).toEqual(["/", "/", "/", "/"]);
  });

  it.each([0, 1, 2, 3])("on tab %i, records pushes, replacements and pops for that tab only", (tab) => {
    // Both names keep their suffixes in the records: the observer stores the raw route name.
    push(tab, "/aNotOpaque");
    push(tab, "/bNoTransition");
    const expected = ["/", "/", "/", "/"];
    expected[tab] = "/bNoTransition";
    expect(childRoutes()).toEqual(expected);
    expect(f.observers[tab].routeName).toBe("/bNoTransition");
    void f.navs[tab].pushReplacementNamed("/c", { arguments: <p /> });
    expected[tab] = "/c";
    expect(childRoutes()).toEqual(expected);
    // `/c` took the place of `/bNoTransition`, so popping it uncovers `/aNotOpaque`, not the
    // replaced route.
    f.navs[tab].pop();
    expected[tab] = "/aNotOpaque";
    expect(childRoutes()).toEqual(expected);
  });

  it("notifies the route helper on every report, even of the same name", () => {
    let n = 0;
    // Push, pop and push make three reports, though the last one repeats a name already seen.
    helper().listen(() => n++);
    push(0, "/a");
    f.navs[0].pop();
    push(0, "/a");
    expect(n).toBe(3);
  });

  it("ignores routes that are not pages", () => {
    // A bare `Route` is no page route, so neither its push nor its pop is reported, and the tab
    // keeps `/`.
    void f.navs[0].push(new Route({ settings: { name: "/dialog" }, builder: () => null }));
    expect(f.observers[0].routeName).toBe("/");
    f.navs[0].pop();
    expect(helper().childRoute0).toBe("/");
  });
});

describe("full screen for games and the spinner", () => {
  it.each(["/webView", "/challengeSpinner"])(
    "%s hides the bars at once and brings them back 1500 ms after its pop",
    async (name) => {
      push(0, name);
      expect(f.bars.immersive).toBe(true);
      expect(f.single.isFullScreen).toBe(true);
      expect(helper().childRoute0).toBe(name);
      f.navs[0].pop();
      // One millisecond short of the delay, at 1499, the bars must still be hidden; the next
      // millisecond brings them back.
      await vi.advanceTimersByTimeAsync(SHOW_BARS_DELAY_MS - 1);
      expect(f.bars.immersive).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(f.bars.immersive).toBe(false);
      expect(f.bars.calls.slice(-2)).toEqual(["leaveImmersive", "showBars"]);
      expect(f.single.isFullScreen).toBe(false);
    },
  );

  it("keeps the bars hidden when a game page was opened in the meantime", () => {
    push(0, "/webView");
    f.navs[0].pop();
    // 1000 ms and then 500 ms reach the 1500 ms delay exactly, with the flag set in between: the
    // timer fires but leaves full screen on.
    vi.advanceTimersByTime(1000);
    f.single.webViewOpen = true;
    vi.advanceTimersByTime(500);
    expect(f.bars.immersive).toBe(true);
  });

  it("reads the game-page flag when the delay ends, not when the route is popped", () => {
    f.single.webViewOpen = true;
    push(0, "/webView");
    f.navs[0].pop();
    // The flag is cleared after the pop and before the timer fires, so the timer finds no open
    // game page and leaves full screen.
    f.single.webViewOpen = false;
    vi.advanceTimersByTime(SHOW_BARS_DELAY_MS);
    expect(f.bars.immersive).toBe(false);
  });

  it("a game route put in place of the spinner keeps full screen", () => {
    push(0, "/challengeSpinner");
    // A replacement is reported through `didReplace`, which starts no timer, so even 5000 ms later
    // nothing brings the bars back.
    void f.navs[0].pushReplacementNamed("/webView", { arguments: <p /> });
    vi.advanceTimersByTime(5000);
    expect(f.bars.immersive).toBe(true);
    expect(helper().childRoute0).toBe("/webView");
  });

  it("works the same on the store tab", () => {
    push(1, "/webView");
    expect(f.bars.immersive).toBe(true);
  });
});

describe("status-bar icons on the settings page", () => {
  it("are dark from its push until its own pop, whatever is pushed over it", () => {
    push(0, "/settings");
    expect(f.bars.lightIcons).toBe(false);
    // The pop of `/terms` must not light the icons again: only a pop whose own route is
    // `/settings` does.
    push(0, "/terms");
    f.navs[0].pop();
    expect(f.bars.lightIcons).toBe(false);
    f.navs[0].pop();
    expect(f.bars.lightIcons).toBe(true);
  });
});

describe("the store observer", () => {
  const store = () => f.single.observe.storeObserver;
  const flags = () => [store().categoryOpen, store().categoryVisible];

  it("follows the category page and the prize page over it", () => {
    let notes = 0;
    store().listen(() => notes++);
    push(1, "/storeCategoryNotOpaque");
    expect(flags()).toEqual([true, true]);
    // Opening the category sets two flags, open and visible, and each one notifies once.
    expect(notes).toBe(2);
    // The prize page covers the category without closing it, so only the visible flag falls, and
    // popping the prize page raises it again.
    push(1, "/storeItemNotOpaque");
    expect(flags()).toEqual([true, false]);
    f.navs[1].pop();
    expect(flags()).toEqual([true, true]);
    f.navs[1].pop();
    expect(flags()).toEqual([false, false]);
    expect(helper().childRoute1).toBe("/");
  });

  it("a prize page over anything else changes no flag", () => {
    // The route beneath is `/` here, and the observer touches the visible flag for a prize page
    // only when the category page lies under it.
    push(1, "/storeItemNotOpaque");
    f.navs[1].pop();
    expect(flags()).toEqual([false, false]);
  });
});
