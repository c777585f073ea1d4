/*
 * Mounts the shell into a real page, so that layout, history and media playback are the browser's
 * own, while fakes supply the services. The set-up before each test installs the fakes, then the
 * browser's back key, then renders the frame and shell into a fresh element shared through `host`
 * and `root`; the teardown undoes this and restores the window size. Tests act through `step`,
 * which lets React flush its updates, and then poll with `until` for what a transition or a
 * history event brings later. Results are read from the DOM under `host` and from the shell and
 * navigator states that `Singleton` keys hold.
 */
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { S } from "./generated/l10n";
import { MainApp } from "./mainApp";
import { BrowserBackKey, backKey } from "./platform/backKey";
import { FakeHttpClient, httpClients } from "./platform/httpClient";
import { BrowserVideoController, video } from "./platform/video";
import { Singleton } from "./singleton/Singleton";
import { waitForView } from "./testing/render";
import { installFakes } from "./testing/shellFixture";
import { frames } from "./toolkit/animation";
import { markFirstScreen } from "./toolkit/firstScreen";
import { AppFrame } from "./widgets/appFrame";

// React looks for this global when `act` is used; without it, it warns that the environment is not
// configured for `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Real frames: the page's own animation clock, not the fake one the fakes bring.
const realFrames = frames.instance;

/**
 * The order matters: `installFakes` runs first and the HTTP client and the clock are then laid
 * over what it set. `realFrames` was read while the module loaded, before a fake clock could take
 * its place.
 */
function fakes(): void {
  const f = installFakes();
  // Signed in, as the shell always is; the header's user fetch finds no back end and changes nothing.
  void f.prefs.set("token", "tok-1");
  httpClients.use(() => new FakeHttpClient(() => ({ status: 404, headers: {}, body: "" })));
  frames.use(realFrames);
}

let host: HTMLDivElement;
let root: Root;

/**
 * Read through the key at each call, because a remount brings a new state object. The shell has to
 * be mounted by then.
 */
const shell = () => Singleton.instance.mainAppKey.currentState!;
/**
 * Takes a tab index from 0 to 3: home, store, achievements, messages. Another index fails on the
 * missing key.
 */
const nav = (tab: number) =>
  [
    Singleton.instance.childKey0,
    Singleton.instance.childKey1,
    Singleton.instance.childKey2,
    Singleton.instance.childKey3,
  ][tab].currentState!;
const q = <T extends Element = HTMLElement>(sel: string) => host.querySelector<T>(sel);
/**
 * A missing element counts as not visible, so this can be polled before the element exists. The
 * option makes `visibility: hidden` count as hidden too.
 */
const visible = (el: Element | null) => el?.checkVisibility({ visibilityProperty: true }) ?? false;
const tabButton = (label: string) => q<HTMLButtonElement>(`nav button[aria-label="${label}"]`)!;
const barShown = () => q("[data-bottom-nav]")!.getAttribute("data-bottom-nav") === "visible";

/** Runs `fn` inside act. */
async function step(fn: () => unknown): Promise<void> {
  // A promise that `fn` returns is awaited before `act` ends. Callers write `void` before
  // `pushNamed` so that the promise of a push is not waited for here.
  await act(async () => {
    await fn();
  });
}

/** Waits until `check` holds, as long as a transition, a reply or the video may take. */
async function until(check: () => boolean, what: string): Promise<void> {
  // A false check makes `expect` throw, which is what `waitForView` retries on; `what` names the
  // awaited state in the failure message.
  await waitForView(() => expect(check(), what).toBe(true), { timeout: 2000 });
}

beforeEach(async () => {
  fakes();
  backKey.use(new BrowserBackKey());
  host = document.createElement("div");
  document.body.appendChild(host);
  root = createRoot(host);
  await step(() =>
    root.render(
      <AppFrame>
        <MainApp />
      </AppFrame>,
    ),
  );
});

afterEach(async () => {
  // Unmounting inside `act` runs the effects' clean-up before the host element leaves the
  // document.
  await act(async () => root.unmount());
  host.remove();
  // The wide-window test changes the size; restoring it here also covers a run in which that test
  // fails halfway.
  await page.viewport(412, 915);
});

describe("the shell in a browser", () => {
  it("shows the four tabs and switches between them", async () => {
    const s = S.current;
    const labels = [
      s.HOME_MENY_home,
      s.HOME_MENY_store,
      s.ONBOARDING_achievement_panel_title_header,
      s.HOME_MENY_notifications,
    ];
    expect(labels.map((l) => !!tabButton(l))).toEqual([true, true, true, true]);
    expect(visible(q('[data-tab="home"] [data-page="home-root"]'))).toBe(true);
    await step(() => tabButton(s.HOME_MENY_store).click());
    await until(() => visible(q('[data-tab="store"] h1')), "the store shows");
    expect(visible(q('[data-tab="home"] [data-page="home-root"]'))).toBe(false);
    expect(tabButton(s.HOME_MENY_store).getAttribute("aria-current")).toBe("page");
    await step(() => tabButton(s.HOME_MENY_notifications).click());
    expect(shell().currentTab).toBe(3);
    await until(() => visible(q('[data-tab="messages"] h1')), "the messages show");
  });

  it("lays out only the tab that shows, and a tab once it is switched to", async () => {
    const s = S.current;
    // Gives one entry per tab in document order, read from the parent of the `data-tab` element,
    // which carries the `content-visibility` style. The four entries expected at the start show
    // that the tabs' wrappers exist before a switch.
    const laidOut = () =>
      [...host.querySelectorAll("[data-tab]")].map(
        (tab) => getComputedStyle(tab.parentElement!).contentVisibility !== "hidden",
      );
    expect(laidOut()).toEqual([true, false, false, false]);
    await step(() => tabButton(s.HOME_MENY_store).click());
    await until(() => visible(q('[data-tab="store"] h1')), "the store shows");
    expect(laidOut()).toEqual([false, true, false, false]);
    expect(q('[data-tab="store"] h1')!.getBoundingClientRect().height).toBeGreaterThan(0);
  });

  it("hides the bar when a route covers a tab's root and brings it back when it is popped", async () => {
    await step(() => tabButton(S.current.ONBOARDING_achievement_panel_title_header).click());
    await step(() => void nav(2).pushNamed("/somePage", { arguments: <p>a page</p> }));
    await until(() => !barShown(), "the bar hides");
    await step(() => nav(2).pop());
    await until(() => barShown(), "the bar shows again");
    await until(() => visible(q('[data-tab="achievements"] h1')), "the tab's root shows");
  });

  it("Back pops a pushed route; Back on the home root asks whether to leave, and No keeps the app", async () => {
    await step(() => void nav(0).pushNamed("/settingsNoTransition", { arguments: <p>settings</p> }));
    // `history.back()` only asks for the move and the browser reports it in a later task, so the
    // pop has to be polled for after the step.
    await step(() => history.back());
    await until(() => nav(0).history.length === 1, "the pushed route is popped");
    expect(nav(0).history.map((r) => r.name)).toEqual(["/"]);
    await step(() => history.back());
    await until(() => !!q('[role="dialog"]'), "the exit question shows");
    expect(q('[role="dialog"]')!.textContent).toContain(S.current.ALERT_DIALOG_exit_bread);
    await until(() => !barShown(), "the bar hides");
    const no = [...host.querySelectorAll("button")].find(
      (b) => b.textContent === S.current.ALERT_DIALOG_exit_btn_negative,
    )!;
    await step(() => no.click());
    await until(() => q('[role="dialog"]') === null, "the question goes");
    await until(() => barShown(), "the bar shows again");
    expect(visible(q('[data-tab="home"] [data-page="home-root"]'))).toBe(true);
  });

  it("Escape is the back key too", async () => {
    await step(() => void nav(0).pushNamed("/pageNoTransition", { arguments: <p /> }));
    // Dispatched on the window itself, the event reaches listeners on the window and none on
    // elements inside it.
    await step(() => window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" })));
    await until(() => nav(0).history.length === 1, "the page is popped");
  });

  it("an unread message arriving on the home root lights the dot and the bell", async () => {
    await step(() => Singleton.instance.observe.navBarData.setNewMessage(true));
    await until(() => !!q("[data-new-message-dot]"), "the dot shows");
    expect(visible(q("[data-bell]"))).toBe(true);
    await step(() => tabButton(S.current.HOME_MENY_notifications).click());
    await until(() => q("[data-new-message-dot]") === null, "the dot goes");
  });

  it("on a wide window, shows a centred portrait frame and measures it", async () => {
    await page.viewport(1200, 800);
    // The whole block is retried, since the new window size reaches the layout later. With an
    // inner width of 1200 the frame starts at (1200 - 440) / 2 = 380, and the bar's centre has to
    // be at 380 + 220 = 600.
    await waitForView(() => {
      const frame = q("[data-app-frame]")!.getBoundingClientRect();
      expect(frame.width).toBeCloseTo(440, 0);
      expect(frame.height).toBe(800);
      expect(frame.left).toBeCloseTo((window.innerWidth - 440) / 2, 0);
      const pill = q("nav")!.getBoundingClientRect();
      expect(pill.left + pill.width / 2).toBeCloseTo(frame.left + frame.width / 2, 0);
    });
  });
});

describe("the home background video", () => {
  it("plays, muted and looping, once loaded", async () => {
    // The shell from the set-up was mounted before the browser's video controller was chosen. It
    // is unmounted, and a new root is made because React does not render into an unmounted one
    // again.
    await act(async () => root.unmount());
    fakes();
    video.use((url) => new BrowserVideoController(url));
    root = createRoot(host);
    await step(() =>
      root.render(
        <AppFrame>
          <MainApp />
        </AppFrame>,
      ),
    );
    // The video waits for the first screen, which the header marks once it shows its values.
    markFirstScreen("main");
    await until(
      () => q("[data-video-background]")?.getAttribute("data-video-background") === "ready",
      "ready",
    );
    const el = q<HTMLVideoElement>("[data-video-background] video")!;
    expect(el.muted && el.loop && el.volume === 0).toBe(true);
    // Being ready does not mean playing: playback starts asynchronously, so `paused` is polled.
    await until(() => !el.paused, "playing");
  });
});
