/*
 * Tests the bar inside a shell fixture that supplies tabs, navigators, players and settings, with
 * time under the test's control. Changes go in through the shared observables, the shell or a
 * navigator, and the results are read from the bar's state and from the calls recorded by the
 * fakes. Many results need `settle` or `elapse` first, because the bar changes its visibility on a
 * frame and looks up the current route asynchronously. Checks made without waiting show what has
 * to happen at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeVideoController, video } from "../platform/video";
import { elapse, type ShellFixture, settle, shellFixture } from "../testing/shellFixture";
import { reducedMotion } from "../toolkit/animation";
import { BottomNavState, NEW_MESSAGE_SOUND } from "./bottomNav";
import { VideoBackgroundState } from "./video_background";

let f: ShellFixture;
let bar: BottomNavState;

beforeEach(() => {
  // The timers are faked before the fixture is built, so that what the bar schedules from its
  // first moment is under test control.
  vi.useFakeTimers();
  f = shellFixture();
  bar = f.bar!;
});

afterEach(() => {
  // The bar goes away while the timers are still fake, so its dispose clears them with the same
  // clock that set them.
  f.cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const push = (tab: number, name: string) => void f.navs[tab].pushNamed(name, { arguments: <p /> });
const player = () => f.players.at(-1)!;
/**
 * Raising the flag only starts the work; the route lookup and the loading of the sound finish
 * during `settle`.
 */
const newMessage = async () => {
  f.single.observe.navBarData.setNewMessage(true);
  await settle();
};

describe("the bar's size", () => {
  // The three widths cover the formula, 0.19 × 412 + 96 = 174.28, the floor, where 19 + 96 = 115
  // gives way to 132, and a point just above the change, 36.1 + 96 = 132.1.
  it.each([
    [412, 174.28],
    [100, 132],
    [190, 132.1],
  ])("width %d gives height %d", (width, height) => {
    expect(bar.getHeight({ width, height: 900 })).toBeCloseTo(height, 5);
  });
});

describe("visibility", () => {
  it("hides after the frame when a route covers the tab's root, and returns when it is popped", async () => {
    push(0, "/settings");
    // Still visible straight after the push, because the hiding waits for a frame.
    expect(bar.barVisible).toBe(true);
    await settle();
    expect(bar.barVisible).toBe(false);
    f.navs[0].pop();
    await settle();
    expect(bar.barVisible).toBe(true);
  });

  it.each([
    ["the store scrolled away", 1, () => f.single.observe.routeHelper.setHiddenWhileScrolling(true)],
    ["the achievements panel open", 2, () => f.single.observe.routeHelper.setPanelOpenAchievements(true)],
  ])("hides with %s", async (_n, tab, act) => {
    f.main!.setCurrentNavChild(tab);
    act();
    await settle();
    expect(bar.barVisible).toBe(false);
    // The test does not clear the flag it set, yet the bar comes back on the home tab: what hides
    // one tab must not hide another.
    f.main!.setCurrentNavChild(0);
    await settle();
    expect(bar.barVisible).toBe(true);
  });

  it("a tap while hidden does nothing; a tap while shown selects the tab with a light tap", async () => {
    const onTab = vi.fn();
    bar.widget = { ...bar.widget, onTab };
    push(0, "/settings");
    await settle();
    bar.onItemTap(2);
    expect(onTab).not.toHaveBeenCalled();
    f.navs[0].pop();
    await settle();
    bar.onItemTap(2);
    await settle();
    expect(onTab).toHaveBeenCalledWith(2);
    expect(f.haptic.impacts).toEqual(["light"]);
  });

  it("starts the home video when the home root shows and stops it otherwise", async () => {
    const bg = new VideoBackgroundState();
    // Attached under the key that the bar was given, which is how the bar's listener finds the
    // video to start and stop.
    bg.attach({}, null, f.main!.videoBgKey);
    await settle();
    const controller = f.videos.at(-1)!;
    expect(controller.isLooping).toBe(true);
    expect(controller.volume).toBe(0);
    expect(controller.calls).toEqual(["play"]);
    push(0, "/settings");
    expect(controller.calls.at(-1)).toBe("pause");
    f.navs[0].pop();
    expect(controller.calls.at(-1)).toBe("play");
    f.main!.setCurrentNavChild(1);
    expect(controller.calls.at(-1)).toBe("pause");
    // Staying on the tab and stopping again must add no further pause; the two counted are from
    // the covered home root and the first change of tab.
    f.main!.setCurrentNavChild(1);
    bg.stopPlayer();
    expect(controller.calls.filter((c) => c === "pause")).toHaveLength(2);
    bg.detach(f.main!.videoBgKey);
  });

  it("a video that cannot play leaves the layer empty and is not reported", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const failing = new FakeVideoController();
    failing.failInit = true;
    video.use(() => failing);
    const state = new VideoBackgroundState();
    state.attach({}, null);
    await settle();
    // Starting after the failed initialisation must not reach the controller, so its list of calls
    // stays empty.
    state.startPlayer();
    expect(state.initialized).toBe(false);
    expect(failing.calls).toEqual([]);
    state.detach();
  });
});

describe("the new-message signal", () => {
  it("on the home root: bell, dot, and the sound 500 ms after loading", async () => {
    await newMessage();
    expect(bar.showNewMessage).toBe(true);
    expect(bar._controller.status).toBe("forward");
    expect(player().calls).toEqual([`load /${NEW_MESSAGE_SOUND}`]);
    await elapse(499);
    expect(player().calls).not.toContain("play");
    await elapse(1);
    expect(player().calls).toContain("play");
  });

  it("the bell fades in for 1500 ms, stays 1500 ms and fades out for 1500 ms", async () => {
    await newMessage();
    const statuses: string[] = [];
    // The listener is added after the bell has started, so "forward" is missing from the list. The
    // steps fall at 1500, 3000 and 4500 ms.
    bar._controller.addStatusListener((s) => statuses.push(s));
    await elapse(1500);
    expect(statuses).toEqual(["completed"]);
    await elapse(1499);
    expect(statuses).toEqual(["completed"]);
    await elapse(1);
    expect(statuses).toEqual(["completed", "reverse"]);
    await elapse(1500);
    expect(statuses).toEqual(["completed", "reverse", "dismissed"]);
  });

  it("a second message while the bell is held starts the bell again, which then stays its full time", async () => {
    await newMessage();
    // At 2000 ms the first bell is fully shown, and its hold would end at 3000 ms. If that timer
    // survived, it would fade the second bell 1000 ms after its start; instead the bell is still
    // complete at 2980 ms.
    await elapse(2000);
    f.single.observe.navBarData.setNewMessage(false);
    await newMessage();
    await elapse(1500 + 1480);
    expect(bar._controller.status).toBe("completed");
    // Arrival is seen at the next frame, so the hold ends within a frame of 3000 ms.
    await elapse(40);
    expect(bar._controller.status).toBe("reverse");
  });

  it("with reduced motion the bell shows at once and goes at once, after the same times", async () => {
    reducedMotion.use(() => true);
    await newMessage();
    expect(bar._controller.value).toBe(1);
    // Without a fade in, the 1500 ms hold starts at once: the bell is still there at 1400 ms and
    // gone at 1600 ms.
    await elapse(1400);
    expect(bar._controller.value).toBe(1);
    await elapse(200);
    expect(bar._controller.value).toBe(0);
  });

  it.each([
    ["the ringer silent", () => (f.ringer.status = "silent")],
    ["the sound off", () => void f.prefs.set("soundOn", false)],
  ])("with %s: bell and dot without sound", async (_n, act) => {
    act();
    await newMessage();
    await elapse(1000);
    expect(bar.showNewMessage).toBe(true);
    expect(bar._controller.status).not.toBe("dismissed");
    expect(player().calls).toEqual([]);
  });

  it("a sound that cannot load is printed and ignored", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    player().failLoad = true;
    await newMessage();
    await elapse(1000);
    expect(bar.showNewMessage).toBe(true);
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    ["another tab is selected", () => f.main!.setCurrentNavChild(1)],
    ["a page covers the home root", () => push(0, "/settings")],
  ])("nothing when %s", async (_n, act) => {
    act();
    await settle();
    await newMessage();
    await elapse(2000);
    expect(bar.showNewMessage).toBe(false);
    expect(bar._controller.value).toBe(0);
    expect(player().calls).toEqual([]);
  });

  it("selecting the messages tab stops the bell and clears dot and flag", async () => {
    await newMessage();
    // No `settle` follows, so the bell, the dot and the shared flag must all be cleared within the
    // tab change itself.
    f.main!.setCurrentNavChild(3);
    expect(bar._controller.status).toBe("dismissed");
    expect(bar.showNewMessage).toBe(false);
    expect(f.single.observe.navBarData.newMessage).toBe(false);
  });

  it("a bar made while the flag is set shows the dot", async () => {
    f.single.observe.navBarData.setNewMessage(true);
    // This bar is made outside the fixture, so the fixture does not take it down and the test
    // detaches it.
    const other = new BottomNavState();
    other.attach({ onTab: () => {}, videoBgKey: f.main!.videoBgKey }, null);
    expect(other.showNewMessage).toBe(true);
    other.detach();
  });

  it("timers end with the bar: no sound after it went away", async () => {
    await newMessage();
    // The bar is removed after the sound has loaded but before its 500 ms delay is over, the
    // moment when a forgotten timer would play on a disposed player.
    f.cleanup();
    await elapse(5000);
    expect(player().calls).not.toContain("play");
    expect(player().disposed).toBe(true);
  });
});
