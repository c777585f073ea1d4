// The game route's page until the game screen comes: the two slots, a stand-in game page in each, and the load
// view over the front one, so that slots, load view and bridge can be tried in the app.
import type { ReactNode } from "react";
import type { Game } from "../../../data/DataModels/Game";
import { GameType } from "../../../data/DataModels/GameType";
import { S } from "../../../generated/l10n";
import { config } from "../../../platform/config";
import { Singleton } from "../../../singleton/Singleton";
import type { GlobalKey } from "../../../toolkit/GlobalKey";
import { useStateObject } from "../../../toolkit/hooks";
import { State } from "../../../toolkit/State";
import { useScreenSize } from "../../../toolkit/screenSize";
import { TopButton } from "../../../widgets/buttons/TopButton";
import { type BuildContext, TombixWebView } from "../../../widgets/customWebViewWidget/TombixWebView";
import type { WebViewObject } from "../../../widgets/customWebViewWidget/WebViewObject";
import { SlotWebView, WebViewSlots } from "../../../widgets/customWebViewWidget/webViewSlots";
import { LoadViewPercent } from "../../../widgets/loadViewPercent";
import { customPop, mountedNavigator } from "../../../widgets/navigationHelpers";
import { FONTS } from "../../../widgets/theme";
import { LoadView } from "./diedView/loadView";
import styles from "./gameSlotsPreview.module.css";

export interface GameSlotsPreviewProps {
  game: Game;
  type: GameType;
}

const LOAD_ROUTE = "/loadViewNoTransitionNotOpaque";

export class GameSlotsPreviewState extends TombixWebView(State<GameSlotsPreviewProps>) {
  /** The skin each slot shows. */
  skins = [0, 1];
  private _nextSkin = 2;

  override initState(): void {
    super.initState();
    const pair = this.doubleWebViewObject;
    for (const slot of [pair.webViewObject0, pair.webViewObject1]) {
      // Both slots show skins of the one game.
      slot.game = this.widget.game;
      slot.webView = (
        <SlotWebView
          key={slot.webViewKey.debugLabel}
          webViewKey={slot.webViewKey}
          settings={{
            channel: { name: config.gameChannelName, onMessageReceived: (t) => this.onPageMessage(slot, t) },
            mediaWithoutGesture: true,
            title: this.gameName,
          }}
          onCreated={(view) => {
            slot.webViewCtrl = view;
            void this.load(slot, slot.id === 0 ? this.widget.type : GameType.SKIN);
          }}
        />
      );
    }
  }

  get gameName(): string {
    return this.widget.game.game || "game";
  }

  /** The stand-in page of the game in a skin: no campaign yet, so no key or token in its address. */
  pageAddress(skin: number): string {
    const name = encodeURIComponent(this.gameName);
    return `${config.backendOrigin}/api/games/${name}?game=${name}&skin=${skin}`;
  }

  /** Prepares the slot, gives it a fresh progress and loads its page; the front slot shows the load view. */
  async load(slot: WebViewObject, type: GameType): Promise<void> {
    await this.getMyGame({ type, webViewObject: slot });
    if (!this.mounted) return;
    slot.loaded = false;
    slot.loadViewPercent = new LoadViewPercent();
    if (slot === this.getCurrentWebViewObject()) this.goToLoadView(slot);
    try {
      await slot.webViewCtrl.loadUrl(this.pageAddress(this.skins[slot.id]));
    } catch (e) {
      console.error("game page:", e instanceof Error ? e.message : e);
    }
  }

  goToLoadView(slot: WebViewObject): void {
    const home = mountedNavigator(Singleton.instance.childKey0);
    const game = this.widget.game;
    void home?.pushNamed(LOAD_ROUTE, {
      arguments: (
        <LoadView
          description=""
          imageUrl={game.gameImage ?? ""}
          gameName={this.gameName}
          loadViewPercent={slot.loadViewPercent}
          fullscreenImage={game.gameImageFullscreen === 1}
          level={game.gameLevel}
          videoUrl=""
          onContinue={() => void this.leaveLoadView()}
        />
      ),
    });
  }

  async leaveLoadView(): Promise<void> {
    await customPop("/webView", { navigatorState: mountedNavigator(Singleton.instance.childKey0) });
    if (this.mounted) this.setState();
  }

  /** What the stand-in reads of a page's messages: the loading progress, the first frame and a round's end. */
  onPageMessage(slot: WebViewObject, text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof message !== "object" || message === null) return;
    const [key] = Object.keys(message);
    const content = (message as Record<string, unknown>)[key];
    if (key === "loading") {
      const progress = Number((content as { progress?: unknown } | null)?.progress);
      if (!Number.isFinite(progress)) return;
      if (progress >= 100) slot.loaded = true;
      slot.loadViewPercent.setLoadPercent(Math.floor(progress));
    } else if (key === "snapshot") {
      slot.loadViewPercent.setLoadComplete();
    } else if (key === "game" && slot === this.getCurrentWebViewObject()) {
      this.setState(() => this.endGame());
    }
  }

  play(): void {
    const slot = this.getCurrentWebViewObject();
    this.setState(() => this.startGame());
    slot.webViewCtrl.runJavascript("startGame();").catch((e: unknown) => {
      console.error("start:", e instanceof Error ? e.message : e);
      this.setState(() => this.endGame());
    });
  }

  /** The preloaded skin comes to the front; the page that played loads the skin after it, unseen. */
  nextSkin(): void {
    const waiting = this.getCurrentWebViewObject({ invert: true });
    if (!waiting.loadViewPercent.loadComplete) return;
    this.toggleWebViewAndSetState();
    const behind = this.getCurrentWebViewObject({ invert: true });
    this.skins[behind.id] = this._nextSkin++;
    void this.load(behind, GameType.SKIN);
  }

  close(): void {
    void customPop("", { navigatorState: mountedNavigator(Singleton.instance.childKey0), noOfPops: 1 });
  }

  override build(context: BuildContext): ReactNode {
    super.build(context);
    const at = this.webViewLocation;
    const side = Math.min(0.1 * this.fullSize.width, 60);
    const ready = this.getCurrentWebViewObject({ invert: true }).loadViewPercent.loadComplete;
    return (
      <section className={styles.page} data-route="/webView" data-game-preview={this.gameName}>
        <WebViewSlots page={this} />
        {!this.isPlaying && (
          <div className={styles.controls} style={{ left: at.left + 8, top: at.top + 8 }}>
            <TopButton size={{ width: side, height: side }} onTap={() => this.close()} />
            <button
              type="button"
              className={styles.action}
              style={{ fontFamily: FONTS.bebasBold }}
              onClick={() => this.play()}
            >
              {S.current.DIED_VIEW_start}
            </button>
            <button
              type="button"
              className={styles.action}
              style={{ fontFamily: FONTS.bebasBold }}
              disabled={!ready}
              onClick={() => this.nextSkin()}
            >
              {S.current.DIED_VIEW_next}
            </button>
          </div>
        )}
      </section>
    );
  }
}

/** The game route's stand-in page, reached by the shell through `Singleton.gameWebViewKey`. */
export function GameSlotsPreview(props: GameSlotsPreviewProps): ReactNode {
  const size = useScreenSize();
  // The key holds whatever page with the mixin is open; this one is such a page.
  const key = Singleton.instance.gameWebViewKey as GlobalKey<unknown> as GlobalKey<GameSlotsPreviewState>;
  return useStateObject(() => new GameSlotsPreviewState(), props, key).build({ size });
}
