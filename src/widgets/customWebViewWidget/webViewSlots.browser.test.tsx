/*
 * Runs both slots of a game page in a real browser and shows that swapping or covering them never
 * reloads their pages. The page under test builds one web view for each slot and stores the
 * messages each sends through its channel. The tests call a function in both web pages and wait
 * for the answers, which carry a running count for that page instance. A count that goes on,
 * together with a single "loaded" message, proves that the page stayed alive.
 */
import { act, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, inject, it } from "vitest";
import { config } from "../../platform/config";
import { BrowserWebViews, webViews } from "../../platform/webView";
import { homeTab } from "../../rootPages/homeTab";
import { Singleton } from "../../singleton/Singleton";
import { type Rendered, render } from "../../testing/render";
import { installFakes, phone } from "../../testing/shellFixture";
import { frames } from "../../toolkit/animation";
import { GlobalKey } from "../../toolkit/GlobalKey";
import { useStateObject } from "../../toolkit/hooks";
import { Navigator } from "../../toolkit/Navigator";
import type { NavigatorState } from "../../toolkit/NavigatorState";
import { State } from "../../toolkit/State";
import { useScreenSize } from "../../toolkit/screenSize";
import { type BuildContext, TombixWebView } from "./TombixWebView";
import type { WebViewObject } from "./WebViewObject";
import { SlotWebView, WebViewSlots } from "./webViewSlots";

const { backend, games } = inject("gameHosts");
/**
 * Indexed by slot id: the first address is loaded in slot 0, the second in slot 1.
 */
const addresses = [`${backend}/api/games/snake?skin=1`, `${games}/games/tetra/camp-tetra`];
/**
 * Taken when the module loads, before `installFakes` runs, so that `beforeEach` can put the real
 * frames back.
 */
const realFrames = frames.instance;

/** A page with both slots, each loading a stand-in game page and keeping what its channel heard. */
class SlotsPage extends TombixWebView(State<Record<string, never>>) {
  readonly heard: string[][] = [[], []];

  /**
   * The mixin's set-up must run first, since it creates the slot pair that `slots` reads. The
   * elements are made here and not in `build`, so a rebuild reuses the same ones.
   */
  override initState(): void {
    super.initState();
    for (const slot of this.slots) {
      slot.webView = (
        <SlotWebView
          webViewKey={slot.webViewKey}
          settings={{
            channel: { name: config.gameChannelName, onMessageReceived: (t) => this.heard[slot.id].push(t) },
          }}
          onCreated={(view) => {
            // Stored before the load starts, as the tests reach the web view through the slot. The
            // load is not awaited; its end is known from the page's messages.
            slot.webViewCtrl = view;
            void view.loadUrl(addresses[slot.id]);
          }}
        />
      );
    }
  }

  get slots(): WebViewObject[] {
    return [this.doubleWebViewObject.webViewObject0, this.doubleWebViewObject.webViewObject1];
  }

  override build(context: BuildContext): ReactNode {
    // Sets the screen size and the frame's geometry on this page before the slots are rendered
    // with it.
    super.build(context);
    return (
      <div style={{ position: "absolute", inset: 0 }}>
        <WebViewSlots page={this} />
      </div>
    );
  }

  /** What a slot's page told of itself: its "standIn" messages of one kind. */
  events(id: number, kind: string): { page: string; count?: number }[] {
    // Messages without a "standIn" part, such as the snapshot, become undefined here and are
    // dropped by the filter.
    return this.heard[id]
      .map((t) => (JSON.parse(t) as { standIn?: { event: string; page: string; count?: number } }).standIn)
      .filter((e) => e?.event === kind) as { page: string; count?: number }[];
  }
}

const pageKey = new GlobalKey<SlotsPage>("slotsPage");

function SlotsView(): ReactNode {
  const size = useScreenSize();
  return useStateObject(() => new SlotsPage(), {}, pageKey).build({ size });
}

let shown: Rendered | null = null;
/**
 * Holds only while `SlotsView` is mounted, since the key finds the page through it.
 */
const page = () => pageKey.currentState!;

/**
 * Polls up to 200 times with 25 ms between, about five seconds, inside `act` so that React's
 * updates are applied. The closing `expect` makes a time-out fail with the name of what was
 * awaited.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await act(() => new Promise((r) => setTimeout(r, 25)));
  expect(check(), what).toBe(true);
}

const bothLoaded = () =>
  until(() => page().heard.every((h) => h.some((t) => t.startsWith('{"snapshot"'))), "both pages loaded");

/** Calls each slot's page and waits for its answer: the number of calls that page instance has had. */
async function callCounts(): Promise<(number | undefined)[]> {
  // Answers arrive later as messages, so the numbers already heard are noted first, and the wait
  // ends once each slot has more than before.
  const before = page().slots.map((s) => page().events(s.id, "called").length);
  for (const slot of page().slots) await slot.webViewCtrl.runJavascript("turnSoundOn();");
  await until(
    () => page().slots.every((s, i) => page().events(s.id, "called").length > before[i]),
    "answers",
  );
  return page().slots.map((s) => page().events(s.id, "called").at(-1)?.count);
}

beforeEach(() => {
  installFakes();
  frames.use(realFrames);
  webViews.use(new BrowserWebViews());
  // With no inset, the expected front frame of 412 × 732 follows from floor(412 × 1.7787) =
  // floor(732.8).
  Singleton.instance.topInset = 0;
});

afterEach(async () => {
  await shown?.unmount();
  shown = null;
});

describe("the two slots of a game page in a browser", () => {
  it("swap front and background without reloading either page or moving either frame", async () => {
    shown = await render(<SlotsView />);
    await bothLoaded();
    // Read anew on each call, so a frame that had been replaced would be noticed.
    const framesOf = () => page().slots.map((s) => s.webViewCtrl.element!);
    const [frame0, frame1] = framesOf();
    // A browser loads an iframe again when it is moved to another parent, so the parents are
    // compared after the swaps too.
    const parents = [frame0.parentNode, frame1.parentNode];
    const pages = page().slots.map((s) => page().events(s.id, "loaded")[0].page);
    const sizes = () => framesOf().map((f) => `${f.clientWidth}×${f.clientHeight}`);
    // The background slot is not removed but kept at 1 × 1, which lets its page go on running.
    expect(sizes()).toEqual(["412×732", "1×1"]);
    expect(await callCounts()).toEqual([1, 1]);

    // `round` is also the expected count: each page has answered once, so the calls after the two
    // swaps bring 2 and 3. A reloaded page would start again at 1.
    for (const [round, front] of [
      [2, ["1×1", "412×732"]],
      [3, ["412×732", "1×1"]],
    ] as const) {
      await act(async () => page().toggleWebViewAndSetState());
      expect(sizes()).toEqual(front);
      // Each page instance counts on: neither was loaded again.
      expect(await callCounts()).toEqual([round, round]);
    }
    expect(framesOf()).toEqual([frame0, frame1]);
    expect(framesOf().map((f) => f.parentNode)).toEqual(parents);
    // One "loaded" message for each slot, from the same page instance as at the start.
    expect(
      page().slots.map((s) =>
        page()
          .events(s.id, "loaded")
          .map((e) => e.page),
      ),
    ).toEqual(pages.map((p) => [p]));
  });

  it('stay loaded under an opaque page pushed over "/webView" on the home navigator', async () => {
    const navKey = new GlobalKey<NavigatorState>("home");
    shown = await render(
      <Navigator navigatorKey={navKey} onGenerateRoute={(s) => homeTab.generate(s, phone)} />,
    );
    // `void` discards what the push returns, so `act` does not wait for it.
    await act(async () => void navKey.currentState!.pushNamed("/webView", { arguments: <SlotsView /> }));
    await bothLoaded();
    expect(await callCounts()).toEqual([1, 1]);
    const frame = page().slots[0].webViewCtrl.element!;
    await act(async () => void navKey.currentState!.pushNamed("/settings", { arguments: <p>settings</p> }));
    // Once the page has faded in, the game is hidden, still mounted, and its pages still run.
    const visible = () => frame.checkVisibility({ visibilityProperty: true });
    await until(() => !visible(), "the game hidden");
    expect(frame.isConnected).toBe(true);
    // Both hidden pages still answer, and their counts go on from 1 to 2.
    expect(await callCounts()).toEqual([2, 2]);
    await act(async () => void navKey.currentState!.pop());
    await until(visible, "the game shown again");
    expect(await callCounts()).toEqual([3, 3]);
    // After being covered and shown again, each slot has still reported only its first load.
    expect(page().slots.map((s) => page().events(s.id, "loaded").length)).toEqual([1, 1]);
  });
});
