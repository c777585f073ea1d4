import { createElement, type ReactElement, type ReactNode } from "react";
import type { BigDuel } from "../../data/DataModels/BigDuel";
import type { Game } from "../../data/DataModels/Game";
import { GameType } from "../../data/DataModels/GameType";
import type { Canvas2D } from "../../platform/imageProcessing";
import { type GoToObject, Singleton } from "../../singleton/Singleton";
import { GlobalKey } from "../../toolkit/GlobalKey";
import type { State } from "../../toolkit/State";
import type { Size } from "../../toolkit/screenSize";
import type { DecodedPicture } from "../imagePainter";
import { DoubleWebViewObject } from "./DoubleWebViewObject";
import type { MessageResult } from "./MessageResult";
import { WebViewLocation } from "./WebViewLocation";
import type { WebViewObject } from "./WebViewObject";
import { WebViewSize } from "./WebViewSize";

type SnapshotCode = typeof import("./snapshot");
// The snapshot's code once it is in: a frame composed later takes no trip through the module loader's tasks, which
// wait behind every frame drawn meanwhile.
let snapshotCode: SnapshotCode | null = null;
const loadSnapshotCode = async (): Promise<SnapshotCode> => {
  snapshotCode ??= await import("./snapshot");
  return snapshotCode;
};

/** What a page's build is given: the screen's size. */
export interface BuildContext {
  readonly size: Size;
}

/** What a game page asks of the store front page it opens above itself. */
export interface StoreFrontState {
  readonly mounted: boolean;
  autoOpen?(target: GoToObject): void;
}

export interface GetMyGameOptions {
  type?: GameType;
  game?: Game | null;
  duel?: BigDuel | null;
  webViewObject?: WebViewObject | null;
}

/**
 * The state of a page that shows a web game (game, challenge, research, studio and product-designer pages), as
 * the shell and other screens reach it through `Singleton.gameWebViewKey`.
 */
export interface TombixWebView {
  readonly mounted: boolean;
  /** A round runs in the front page; while it does, the shell opens no queued popup. */
  isPlaying: boolean;
  readonly webViewLocation: WebViewLocation;
  readonly fullSize: Size;
  readonly webSize: Size;
  readonly storeMainKey: GlobalKey<StoreFrontState>;
  readonly doubleWebViewObject: DoubleWebViewObject;
  bgImage: DecodedPicture | null;
  build(context: BuildContext): ReactNode;
  startGame(): void;
  endGame(): void;
  /** Stops the playing flag; a page may also tell its web page (`sendToWebView`). */
  pauseGame(o?: { goToObject?: GoToObject | null; sendToWebView?: boolean }): unknown;
  getMyGame(o?: GetMyGameOptions): Promise<void>;
  /** The front slot, or the background one with `invert`. */
  getCurrentWebViewObject(o?: { invert?: boolean }): WebViewObject;
  getCurrentWebId(): number;
  toggleWebViewAndSetState(): void;
}

const NULL_WIDGET_TEXT =
  "Widgets that mix TombixWebView into their State must call super.build() but must ignore the return value of the superclass.";

/** What the mixin's build returns: a view that fails when drawn, so a page that shows it is found at once. * @public
 */
export function _NullWidget(): never {
  throw new Error(NULL_WIDGET_TEXT);
}

const nullWidget: ReactElement = createElement(_NullWidget);

/** How long blanking a slot or clearing its cache may take before the load goes on without it. */
export const PREPARE_LIMIT_MS = 1000;

/** Runs one step of a slot's preparation within the limit; a failure or time-out is printed and skipped. */
async function limited(what: string, step: () => Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<"late">((resolve) => {
    timer = setTimeout(() => resolve("late"), PREPARE_LIMIT_MS);
  });
  try {
    if ((await Promise.race([step(), late])) === "late") console.log(`web view: ${what} took too long`);
  } catch (e) {
    console.log(`web view: ${what} failed:`, e instanceof Error ? e.message : e);
  } finally {
    clearTimeout(timer);
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes whatever arguments its constructor takes
type StateClass = abstract new (...args: any[]) => State<unknown>;

/**
 * Mixes the web game's common shape into a page's state: the two slots, the frame geometry, the playing flag
 * that holds the popup queue, the process-wide flags of an open game page, the store key and the preparation of
 * a slot. A page overrides `initState` and `build` calling these first, and ends its own `dispose` with this one.
 */
export function TombixWebView<B extends StateClass>(Base: B) {
  abstract class TombixWebViewMixin extends Base implements TombixWebView {
    isPlaying = false;
    webViewLocation!: WebViewLocation;
    fullSize!: Size;
    webSize!: Size;
    storeMainKey!: GlobalKey<StoreFrontState>;
    doubleWebViewObject!: DoubleWebViewObject;
    bgImage: DecodedPicture | null = null;

    override initState(): void {
      super.initState();
      this.webViewLocation = new WebViewLocation(0, 0, 0, 0);
      // A browser draws frames in the page's own layers, so stacked and sized web views need no rendering mode.
      Singleton.instance.webViewOpen = true;
      this.storeMainKey = new GlobalKey("storeMainKey");
      this.doubleWebViewObject = new DoubleWebViewObject();
      // The snapshot's code and background come while the page loads, not after it has sent its first frame.
      loadSnapshotCode().then(
        (m) => m.prepareSnapshot(),
        () => {},
      );
    }

    /** Takes the screen size and the frame's geometry; a page's own build calls it first and ignores its result. */
    build(context: BuildContext): ReactNode {
      this.fullSize = context.size;
      this.webViewLocation = WebViewSize.getWebViewLocation(this.fullSize);
      this.webSize = WebViewSize.getWebViewSize(this.fullSize);
      return nullWidget;
    }

    override dispose(): void {
      const single = Singleton.instance;
      // Read by the game list when it is built again; nobody is told now.
      single.observe.gameListState.reloadList = true;
      single.openingGame = false;
      single.webViewOpen = false;
      super.dispose();
    }

    startGame(): void {
      Singleton.instance.widgetQueue.pausePopups();
      this.isPlaying = true;
    }

    endGame(): void {
      this.isPlaying = false;
      Singleton.instance.widgetQueue.unPausePopups();
    }

    /** Clears the playing flag only: a round's popups stay held until `endGame`. */
    pauseGame(_o: { goToObject?: GoToObject | null; sendToWebView?: boolean } = {}): unknown {
      this.isPlaying = false;
      return undefined;
    }

    /**
     * Prepares a slot for a new page: unless it preloads a skin, the slot is blanked and its cache cleared, each
     * within a second; then, while the page is open, the shell's guard against opening a second game is cleared.
     */
    async getMyGame(o: GetMyGameOptions = {}): Promise<void> {
      const slot = o.webViewObject ?? null;
      if ((o.type ?? GameType.NORMAL) !== GameType.SKIN && slot) {
        await limited("blank page", () => slot.webViewCtrl.loadUrl("about:blank"));
        await limited("cache clearing", () => slot.webViewCtrl.clearCache());
      }
      if (this.mounted)
        this.setState(() => {
          Singleton.instance.openingGame = false;
        });
    }

    getCurrentWebViewObject(o: { invert?: boolean } = {}): WebViewObject {
      const pair = this.doubleWebViewObject;
      return o.invert ? pair.getBackgroundObject() : pair.getForegroundObject();
    }

    getCurrentWebId(): number {
      return this.doubleWebViewObject.getForegroundObject().id;
    }

    toggleWebViewAndSetState(): void {
      this.setState(() => this.doubleWebViewObject.toggleWebView());
    }

    /** The page kind's composed background, made from its first snapshot and drawn onto by every later one. */
    snapshotBackground: Canvas2D | null = null;

    /** The page kind's black background at the snapshot's density; the research page's is plain black. */
    async getBgImage(screen: Size, height: number): Promise<Canvas2D> {
      return (snapshotCode ?? (await loadSnapshotCode())).gameBackground(screen, height);
    }

    /**
     * Puts the page's frame where the game frame stands into the slot's image holder and releases the load
     * view; when composing fails, the holder is cleared and the load view released all the same.
     */
    async handleSnapShot(result: MessageResult, slot: WebViewObject): Promise<void> {
      try {
        const { composeSnapshot } = snapshotCode ?? (await loadSnapshotCode());
        const place = { fullSize: this.fullSize, location: this.webViewLocation, webSize: this.webSize };
        const made = await composeSnapshot(
          result.snapshotImage,
          place,
          this.snapshotBackground,
          (screen, h) => this.getBgImage(screen, h),
        );
        this.snapshotBackground = made.background;
        slot.imageHolder.setBgImage(made.image);
        slot.loadViewPercent.setLoadComplete();
        if (this.mounted) this.setState();
      } catch (e) {
        console.log("snapshot:", e instanceof Error ? e.message : e);
        slot.imageHolder.setBgImage(null);
        slot.loadViewPercent.setLoadComplete();
      }
    }
  }
  return TombixWebViewMixin;
}
