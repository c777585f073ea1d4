import type { ReactNode } from "react";
import type { Game } from "../../../data/DataModels/Game";
import { SharedPrefs } from "../../../data/sharedPrefs";
import { config } from "../../../platform/config";
import type { JavascriptChannel, PlatformWebView } from "../../../platform/webView";
import { type GoToObject, Singleton } from "../../../singleton/Singleton";
import { GlobalKey } from "../../../toolkit/GlobalKey";
import { State } from "../../../toolkit/State";
import type { Size } from "../../../toolkit/screenSize";
import { type MessageResult, WebViewCallback } from "../../../widgets/customWebViewWidget/MessageResult";
import { type BuildContext, TombixWebView } from "../../../widgets/customWebViewWidget/TombixWebView";
import { SlotWebView } from "../../../widgets/customWebViewWidget/webViewSlots";
import { getTopButtonSize, vibrate } from "../../../widgets/deviceHelpers";
import { GF } from "../../../widgets/globalFunctions";
import { loadSharedWidgets } from "../../../widgets/loadSharedWidgets";
import { LoadViewPercent } from "../../../widgets/loadViewPercent";
import { customPop, mountedNavigator } from "../../../widgets/navigationHelpers";
import { closeButtonAddress, closeButtonTemplate, fillCloseButton } from "./closeButtonPage";
import type { LoadViewState } from "./diedView/LoadViewState";
import { LoadView } from "./diedView/loadView";

export interface GameWebViewStudioProps {
  /** The studio game of the tile. */
  game: Game;
}

const GAME_LIST = "/gameListNoTransition";
const LOAD_VIEW = "/loadViewNoTransitionNotOpaque";
const LOAD_DELAY_MS = 500;
const CLOSE_BUTTON_DELAY_MS = 1500;

const home = () => mountedNavigator(Singleton.instance.childKey0);

/** The studio game's address on the web-game host; its name and campaign are encoded as path segments. */
export function studioAddress(game: Game, debug: number): string | null {
  const path = `/games/${encodeURIComponent(game.game ?? "")}/${encodeURIComponent(game.campaignUid ?? "")}`;
  let url: URL;
  try {
    url = new URL(`${config.webGameOrigin}${path}?src=tombix_android`);
  } catch {
    return null;
  }
  // Only a web page is loaded: a host setting of another scheme loads nothing.
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  return url.href + (debug === 1 || debug === 2 ? "&debug=1" : "");
}

/** A player-made studio game over the whole screen, with a small close button while no round runs. */
export class GameWebViewStudioState extends TombixWebView(State<GameWebViewStudioProps>) {
  webViewCtrl: PlatformWebView | null = null;
  loadViewKey!: GlobalKey<LoadViewState>;
  private _gamePage: ReactNode = null;
  private _closePage: ReactNode = null;
  private readonly _closeKey = new GlobalKey<PlatformWebView>("closeButton");
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  /** A round has held the popup queue and not let it go yet. */
  private _holdsQueue = false;

  override initState(): void {
    super.initState();
    this.loadViewKey = new GlobalKey("loadViewKey");
    const observe = Singleton.instance.observe;
    observe.gameListState.reloadList = true;
    observe.reloadAchievements.setForceReload(true);
  }

  override build(context: BuildContext): ReactNode {
    super.build(context);
    const { width, height } = this.fullSize;
    const b = getTopButtonSize(this.fullSize).width;
    return (
      <div style={{ position: "relative", width, height, overflow: "hidden" }} data-studio="">
        <div style={{ position: "absolute", inset: 0, background: "#000" }} data-slot={0} data-front="">
          {this.webV()}
        </div>
        {/* Hidden rather than removed during a round, so its page is not made again each time. */}
        <div
          style={{
            position: "absolute",
            left: this.webViewLocation.left,
            top: this.webViewLocation.bottom,
            width: b,
            height: b,
            visibility: this.isPlaying ? "hidden" : "visible",
          }}
          data-close-button=""
        >
          {this.webV2({ width: 0.75 * b, height: 0.75 * b })}
        </div>
      </div>
    );
  }

  webV(): ReactNode {
    const slot = this.getCurrentWebViewObject();
    this._gamePage ??= (
      <SlotWebView
        webViewKey={slot.webViewKey}
        settings={{
          channel: this._toasterJavascriptChannel(),
          mediaWithoutGesture: true,
          title: "studio game",
          onNavigationRequest: (url) => this.navigationRequest(url),
        }}
        onCreated={(view) => {
          this.webViewCtrl = view;
          void this.getMyGame();
        }}
      />
    );
    return this._gamePage;
  }

  webV2(size: Size): ReactNode {
    this._closePage ??= (
      <SlotWebView
        webViewKey={this._closeKey}
        settings={{ channel: this._toasterJavascriptChannel(), title: "close" }}
        onCreated={(view) => this._loadCloseButton(view, size)}
      />
    );
    return this._closePage;
  }

  private _loadCloseButton(view: PlatformWebView, size: Size): void {
    const html = fillCloseButton(
      closeButtonTemplate(config.gameChannelName, globalThis.location?.origin ?? ""),
      size,
    );
    this._later(CLOSE_BUTTON_DELAY_MS, () => {
      if (html === "") return;
      view.loadUrl(closeButtonAddress(html)).catch((e: unknown) => {
        console.log("close button:", e instanceof Error ? e.message : e);
      });
    });
  }

  /** The page's own navigations never open in it: the address goes to the app's link handling instead. */
  navigationRequest(url: string): void {
    console.log("steg 1");
    console.log("är jag här??");
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return;
    }
    // Only web addresses leave the game; another scheme is dropped.
    if (parsed.protocol !== "http:" && parsed.protocol !== "https:") return;
    void GF.openUrl(parsed.href);
  }

  _toasterJavascriptChannel(): JavascriptChannel {
    return {
      name: config.gameChannelName,
      onMessageReceived: (text) => this.onMessage(WebViewCallback.javaScriptMessage(text)),
    };
  }

  /** The load view at once, the page half a second later; nothing but the source goes with the address. */
  override async getMyGame(): Promise<void> {
    const address = studioAddress(this.widget.game, await SharedPrefs.debug());
    if (!this.mounted) return;
    this.goToLoadView();
    if (address === null) {
      console.log("studio game: the web-game host is no web address");
      return;
    }
    this._later(LOAD_DELAY_MS, () => {
      this.webViewCtrl?.loadUrl(address).catch((e: unknown) => {
        console.log("studio game:", e instanceof Error ? e.message : e);
      });
    });
  }

  goToLoadView(): void {
    const slot = this.getCurrentWebViewObject();
    // This page sends no snapshot, so its load is complete once the bar is full.
    slot.loadViewPercent.setLoadComplete();
    const nav = home();
    if (!nav) return;
    const game = this.widget.game;
    void nav.pushNamed(LOAD_VIEW, {
      arguments: (
        <LoadView
          description=""
          imageUrl={game.gameImage ?? ""}
          gameName={game.game ?? ""}
          loadViewPercent={slot.loadViewPercent}
          fullscreenImage={game.gameImageFullscreen === 1}
          level={game.gameLevel ?? 0}
          videoUrl=""
          loadViewKey={this.loadViewKey}
          onContinue={() => {
            void this.setSound();
            void this.goToDiedView();
            slot.loadViewPercent = new LoadViewPercent();
          }}
        />
      ),
    });
  }

  /** Back from the load view to the page. */
  async goToDiedView(): Promise<void> {
    await customPop("/webView", { navigatorState: home() });
    if (this.mounted) this.setState();
  }

  handleLoading(result: MessageResult): void {
    if (result.progress === null) return;
    const x = Number.parseFloat(String(result.progress));
    if (Number.isNaN(x)) return;
    try {
      this.getCurrentWebViewObject().loadViewPercent.setLoadPercent(x);
    } catch (e) {
      console.log("studio progress:", e instanceof Error ? e.message : e);
    }
  }

  async setSound(): Promise<void> {
    const statement = (await SharedPrefs.soundEnabled()) ? "turnSoundOn();" : "turnSoundOff();";
    try {
      await this.webViewCtrl?.runJavascript(statement);
    } catch (e) {
      console.log(`page call ${statement}:`, e instanceof Error ? e.message : e);
    }
  }

  override startGame(): void {
    super.startGame();
    this._holdsQueue = true;
  }

  override endGame(): void {
    super.endGame();
    this._holdsQueue = false;
  }

  /** The back key during a round: the round goes on in the page, and the close button is shown again. */
  override pauseGame(o: { goToObject?: GoToObject | null; sendToWebView?: boolean } = {}): unknown {
    super.pauseGame(o);
    if (this.mounted) this.setState();
    return undefined;
  }

  /** What the studio page does with one decoded message; only the first test that holds acts. */
  onMessage(result: MessageResult): void {
    if (result.isError) return;
    if (result.isGame) {
      this.setState(() => this.endGame());
    } else if (result.isLoading) {
      this.handleLoading(result);
    } else if (result.isVibrate) {
      void vibrate({ intensity: result.vibrateType ?? 1 });
    } else if (result.pauseStatus || result.isShowToast) {
      // Nothing: the studio game pauses and speaks for itself.
    } else if (result.isFailed) {
      void loadSharedWidgets().then((Shared) =>
        Shared.showErrorPopup(() => customPop(GAME_LIST, { navigatorState: home() })),
      );
    } else if (result.isSnapshot) {
      // Nothing: this page shows no last frame.
    } else if (result.isClose) {
      void customPop(GAME_LIST, { navigatorState: home() });
    } else if (result.isRoundStarted) {
      this.setState(() => this.startGame());
    }
  }

  private _later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this._timers.add(timer);
  }

  override dispose(): void {
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    // A round left by the back key never sent its end: its hold on the popups goes with the page.
    if (this._holdsQueue) Singleton.instance.widgetQueue.unPausePopups();
    Singleton.instance.observe.gameListState.reloadList = true;
    super.dispose();
  }
}
