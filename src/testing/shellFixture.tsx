import { isValidElement, type ReactNode } from "react";
import { vi } from "vitest";
import users from "../../server/fixtures/users.json";
import { MainAppState } from "../mainApp";
import { analytics, RecordingAnalytics } from "../platform/analytics";
import { assetImages, FakeAssetImages } from "../platform/assetImages";
import { type AudioPlayer, audio, FakeAudioPlayer } from "../platform/audio";
import { backKey, FakeBackKey } from "../platform/backKey";
import { haptics, RecordingHaptics } from "../platform/haptics";
import { FakeHttpClient, httpClients, jsonReply } from "../platform/httpClient";
import { MemoryPreferencesStore, preferencesStore } from "../platform/preferencesStore";
import { FakeRingerMode, ringerMode } from "../platform/ringerMode";
import { RecordingSystemBars, systemBars } from "../platform/systemBars";
import { FakeVideoController, video } from "../platform/video";
import { AchievementsNavigatorState } from "../rootPages/achievements/achievementsStart";
import { homeTab } from "../rootPages/homeTab";
import { NotificationTabState } from "../rootPages/messages/notificationTab";
import { StoreTabState } from "../rootPages/store/storeTest";
import { Singleton } from "../singleton/Singleton";
import { FakeFrameScheduler, frames, reducedMotion } from "../toolkit/animation";
import { NavigatorState } from "../toolkit/NavigatorState";
import type { Route, RouteSettings } from "../toolkit/Route";
import { HeroController } from "../toolkit/RouteObserver";
import type { Size } from "../toolkit/screenSize";
import { BottomNavState } from "../widgets/bottomNav";
import { LINK_CONFIRM_ROUTE } from "../widgets/linkSteps";
import { MyRouteObserver } from "../widgets/myRouteObserver";
import {
  WidgetLoader,
  type WidgetLoaderProps,
  type WidgetLoaderState,
} from "../widgets/widgetQueue/WidgetLoader";

export const phone: Size = { width: 412, height: 915 };

export const tables: ((s: RouteSettings, size: Size) => Route)[] = [
  homeTab.generate,
  StoreTabState.generate,
  AchievementsNavigatorState.generate,
  NotificationTabState.generate,
];

/** A popup for tests: its id is what `stackOf` shows. */
function Popup(_props: { id: string }): ReactNode {
  return null;
}

export function popup(id: string): ReactNode {
  return <Popup id={id} />;
}

/** The loader state behind a route whose argument is a `WidgetLoader`, else null. */
export function loaderStateOf(route: Route | null | undefined): WidgetLoaderState | null {
  const arg = route?.arguments;
  if (!isValidElement(arg) || arg.type !== WidgetLoader) return null;
  return (arg.props as WidgetLoaderProps).loaderKey.currentState;
}

/** A tab's routes, bottom first: route names, and "popup:<id>" for queued popups. */
export function stackOf(nav: NavigatorState): string[] {
  return nav.history.map((r) => {
    const loader = loaderStateOf(r);
    if (!loader) return r.name;
    const inner = (r.arguments as { props: { widget: unknown } }).props.widget;
    const id = isValidElement(inner) ? (inner.props as { id?: string }).id : undefined;
    return `popup:${id ?? "?"}`;
  });
}

let frameClock: FakeFrameScheduler | null = null;

/**
 * Runs what is due now on the fake clocks: the pending promises and zero-delay timers, then the frame they
 * asked for, then what that frame started. The test must have installed fake timers.
 */
export async function settle(): Promise<void> {
  if (!vi.isFakeTimers()) throw new Error("settle runs on fake timers: call vi.useFakeTimers() first");
  await vi.advanceTimersByTimeAsync(0);
  frameClock?.flush();
  await vi.advanceTimersByTimeAsync(0);
}

/** Moves timers and animation frames on together by `ms`, a frame at a time. */
export async function elapse(ms: number): Promise<void> {
  let left = ms;
  while (left > 0) {
    const step = Math.min(16, left);
    await vi.advanceTimersByTimeAsync(step);
    frameClock?.advance(step);
    left -= step;
  }
}

export interface Fakes {
  frames: FakeFrameScheduler;
  bars: RecordingSystemBars;
  haptic: RecordingHaptics;
  back: FakeBackKey;
  ringer: FakeRingerMode;
  players: FakeAudioPlayer[];
  videos: FakeVideoController[];
  images: FakeAssetImages;
  prefs: MemoryPreferencesStore;
}

export interface ShellFixture extends Fakes {
  single: Singleton;
  navs: NavigatorState[];
  observers: MyRouteObserver[];
  main: MainAppState | null;
  bar: BottomNavState | null;
  cleanup(): void;
}

/** A fresh process with a fake for every platform service the shell uses. */
/** The signed-in user the shell's fetches answer with. */
const shellUser = users[0];

export function installFakes(): Fakes {
  Singleton.resetForTests();
  frameClock = new FakeFrameScheduler();
  frames.use(frameClock);
  reducedMotion.use(() => false);
  const prefs = new MemoryPreferencesStore();
  // The shell is shown only to a signed-in user; without a token every fetch would clear the process state.
  void prefs.set("token", "test-token");
  preferencesStore.use(prefs);
  httpClients.use(
    () => new FakeHttpClient(() => jsonReply(200, { status: "ok", users: shellUser, unread: 0 })),
  );
  analytics.use(new RecordingAnalytics());
  const bars = new RecordingSystemBars();
  systemBars.use(bars);
  const haptic = new RecordingHaptics();
  haptics.use(haptic);
  const back = new FakeBackKey();
  backKey.use(back);
  const ringer = new FakeRingerMode();
  ringerMode.use(ringer);
  const players: FakeAudioPlayer[] = [];
  audio.use((): AudioPlayer => {
    const p = new FakeAudioPlayer();
    players.push(p);
    return p;
  });
  const videos: FakeVideoController[] = [];
  video.use(() => {
    const v = new FakeVideoController();
    videos.push(v);
    return v;
  });
  const images = new FakeAssetImages();
  assetImages.use(images);
  return { frames: frameClock, bars, haptic, back, ringer, players, videos, images, prefs };
}

/** A fresh process: fakes for every platform service, four mounted tab navigators, and optionally the shell. */
export function shellFixture(o: { main?: boolean; bar?: boolean } = {}): ShellFixture {
  const fakes = installFakes();
  const single = Singleton.instance;
  const keys = [single.childKey0, single.childKey1, single.childKey2, single.childKey3];
  const observers = keys.map((_, tab) => new MyRouteObserver(tab));
  const navs = keys.map((key, tab) => {
    const nav = new NavigatorState();
    nav.attach(
      { onGenerateRoute: (s) => tables[tab](s, phone), observers: [new HeroController(), observers[tab]] },
      null,
      key,
    );
    return nav;
  });
  let main: MainAppState | null = null;
  let bar: BottomNavState | null = null;
  if (o.main !== false) {
    main = new MainAppState();
    main.attach({}, null, single.mainAppKey);
    if (o.bar !== false) {
      const m = main;
      bar = new BottomNavState();
      bar.attach({ onTab: (i) => m.setCurrentNavChild(i), videoBgKey: m.videoBgKey }, null, m.bottomNavKey);
    }
  }
  return {
    ...fakes,
    single,
    navs,
    observers,
    main,
    bar,
    cleanup() {
      bar?.detach(main?.bottomNavKey);
      main?.detach(single.mainAppKey);
      navs.forEach((n, i) => {
        n.detach(keys[i]);
      });
    },
  };
}

/** Answers the question a link asks before it changes the account, on whichever tab it is open; false if none is. */
export function answerLinkQuestion(navs: readonly NavigatorState[], yes: boolean): boolean {
  for (const nav of navs) {
    const top = nav.currentRoute;
    if (top?.name !== LINK_CONFIRM_ROUTE || !isValidElement(top.arguments)) continue;
    (top.arguments.props as { callback: (answer: boolean) => void }).callback(yes);
    return true;
  }
  return false;
}
