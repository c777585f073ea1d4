/*
 * Draws the bottom bar and runs the new-message bell and sound. The state listens to two shared
 * observables: message data starts the bell, and route changes start or stop the home video and
 * ask the shell to show or hide the bar. A tap goes out through `onTab`; the selection changes
 * only when `setIndex` is called. Delayed work runs through `_later`, so it ends with the state.
 * The bell's opacity bypasses React and follows the controller directly, while the dot, the
 * selection and the visibility go through setState.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { SharedPrefs } from "../data/sharedPrefs";
import { S } from "../generated/l10nFirst";
import { type AudioPlayer, audio } from "../platform/audio";
import { ringerMode } from "../platform/ringerMode";
import { Singleton } from "../singleton/Singleton";
import { AnimationController, frames, reducedMotion } from "../toolkit/animation";
import { useAfterFirstScreen } from "../toolkit/firstScreen";
import type { GlobalKey } from "../toolkit/GlobalKey";
import { useObservable, useStateObject } from "../toolkit/hooks";
import { LazyView, LazyViewLoader } from "../toolkit/lazyView";
import { State } from "../toolkit/State";
import type { Size } from "../toolkit/screenSize";
import { useScreenSize } from "../toolkit/screenSize";
import { assetUrl } from "./assetUrl";
import styles from "./bottomNav.module.css";
import { FooDecoration } from "./customShadow";
import { setStatusBarIconBrightness, vibrate } from "./deviceHelpers";
import { getCurrentRoute } from "./navigationHelpers";
import type { VerifyPopupProps } from "./verifyPopup";
import type { VideoBackgroundState } from "./video_background";

export const NEW_MESSAGE_SOUND = "lib/assets/sound/new_message.wav";
const BELL_IMAGE = "lib/assets/home/notification.png";
/**
 * Used for both the fade and the hold, so a full bell takes 1500 in, 1500 held and 1500 out, 4500
 * ms in all.
 */
const BELL_MS = 1500;
const SOUND_DELAY_MS = 500;

export interface BottomNavProps {
  /** The tab callback: the shell's `setCurrentNavChild`. */
  onTab: (index: number) => void;
  videoBgKey: GlobalKey<VideoBackgroundState>;
  navKey?: GlobalKey<BottomNavState> | null;
}

/**
 * The position in this list is the tab index passed to `onTab`. Code below relies on it: 0 is the
 * tab where the bell may ring and 3 is the one that clears the message, so a new order needs
 * changes there too.
 */
export const navItems = [
  { icon: "lib/assets/navBar/main_tab_home.png", size: 28, label: () => S.current.HOME_MENY_home },
  { icon: "lib/assets/navBar/main_tab_store.png", size: 28, label: () => S.current.HOME_MENY_store },
  {
    icon: "lib/assets/navBar/main_tab_achievements.png",
    size: 28,
    label: () => S.current.ONBOARDING_achievement_panel_title_header,
  },
  {
    icon: "lib/assets/navBar/main_tab_notifications.png",
    size: 26,
    label: () => S.current.HOME_MENY_notifications,
  },
] as const;

export class BottomNavState extends State<BottomNavProps> {
  selectedIndex = 0;
  barVisible = true;
  _controller!: AnimationController;
  showNewMessage = false;
  player!: AudioPlayer;
  /**
   * Timeouts that have not fired yet. Each removes itself when it runs, and dispose clears the
   * rest.
   */
  private _timers = new Set<ReturnType<typeof setTimeout>>();
  /** The wait before the bell fades out; a new bell starts it again. */
  private _hold: ReturnType<typeof setTimeout> | null = null;
  private _cancelFrame: (() => void) | null = null;

  override initState(): void {
    const observe = Singleton.instance.observe;
    this._controller = new AnimationController({ duration: BELL_MS });
    this.player = audio.createPlayer();
    // The controller and the player are created before the listeners are added, because a message
    // that arrives uses both.
    this.addDisposer(observe.navBarData.listen(this.dataListener));
    this.setState(() => {
      // The flag may have been raised before this bar existed, so it is read here once; the dot
      // then shows without waiting for a change.
      this.showNewMessage = observe.navBarData.newMessage;
      if (this.showNewMessage) void this.playNewMessageSound();
    });
    this.addDisposer(
      this._controller.addStatusListener((status) => {
        // Only the end of the fade in starts the hold. The "dismissed" at the end of the fade out
        // needs nothing more.
        if (status !== "completed") return;
        this._clearHold();
        this._hold = this._later(BELL_MS, () => {
          if (reducedMotion.get()) this._controller.value = 0;
          else this._controller.reverse();
        });
      }),
    );
    this.addDisposer(observe.routeHelper.listen(this.tabVisibleListener));
  }

  override dispose(): void {
    // Timers and the pending frame go first, since their callbacks use the player and the
    // controller released below.
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    this._cancelFrame?.();
    this._cancelFrame = null;
    this.player.dispose();
    this._controller.dispose();
  }

  /** The bar area's height: the larger of 132 and 0.19 × width + 96. */
  getHeight(size: Size): number {
    // The floor of 132 holds up to a width of about 189, where 0.19 × width reaches 36.
    return Math.max(132, 0.19 * size.width + 84 + 12);
  }

  /** A tap on item `index`; taps while the bar is hidden do nothing. */
  onItemTap(index: number): void {
    if (!this.barVisible) return;
    this.widget.onTab(index);
    void vibrate();
  }

  /**
   * Marks a tab as selected. Selecting the messages tab also counts as reading the message: the
   * dot goes here, and the shared flag is cleared so that a bar made later does not show it again.
   */
  setIndex(index: number): void {
    if (index === this.selectedIndex) return;
    this.setState(() => {
      if (index === 3) {
        if (this._controller.isAnimating) this._controller.value = 0;
        Singleton.instance.observe.navBarData.setNewMessage(false);
        this.showNewMessage = false;
        setStatusBarIconBrightness(false);
      } else {
        setStatusBarIconBrightness(true);
      }
      this.selectedIndex = index;
    });
  }

  /** Shows or hides the bar after the current frame. */
  setVisibility(visible: boolean): void {
    if (visible === this.barVisible) return;
    this._cancelFrame?.();
    const scheduler = frames.instance;
    const id = scheduler.requestFrame(() => {
      this._cancelFrame = null;
      if (this.mounted) this.setState(() => (this.barVisible = visible));
    });
    // Keeps the scheduler that issued the id, so the cancel reaches the right one even if `frames`
    // has been given another since.
    this._cancelFrame = () => scheduler.cancelFrame(id);
  }

  /**
   * An arrow property, so it can be handed to `listen` and keep its `this`. It also runs when the
   * flag is cleared, which is why the flag is tested first.
   */
  readonly dataListener = (): void => {
    if (Singleton.instance.observe.navBarData.newMessage && this.selectedIndex === 0)
      void this.playNewMessageSound();
  };

  /**
   * The video runs only while the home tab is shown with the bar; with another tab selected it
   * stops though the bar stays. Either key may have no state yet, and then that part is skipped.
   */
  readonly tabVisibleListener = (): void => {
    const routeHelper = Singleton.instance.observe.routeHelper;
    const video = this.widget.videoBgKey.currentState;
    const shell = Singleton.instance.mainAppKey.currentState;
    if (routeHelper.shouldTabBarBeVisible()) {
      if (routeHelper.currentChild === 0) video?.startPlayer();
      else video?.stopPlayer();
      shell?.showTabBar2(true);
    } else {
      video?.stopPlayer();
      shell?.showTabBar2(false);
    }
  };

  /** The bell, and the sound when it is on and the ringer is normal; only while the home tab shows its root. */
  async playNewMessageSound(): Promise<void> {
    if ((await getCurrentRoute()) !== "/") return;
    // The state may have been disposed during the wait for the route, and the controller must not
    // be used after that.
    if (!this.mounted) return;
    // A hold left from an earlier bell would fade this one out too early.
    this._clearHold();
    // The bell is decoration: with reduced motion it shows at once, for the same time.
    if (reducedMotion.get()) this._controller.value = 1;
    else this._controller.forward({ from: 0 });
    // Not awaited, so the bell and the dot do not wait for the settings, the ringer or the
    // loading.
    void this._playSound();
    this.setState(() => {
      // Read again and not assumed true, because the flag can be cleared while the route is being
      // looked up.
      this.showNewMessage = Singleton.instance.observe.navBarData.newMessage;
    });
  }

  /**
   * The checks go from the user's setting to the ringer, and the file is loaded only if both allow
   * sound. If the bar goes away during one of these waits, `_later` schedules nothing. Playing has
   * its own catch because it runs from a timer, outside this try.
   */
  private async _playSound(): Promise<void> {
    try {
      if (!(await SharedPrefs.soundEnabled())) return;
      if ((await ringerMode.instance.getRingerStatus()) !== "normal") return;
      await this.player.setUrl(assetUrl(NEW_MESSAGE_SOUND));
      this._later(SOUND_DELAY_MS, () => {
        this.player.play().catch((e: unknown) => console.warn("new-message sound:", e));
      });
    } catch (e) {
      console.warn("new-message sound:", e);
    }
  }

  /** Runs `fn` after `ms` if this state is still mounted then. */
  private _later(ms: number, fn: () => void): ReturnType<typeof setTimeout> | null {
    if (!this.mounted) return null;
    const t = setTimeout(() => {
      this._timers.delete(t);
      if (this.mounted) fn();
    }, ms);
    this._timers.add(t);
    return t;
  }

  /**
   * Also called when the hold has already fired; clearing a finished timeout does nothing.
   */
  private _clearHold(): void {
    if (this._hold === null) return;
    clearTimeout(this._hold);
    this._timers.delete(this._hold);
    this._hold = null;
  }
}

/** The bell image, its opacity following the controller frame by frame; a frame writes only the opacity. */
function Bell({ controller }: { controller: AnimationController }): ReactNode {
  const img = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const write = () => {
      if (img.current) img.current.style.opacity = String(controller.value);
    };
    // Written once in the layout effect, before the browser paints, so the image does not flash at
    // full opacity. The function returned by `listen` ends the listening when the bell is removed
    // or gets another controller.
    write();
    return controller.listen(write);
  }, [controller]);
  return <img ref={img} className={styles.bellImage} src={assetUrl(BELL_IMAGE)} alt="" data-bell="" />;
}

const pill = new FooDecoration({
  padding: 0,
  color: "rgba(0, 0, 0, 0.15)",
  blur: 5,
  inset: false,
  radius: 23.52,
});

const verifyPopup = new LazyViewLoader<VerifyPopupProps>(() =>
  import("./verifyPopup").then((m) => m.VerifyPopup),
);

/** The account-status banner. An account in order shows none, so its code waits until the first screen is up. */
function VerifyBanner(props: VerifyPopupProps): ReactNode {
  const { verified } = useObservable(Singleton.instance.observe.verifiedObject);
  const later = useAfterFirstScreen();
  // A value other than 1 loads the popup at once; with 1 it is loaded only after the first screen.
  if (verified === 1 && !later) return null;
  return <LazyView loader={verifyPopup} props={props} />;
}

/** The floating bottom bar: four tab items, the new-message dot and bell. */
export function BottomNav(props: BottomNavProps): ReactNode {
  const size = useScreenSize();
  const state = useStateObject(() => new BottomNavState(), props, props.navKey);
  // Before the state is mounted its controller does not exist, so the hidden placeholder covers
  // that first render too.
  if (!state.mounted || !state.barVisible) return <div className={styles.hidden} data-bottom-nav="hidden" />;
  // For a width of 412 this is (412 − 260) / 2 − 2.5 = 73.5, so the bell keeps its place relative
  // to the centre at any width.
  const bellStyle: CSSProperties = { right: (size.width - 260) / 2 - 2.5 };
  return (
    <div className={styles.area} style={{ height: state.getHeight(size) }} data-bottom-nav="visible">
      <div className={styles.verify}>
        <VerifyBanner size={size} topSpace={0} />
      </div>
      <nav className={styles.pill} style={pill.toStyle()}>
        {navItems.map((item, i) => {
          const selected = i === state.selectedIndex;
          // As a mask the picture gives only its shape, and its own colours are not shown. The
          // prefixed property serves browsers that know only that name.
          const iconStyle: CSSProperties = {
            width: item.size,
            height: item.size,
            maskImage: `url("${assetUrl(item.icon)}")`,
            WebkitMaskImage: `url("${assetUrl(item.icon)}")`,
          };
          return (
            <button
              key={item.icon}
              type="button"
              className={selected ? `${styles.item} ${styles.selected}` : styles.item}
              aria-label={item.label()}
              title={item.label()}
              aria-current={selected ? "page" : undefined}
              onClick={() => state.onItemTap(i)}
            >
              <span className={styles.itemBox}>
                <span className={styles.icon} style={iconStyle} />
                {i === 3 && state.showNewMessage && <span className={styles.dot} data-new-message-dot="" />}
              </span>
            </button>
          );
        })}
      </nav>
      <div className={styles.bell} style={bellStyle} aria-hidden="true">
        {state.showNewMessage ? <Bell controller={state._controller} /> : null}
      </div>
    </div>
  );
}
