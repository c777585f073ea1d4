import type { ReactNode } from "react";
import { Api } from "../../../../data/ApiCalls";
import type { ButtonObject } from "../../../../data/DataModels/ButtonObject";
import type { Extras } from "../../../../data/DataModels/Extras";
import { getAppVersion, keyField, tokenField } from "../../../../data/queryHelpers";
import { SharedPrefs } from "../../../../data/sharedPrefs";
import { printableUrl } from "../../../../data/transport";
import { Urls } from "../../../../data/Urls";
import { S } from "../../../../generated/l10n";
import { config } from "../../../../platform/config";
import { type Canvas2D, imageProcessing } from "../../../../platform/imageProcessing";
import { toasts } from "../../../../platform/toasts";
import type { JavascriptChannel, PlatformWebView } from "../../../../platform/webView";
import { type GoToObject, Singleton } from "../../../../singleton/Singleton";
import { GlobalKey } from "../../../../toolkit/GlobalKey";
import { State } from "../../../../toolkit/State";
import type { Size } from "../../../../toolkit/screenSize";
import { assetUrl } from "../../../../widgets/assetUrl";
import { type MessageResult, WebViewCallback } from "../../../../widgets/customWebViewWidget/MessageResult";
import { type BuildContext, TombixWebView } from "../../../../widgets/customWebViewWidget/TombixWebView";
import { SlotWebView } from "../../../../widgets/customWebViewWidget/webViewSlots";
import { vibrate } from "../../../../widgets/deviceHelpers";
import { loadSharedWidgets } from "../../../../widgets/loadSharedWidgets";
import { LoadViewPercent } from "../../../../widgets/loadViewPercent";
import {
  cleanRoute,
  customPop,
  getCurrentRoute,
  mountedNavigator,
} from "../../../../widgets/navigationHelpers";
import { PauseView } from "../../../../widgets/pauseView/pauseView";
import type { LoadViewState } from "../diedView/LoadViewState";
import { LoadView } from "../diedView/loadView";
import { ResearchDiedView } from "./ResearchDiedView";
import type { ResearchDiedViewState } from "./ResearchDiedViewState";

export interface ResearchWebViewProps {
  extras: Extras;
}

const GAME_LIST = "/gameListNoTransition";
const LOAD_VIEW = "/loadViewNoTransitionNotOpaque";
const PAUSE_VIEW = "/pauseViewNotOpaqueNoTransition";
const DIED_VIEW = "/diedViewNotOpaqueNoTransition";

const home = () => mountedNavigator(Singleton.instance.childKey0);

/** The survey page: one framed web view, its start screen between rounds of answers, and its pause view. */
export class ResearchWebViewState extends TombixWebView(State<ResearchWebViewProps>) {
  webView: PlatformWebView | null = null;
  /** Once the start screen has been shown, the blurred cover over the page is gone for good. */
  startScreenShown = false;
  loadViewKey!: GlobalKey<LoadViewState>;
  diedViewKey!: GlobalKey<ResearchDiedViewState>;
  questionsLeft = 0;
  /** An error popup of this page is open; a second one is not shown. */
  errorShown = false;

  override initState(): void {
    super.initState();
    this.loadViewKey = new GlobalKey("loadViewKey");
    this.diedViewKey = new GlobalKey("diedViewKey");
    const observe = Singleton.instance.observe;
    observe.gameListState.reloadList = true;
    observe.reloadAchievements.setForceReload(true);
  }

  override build(context: BuildContext): ReactNode {
    super.build(context);
    const { width, height } = this.fullSize;
    const at = this.webViewLocation;
    return (
      <div
        style={{ position: "relative", width, height, overflow: "hidden", background: "#000" }}
        data-research=""
      >
        <div
          style={{ position: "absolute", left: at.left, bottom: at.top, ...this.webSize }}
          data-slot={0}
          data-front=""
        >
          {this.webV()}
        </div>
        {!this.startScreenShown && (
          <div style={{ position: "absolute", inset: 0 }} data-research-cover="">
            <img
              src={assetUrl("lib/assets/home/bakgrundBlur.png")}
              alt=""
              style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
            />
            <div style={{ position: "absolute", inset: 0, background: "rgb(0 0 0 / 54%)" }} />
          </div>
        )}
      </div>
    );
  }

  /** The page's web view, made once for the front slot and kept, so no rebuild reloads it. */
  webV(): ReactNode {
    const slot = this.doubleWebViewObject.getForegroundObject();
    slot.webView ??= (
      <SlotWebView
        webViewKey={slot.webViewKey}
        settings={{ channel: this._toasterJavascriptChannel(), mediaWithoutGesture: true, title: "research" }}
        onCreated={(view) => {
          slot.webViewCtrl = view;
          this.webView = view;
          void this.getMyGame();
        }}
      />
    );
    return slot.webView;
  }

  _toasterJavascriptChannel(): JavascriptChannel {
    return {
      name: config.gameChannelName,
      onMessageReceived: (text) => this.onMessage(WebViewCallback.javaScriptMessage(text)),
    };
  }

  /** The survey's address; it holds the token and the key, so it is never printed with its query. */
  async surveyAddress(): Promise<string> {
    const params: [string, string][] = [
      ["competition", "0"],
      ["token", await SharedPrefs.token()],
      ["key", config.apiKey],
      ["skin", "0"],
      ["game", "research"],
      ["max", "0"],
      ["mode", "1"],
      ["device", "2"],
      ["language", Singleton.instance.language],
      ["android_version", await getAppVersion()],
    ];
    const query = params.map(([k, v], i) => `${i === 0 ? "?" : "&"}${k}=${encodeURIComponent(v)}`).join("");
    return `${config.backendOrigin}/api/games/research${query}`;
  }

  /** Pushes the load view, then loads the survey; no campaign is asked for. */
  override async getMyGame(): Promise<void> {
    const address = await this.surveyAddress();
    if (!this.mounted || !this.webView) return;
    this.goToLoadView();
    try {
      await this.webView.loadUrl(address);
    } catch (e) {
      console.log(`survey page ${printableUrl(address)}:`, e instanceof Error ? e.message : e);
    }
  }

  goToLoadView(): void {
    const nav = home();
    if (!nav) return;
    const slot = this.getCurrentWebViewObject();
    void nav.pushNamed(LOAD_VIEW, {
      arguments: (
        <LoadView
          description={S.current.RESEARCH_explain}
          imageUrl=""
          gameName="research"
          loadViewPercent={slot.loadViewPercent}
          fullscreenImage={false}
          level={null}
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

  handleLoading(result: MessageResult): void {
    if (result.progress === null) return;
    try {
      this.getCurrentWebViewObject().loadViewPercent.setLoadPercent(
        Number.parseFloat(String(result.progress)),
      );
    } catch (e) {
      console.log("survey progress:", e instanceof Error ? e.message : e);
    }
  }

  /** The start screen over the page: straight in place of the load or pause view, else above the page. */
  async goToDiedView(): Promise<void> {
    const nav = home();
    if (!nav) return;
    const route = await getCurrentRoute();
    if (route === cleanRoute(PAUSE_VIEW) || route === cleanRoute(LOAD_VIEW)) {
      nav.pop();
    } else {
      await customPop("/webView", { navigatorState: nav });
    }
    if (!this.mounted || !nav.mounted) return;
    void nav.pushNamed(DIED_VIEW, { arguments: this.getResearchDiedView() });
    this.setState(() => (this.startScreenShown = true));
  }

  getResearchDiedView(): ReactNode {
    return (
      <ResearchDiedView
        fullSize={this.fullSize}
        questionsLeft={this.questionsLeft}
        extras={this.widget.extras}
        onButton={(b) => void this.onButton(b)}
        webViewLocation={this.webViewLocation}
        imageHolder={this.getCurrentWebViewObject().imageHolder}
        diedViewKey={this.diedViewKey}
      />
    );
  }

  /** START begins a round of answers unless one runs; the sound switch tells the page only. */
  async onButton(b: ButtonObject): Promise<void> {
    if (b.startButton) {
      if (this.isPlaying) return;
      await customPop("/webView", { navigatorState: home() });
      this.startGame();
      await this._call("startGame();");
      await this._call("showPauseController();");
      await this._call(`showCoinsCalculator(${this.widget.extras.researchCoins ?? 0});`);
    } else if (b.sound) {
      await this._call(b.soundOn ? "turnSoundOn();" : "turnSoundOff();");
    }
  }

  getPauseView(): ReactNode {
    return (
      <PauseView
        size={this.fullSize}
        imageHolder={this.getCurrentWebViewObject().imageHolder}
        research
        onResume={() => void this._resume()}
        onEnd={() => void this._end()}
        onSound={(on) => void this._pauseSound(on)}
      />
    );
  }

  private async _resume(): Promise<void> {
    this.isPlaying = true;
    await customPop("/webView", { navigatorState: home() });
    await this._call("unpauseGame();");
  }

  private async _end(): Promise<void> {
    await customPop("/webView", { navigatorState: home() });
    await this._call("unpauseGame();");
    // The page ends the round itself and reports it.
    await this._call("userDied();");
  }

  private async _pauseSound(on: boolean): Promise<void> {
    await this._call(on ? "turnSoundOn();" : "turnSoundOff();");
    await SharedPrefs.soundEnabled({ setEnabled: on });
  }

  /**
   * Clears the playing flag. Asked to tell the page (the back key during a round), it pauses the survey and shows
   * the pause view, as the page's own pause does, so the user is never left in a running round without controls.
   */
  override pauseGame(o: { goToObject?: GoToObject | null; sendToWebView?: boolean } = {}): unknown {
    const wasPlaying = this.isPlaying;
    super.pauseGame(o);
    if (o.sendToWebView && wasPlaying) this._showPause();
    return undefined;
  }

  private _showPause(): void {
    void this._call("pauseGame();");
    void home()?.pushNamed(PAUSE_VIEW, { arguments: this.getPauseView() });
  }

  /** Posts one answer as it comes; the reply is not read and a failure is not repeated. */
  async sendToServer(research: string, answer: number): Promise<void> {
    await Api.post(`${Urls.baseUrl}/research`, [
      ["android_version", await getAppVersion()],
      await tokenField(),
      ["research", research],
      ["answer", String(answer)],
      keyField(),
    ]);
  }

  setQuestionsLeft(count: number): void {
    this.questionsLeft = count;
    const screen = this.diedViewKey.currentState;
    if (screen?.mounted) screen.setQuestionsLeft(count);
  }

  async setSound(): Promise<void> {
    await this._call((await SharedPrefs.soundEnabled()) ? "turnSoundOn();" : "turnSoundOff();");
  }

  private async _call(statement: string): Promise<void> {
    try {
      await this.webView?.runJavascript(statement);
    } catch (e) {
      console.log(`page call ${statement}:`, e instanceof Error ? e.message : e);
    }
  }

  /** One error popup at a time; its close leaves the research for the game list. */
  private async _showError(): Promise<void> {
    if (this.errorShown) return;
    this.errorShown = true;
    console.log("survey page:", new Error("page error").stack);
    const Shared = await loadSharedWidgets();
    await Shared.showErrorPopup(() => {
      this.errorShown = false;
      return customPop(GAME_LIST, { navigatorState: home() });
    });
  }

  /** What the survey does with one decoded message; only the first test that holds acts. */
  onMessage(result: MessageResult): void {
    const slot = this.getCurrentWebViewObject();
    if (result.isError) {
      void this._showError();
    } else if (result.isGame) {
      this.endGame();
      Singleton.instance.observe.profileData.setResearchCoins(result.coins ?? "0");
      void this.goToDiedView();
    } else if (result.isLoading) {
      this.handleLoading(result);
    } else if (result.isVibrate) {
      void vibrate({ intensity: result.vibrateType ?? 1 });
    } else if (result.pauseStatus) {
      this.pauseGame();
      this._showPause();
    } else if (result.isShowToast) {
      if (result.msg) toasts.instance.show(result.msg, { fontSize: 0.06 * (this.fullSize?.height ?? 0) });
    } else if (result.isFailed) {
      if (result.errorText) void this._showError();
    } else if (result.isSnapshot) {
      slot.imageHolder.setBgImage(null);
      void this.handleSnapShot(result, slot);
    } else if (result.isClose) {
      this.endGame();
      void this.goToDiedView();
    } else if (result.isQuestionsLeft) {
      if (result.questionsLeft !== null) this.setQuestionsLeft(result.questionsLeft);
    } else if (result.isResearch) {
      // An answer without its question or its value cannot be recorded.
      if (result.research !== null && result.answer !== null)
        void this.sendToServer(result.research, result.answer);
    }
  }

  /** The survey's background is plain black. */
  override async getBgImage(screen: Size, height: number): Promise<Canvas2D> {
    const W = Math.ceil(screen.width);
    const H = Math.ceil(screen.height);
    return imageProcessing.instance.blackCanvas(Math.trunc((W * height) / H), height);
  }
}
