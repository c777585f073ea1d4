import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { DataHandler } from "../../../data/DataHandler";
import type { BigDuel } from "../../../data/DataModels/BigDuel";
import type { ButtonObject } from "../../../data/DataModels/ButtonObject";
import type { Game } from "../../../data/DataModels/Game";
import { GameType } from "../../../data/DataModels/GameType";
import type { Score } from "../../../data/DataModels/Score";
import type { SingleCampaign } from "../../../data/DataModels/SingleCampaign";
import { StudioGame } from "../../../data/DataModels/StudioGame";
import { FireBaseLog } from "../../../data/firebaseLogging";
import { loadApi } from "../../../data/loadApi";
import { getAppVersion } from "../../../data/queryHelpers";
import { SharedPrefs } from "../../../data/sharedPrefs";
import { printableUrl } from "../../../data/transport";
import { assetImages } from "../../../platform/assetImages";
import { clock } from "../../../platform/clock";
import { config } from "../../../platform/config";
import { toasts } from "../../../platform/toasts";
import type { JavascriptChannel, PlatformWebView } from "../../../platform/webView";
import { type GoToObject, Singleton } from "../../../singleton/Singleton";
import { GlobalKey } from "../../../toolkit/GlobalKey";
import type { NavigatorState } from "../../../toolkit/NavigatorState";
import type { Route } from "../../../toolkit/Route";
import { Stage } from "../../../toolkit/Stage";
import { State } from "../../../toolkit/State";
import { StageContext } from "../../../toolkit/stageContext";
import { isStagedUnderTop, revealStaged, stageNamed, unstage } from "../../../toolkit/stagedRoutes";
import { assetUrl } from "../../../widgets/assetUrl";
import type { MessageResult } from "../../../widgets/customWebViewWidget/MessageResult";
import { WebViewCallback } from "../../../widgets/customWebViewWidget/MessageResult";
import {
  type BuildContext,
  type GetMyGameOptions,
  TombixWebView,
} from "../../../widgets/customWebViewWidget/TombixWebView";
import type { WebViewObject } from "../../../widgets/customWebViewWidget/WebViewObject";
import { SlotWebView, WebViewSlots } from "../../../widgets/customWebViewWidget/webViewSlots";
import { vibrate } from "../../../widgets/deviceHelpers";
import { getGameDataByName, getGameDataByUid } from "../../../widgets/gameLookup";
import type { LinkResponse } from "../../../widgets/LinkResponse";
import { getLinks, removeLink } from "../../../widgets/linkActions";
import { linkScreens } from "../../../widgets/linkScreens";
import { confirmLink, integerOf, showStudioConnected } from "../../../widgets/linkSteps";
import { LoadBlocker } from "../../../widgets/loadBlocker";
import { loadSharedWidgets } from "../../../widgets/loadSharedWidgets";
import { LoadViewPercent } from "../../../widgets/loadViewPercent";
import { customPop, getCurrentRoute, mountedNavigator } from "../../../widgets/navigationHelpers";
import { holdLoadingPictures } from "../../../widgets/picture";
import { afterFrame } from "../../../widgets/profileView/frameTasks";
import { prepareSnapshotCanvas } from "../../../widgets/snapshotCanvas";
import { DiedViewTabs } from "./diedView/DiedViewTabs";
import type { LoadViewState } from "./diedView/LoadViewState";
import { LoadView } from "./diedView/loadView";
import { StartLabelsAhead } from "./diedView/startLabels";
import { buildScoreUpload, type ScoreUpload } from "./scoreUpload";

export interface GameWebViewProps {
  /** The game; null for a random game. */
  game: Game | null;
  type: GameType;
  duel?: BigDuel | null;
}

const GAME_LIST = "/gameListNoTransition";
const LOAD_VIEW = "/loadViewNoTransitionNotOpaque";
const DIED_VIEW = "/diedViewNoTransitionMaintainState";
const LOAD_BLOCKER = "/loadBlockerNoTransitionNotOpaque";
const DUEL_SCREEN = "/duelModeOpponentNotOpaque";
/** The store's own pages on the home navigator: a link there goes to the open store. */
const STORE_ROUTES = new Set(["/store", "/storeItemNotOpaque", "/storeCategoryNotOpaque"]);

const typeName = (t: GameType) =>
  t.slice("GameType.".length) as "NORMAL" | "RANDOM" | "SKIN" | "STUDIO" | "DUEL";

const home = () => mountedNavigator(Singleton.instance.childKey0);

/** A start screen built ahead beneath the load view; `stop` stops waiting for the slot's first frame. */
interface StartScreenAhead {
  slot: WebViewObject;
  stage: Stage;
  route: Route | null;
  stop: () => void;
}

/** The game page: two slots, the front one framed, the campaign fetch, the page address and the page's messages. */
export class GameWebViewState extends TombixWebView(State<GameWebViewProps>) {
  /** The start screen built ahead beneath the load view, once the page's first frame is in, until it is shown. */
  private _ahead: StartScreenAhead | null = null;
  /** Until the front web view has been made and its first load started. */
  firstLoad = true;
  /** The latest load of each slot: an older one still pending gives up when it resumes. */
  private readonly _loads = new Map<number, number>();
  /**
   * The front page has been asked for: the background slot's frame is made and the start screen's labels are
   * fitted from then on, while its reply is on the way, not while the campaign's reply waits on the main thread.
   */
  frontPageAsked = false;
  /** A round is being started: a second START before it runs does nothing. */
  private _starting = false;
  /** Round uploads the back end has not accepted yet; each stays until it is or the user gives it up. */
  readonly pendingUploads = new Set<ScoreUpload>();

  override initState(): void {
    super.initState();
    const observe = Singleton.instance.observe;
    observe.gameListState.reloadList = true;
    const front = this.doubleWebViewObject.getForegroundObject();
    front.game = this.widget.game;
    front.bigDuel = this.widget.duel ?? null;
    this.addDisposer(observe.links.listen(this.branchOnesignalListener));
    this.addDisposer(observe.appState.listen(this.appStateListener));
    // Pictures still downloading behind the game would hold the link and the main thread that its requests need.
    if (typeof document !== "undefined") this.addDisposer(holdLoadingPictures(document));
    this.addDisposer(assetImages.instance.hold());
    this.addDisposer(() => this._takeAhead({ drop: true }));
  }

  /** Leaving the foreground pauses the page, between rounds too; coming back is the page's own business. */
  readonly appStateListener = (): void => {
    if (Singleton.instance.observe.appState.resumed) return;
    this.pauseGame({ sendToWebView: true });
  };

  /** A pending link acts over or inside the running game: one link for each raising of the flag. */
  readonly branchOnesignalListener = async (): Promise<void> => {
    const single = Singleton.instance;
    const links = single.observe.links;
    if (!links.linkReceived) return;
    try {
      if (single.webViewOpen) await this._takeLink();
    } catch (e) {
      console.error("link during a game:", e);
    }
    links.setLinkReceived(false);
  };

  /** The first pending link by priority: acted on (the slow ones started, not awaited), then its slot cleared. */
  private async _takeLink(): Promise<void> {
    const response = await getLinks();
    if (response.none) return;
    this.doubleWebViewObject.bgSkinLoading = false;
    const started = (what: string, action: Promise<void>) =>
      void action.catch((e: unknown) => console.error(`link ${what}:`, e));
    if (response.game || response.openStudio) {
      started("game", this.handleGameFromLink(response));
    } else if (response.duelConnect) {
      started("duel connection", this.handleDuelConnectFromLink(response));
    } else if (response.duel) {
      if (response.value !== "") started("duel", this.handleOpenDuelModeOpponent(response, response.value));
    } else if (response.prize || response.category) {
      const id = integerOf(response.value);
      if (id === null) console.warn(`link: ${JSON.stringify(response.value.slice(0, 40))} is not an id`);
      else started("store", this.handleOpenStoreFromLink(response, { id, isCategory: response.category }));
    } else if (response.connectStudio) {
      if (response.value !== "" && (await confirmLink("connectStudio"))) {
        const connected = await (await loadApi()).studioConnect(response.value);
        if (connected && this.mounted) await showStudioConnected();
      }
    } else if (response.saveStudio) {
      if (response.value !== "" && (await confirmLink("saveStudio"))) {
        if (await (await loadApi()).saveStudioGame(response.value))
          Singleton.instance.observe.gameListState.setReloadList();
      }
    }
    // An invitation ticket during a game is dropped here without a popup.
    await removeLink(response);
  }

  /** A game link: whatever lies over the game closes and the link's game replaces the front page. */
  async handleGameFromLink(response: LinkResponse): Promise<void> {
    const studio = response.openStudio;
    let game: Game | null = await getGameDataByUid(response.value);
    if (!game && studio && response.playerUid !== "") {
      // A studio game is known by its studio uid and player, which the link carries.
      game = new StudioGame({
        studio: response.value,
        studioPlayerUid: response.playerUid,
        game: "studio",
        type: "SINGLE_PLAYER",
        gameType: GameType.NORMAL,
      });
    }
    await customPop("/webView", { navigatorState: home() });
    if (!this.mounted) return;
    // The round in the page is abandoned: its page is replaced, and START must work on the new one.
    if (this.isPlaying) this.endGame();
    await this.getMyGame({
      webViewObject: this.doubleWebViewObject.getForegroundObject(),
      type: studio ? GameType.STUDIO : GameType.NORMAL,
      game,
    });
  }

  /** A duel-connection link: a new duel against the link's player opens its duel screen. */
  async handleDuelConnectFromLink(response: LinkResponse): Promise<void> {
    const reply = await (await loadApi()).connectDuelOpponent(response.value);
    if (reply !== "error" && reply.duelUid) await this.handleOpenDuelModeOpponent(response, reply.duelUid);
  }

  /** The duel screen over the game, once the duel is found, behind a spinner while the user is fetched. */
  async handleOpenDuelModeOpponent(_response: LinkResponse, duelUid: string): Promise<void> {
    const duel = await (await loadApi()).getSingleDuel(duelUid, 0);
    const nav = home();
    if (duel === "error" || !nav || !this.mounted) return;
    void nav.pushNamed(LOAD_BLOCKER, { arguments: <LoadBlocker loading /> });
    const blocker = nav.currentRoute;
    const answer = await DataHandler.getData({ user: true });
    const stillThere = blocker !== null && nav.mounted && nav.history.includes(blocker);
    const screen = linkScreens.duelModeOpponent;
    if (answer.error || !answer.user || !screen || !this.mounted) {
      // The spinner goes and the user is told, rather than the screen staying dark.
      if (stillThere) nav.removeRoute(blocker);
      if (this.mounted) void (await loadSharedWidgets()).showErrorPopup(() => {});
      return;
    }
    const page = screen({
      user: answer.user,
      duel,
      size: this.fullSize,
      fromGame: true,
      webViewObject: this.doubleWebViewObject.getForegroundObject(),
      openFrom: 1,
    });
    if (stillThere && nav.currentRoute === blocker) {
      void nav.pushReplacementNamed(DUEL_SCREEN, { arguments: page });
      return;
    }
    if (stillThere) nav.removeRoute(blocker);
    void nav.pushNamed(DUEL_SCREEN, { arguments: page });
  }

  /** A prize or category link: the store over the game, or the open store page goes to the target. */
  async handleOpenStoreFromLink(_response: LinkResponse, target: GoToObject): Promise<void> {
    const nav = home();
    if (!nav) return;
    const route = nav.currentRoute?.name ?? "";
    if (!STORE_ROUTES.has(route)) {
      const store = linkScreens.storeMainPage;
      if (store)
        void nav.pushNamed("/store", { arguments: store({ storeMainKey: this.storeMainKey, target }) });
      return;
    }
    this.storeMainKey.currentState?.autoOpen?.(target);
  }

  /** Clears the playing flag; with `sendToWebView` the front page is told to pause. */
  override pauseGame(o: { goToObject?: GoToObject | null; sendToWebView?: boolean } = {}): unknown {
    super.pauseGame(o);
    if (o.sendToWebView) void this._call(this.getCurrentWebViewObject(), "pauseGame();");
    return undefined;
  }

  override build(context: BuildContext): ReactNode {
    super.build(context);
    const pair = this.doubleWebViewObject;
    for (const slot of [pair.webViewObject0, pair.webViewObject1])
      if (this.frontPageAsked || slot === pair.getForegroundObject()) this.webV2(slot);
    const { width, height } = this.fullSize;
    return (
      <div style={{ position: "relative", width, height, overflow: "hidden" }} data-game-web-view="">
        {this.getBg()}
        <WebViewSlots page={this} />
        {this.frontPageAsked && <StartLabelsAhead size={this.fullSize} />}
      </div>
    );
  }

  getBg(): ReactNode {
    const fill = { position: "absolute", inset: 0, width: "100%", height: "100%" } as const;
    return this.getCurrentWebViewObject().loaded ? (
      <img
        src={assetUrl("lib/assets/diedView/background_black.png")}
        alt=""
        style={{ ...fill, objectFit: "cover" }}
      />
    ) : (
      <div style={{ ...fill, background: "rgb(0 0 0 / 54%)" }} />
    );
  }

  getLeft(): number {
    return this.webViewLocation.left;
  }

  getBottom(): number {
    return this.webViewLocation.bottom;
  }

  /** The slot's web-view element, made once and kept, so swapping the slots reloads neither page. */
  webV2(slot: WebViewObject): ReactNode {
    slot.webView ??= (
      <SlotWebView
        webViewKey={slot.webViewKey}
        settings={{ channel: this._toasterJavascriptChannel(slot), mediaWithoutGesture: true, title: "game" }}
        onCreated={(view) => void this._onCreated(slot, view)}
      />
    );
    return slot.webView;
  }

  private async _onCreated(slot: WebViewObject, view: PlatformWebView): Promise<void> {
    slot.webViewCtrl = view;
    if (slot !== this.doubleWebViewObject.getForegroundObject() || !this.firstLoad) return;
    try {
      await view.clearCache();
    } catch (e) {
      console.log("web view: cache clearing failed:", e instanceof Error ? e.message : e);
    }
    this.firstLoad = false;
    await this.getMyGame({ webViewObject: slot, type: this.widget.type, game: this.widget.game });
  }

  _toasterJavascriptChannel(slot: WebViewObject): JavascriptChannel {
    return {
      name: config.gameChannelName,
      onMessageReceived: (text) => this.onMessage(WebViewCallback.javaScriptMessage(text), slot),
    };
  }

  override async getMyGame(o: GetMyGameOptions = {}): Promise<void> {
    const slot = o.webViewObject ?? null;
    const type = o.type ?? GameType.NORMAL;
    const load = (slot ? (this._loads.get(slot.id) ?? 0) : 0) + 1;
    if (slot) this._loads.set(slot.id, load);
    const stale = () => slot === null || this._loads.get(slot.id) !== load || !this.mounted;
    await super.getMyGame(o);
    if (!slot) {
      await customPop(GAME_LIST, { navigatorState: home() });
      return;
    }
    if (stale()) return;
    slot.loaded = false;
    if (o.game) slot.game = o.game;
    if (o.duel) slot.bigDuel = o.duel;
    slot.setSingleCampaign(null);
    const pair = this.doubleWebViewObject;
    const front = pair.getForegroundObject();
    let campaign: SingleCampaign | null;
    if (type === GameType.NORMAL) {
      slot.bigDuel = null;
      campaign = await this.getSingleCampaign(slot, slot.game?.campaignUid ?? "", type);
    } else if (type === GameType.SKIN) {
      if (slot === front) return;
      slot.bigDuel = null;
      const frontCampaign = front.singleCampaign;
      campaign = await this.getSingleCampaign(slot, frontCampaign?.campaignUid ?? "", type, {
        skin: front.game?.game ?? "",
      });
      if (frontCampaign) frontCampaign.roundsUntilReload = campaign ? 0 : frontCampaign.reloadTriggerRounds;
      if (!campaign) {
        pair.bgSkinLoading = false;
        return;
      }
    } else if (type === GameType.RANDOM) {
      slot.bigDuel = null;
      campaign = await this.getSingleCampaign(slot, "0", type);
    } else if (type === GameType.DUEL) {
      const duel = slot.bigDuel;
      const round = duel?.rounds?.[(duel.currentRound ?? 0) - 1];
      campaign = round ? await this.getSingleCampaign(slot, round.campaignUid ?? "", type) : null;
      if (campaign && slot.game) slot.game.gameType = GameType.DUEL;
    } else {
      slot.bigDuel = null;
      if (!o.game) slot.game = this.widget.game;
      const game = slot.game;
      if (!(game instanceof StudioGame)) {
        await customPop(GAME_LIST, { navigatorState: home() });
        return;
      }
      campaign = await this.getSingleCampaign(slot, game.studio ?? "", type);
    }
    if (stale()) return;
    if (!campaign) {
      const Shared = await loadSharedWidgets();
      void Shared.showErrorPopup(() => customPop(GAME_LIST, { navigatorState: home() }), {
        onRetry: () => this.getMyGame(o),
      });
      return;
    }
    slot.setSingleCampaign(campaign);
    await this.setMultiplier(slot);
    const address = await this.gameAddress(campaign, type);
    if (stale()) return;
    slot.loadViewPercent = new LoadViewPercent();
    if (slot.id === this.getCurrentWebId()) void this.goToLoadView(slot);
    if (type === GameType.SKIN && this.isPlaying) {
      pair.bgSkinLoading = false;
      return;
    }
    void FireBaseLog.logLevelGameLaunch(slot.game?.game ?? campaign.game, typeName(type)).catch(() => {});
    try {
      await slot.webViewCtrl.loadUrl(address);
    } catch (e) {
      // The address holds the token and the key: only its origin and path are printed.
      console.log(`game page ${printableUrl(address)}:`, e instanceof Error ? e.message : e);
    }
    if (!this.frontPageAsked && this.mounted) this.setState(() => (this.frontPageAsked = true));
  }

  /** The campaign request of the type; fills the slot's game, card and video. Null when it cannot be had. */
  async getSingleCampaign(
    slot: WebViewObject,
    uid: string,
    type: GameType,
    o: { skin?: string | null } = {},
  ): Promise<SingleCampaign | null> {
    const Api = await loadApi();
    const game = slot.game;
    const reply = await Api.getCampaignReply(uid, {
      ...(type === GameType.SKIN ? { skin: o.skin ?? "" } : {}),
      ...(type === GameType.STUDIO
        ? { studioPlayer: (game as StudioGame | null)?.studioPlayerUid ?? "" }
        : {}),
      ...(type === GameType.DUEL ? { duel: uid } : {}),
    });
    if (!reply) return null;
    const { campaign } = reply;
    if (type === GameType.RANDOM || type === GameType.SKIN) {
      slot.game =
        (campaign.campaignUid !== null ? await getGameDataByUid(campaign.campaignUid) : null) ??
        getGameDataByName(campaign.game);
    } else if (type === GameType.DUEL) {
      if (campaign.game !== game?.game) slot.game = getGameDataByName(campaign.game);
    } else if (type === GameType.STUDIO) {
      if (campaign.game !== game?.game)
        slot.game = getGameDataByName(campaign.game, game instanceof StudioGame ? game : undefined);
    }
    slot.cta = reply.cta;
    slot.video = reply.video;
    if (type !== GameType.SKIN) this.checkPlayedGames(campaign);
    return campaign;
  }

  /** The game page's address; it holds the token and the key, so it is never printed with its query. */
  async gameAddress(campaign: SingleCampaign, type: GameType): Promise<string> {
    const params: [string, string][] = [
      [type === GameType.STUDIO ? "studio" : "competition", campaign.campaignUid ?? ""],
    ];
    const debug = await SharedPrefs.debug();
    if (debug === 1 || debug === 2) params.push(["debug", "1"]);
    params.push(
      ["token", await SharedPrefs.token()],
      ["key", config.apiKey],
      ["skin", campaign.skinId === null ? "null" : String(campaign.skinId)],
      ["game", campaign.game],
      ["max", campaign.maxTurns === null ? "null" : String(campaign.maxTurns)],
      ["mode", "1"],
      ["device", "2"],
      ["language", Singleton.instance.language],
      ["android_version", await getAppVersion()],
    );
    const query = params.map(([k, v], i) => `${i === 0 ? "?" : "&"}${k}=${encodeURIComponent(v)}`).join("");
    return `${config.backendOrigin}/api/games/${encodeURIComponent(campaign.game)}${query}`;
  }

  async setMultiplier(slot: WebViewObject): Promise<void> {
    const campaign = slot.singleCampaign;
    if (!campaign) return;
    if (campaign.bonusRounds >= 1) {
      campaign.multiplier = "2.0";
      return;
    }
    const answer = await DataHandler.getData({ user: true });
    campaign.multiplier = answer.error || !answer.user ? "1.0" : (answer.user.multiplier ?? "1.0");
  }

  checkPlayedGames(campaign: SingleCampaign): void {
    const tour = Singleton.instance.onBoardingController;
    if (tour.playedGames < 7) tour.addPlayedGame(campaign.game);
  }

  /** Shows the load view over the slot's loading page, or the start screen when the page has already loaded. */
  async goToLoadView(slot: WebViewObject): Promise<void> {
    const route = await getCurrentRoute();
    // Over the results screen, the spinner or anything else, the page comes back to the top first.
    if (route !== "/webView") await customPop("/webView", { navigatorState: home() });
    const percent = slot.loadViewPercent;
    if (percent.percent >= 100 && percent.loadComplete) {
      slot.loaded = true;
      await this.goToDiedView();
      return;
    }
    const campaign = slot.singleCampaign;
    const nav = home();
    if (!nav || !campaign) return;
    void nav.pushNamed(LOAD_VIEW, {
      arguments: (
        <LoadView
          description={campaign.gameDescription ?? ""}
          imageUrl={campaign.gameImageUrl ?? ""}
          gameName={campaign.game}
          level={campaign.gameLevel}
          videoUrl={campaign.gameVideoUrl}
          loadViewPercent={percent}
          fullscreenImage={slot.game?.gameImageFullscreen === 1}
          loadViewKey={new GlobalKey<LoadViewState>("loadViewKey")}
          onContinue={() => {
            if (this.mounted) this.setState(() => (slot.loaded = true));
            void this.setSound(slot);
            void this.goToDiedView();
          }}
        />
      ),
    });
    this._buildStartScreenAhead(slot, nav);
  }

  /**
   * Once the slot's first frame is in, builds its start screen beneath the load view while the bar runs, so that
   * the bar's end only takes the load view away. Not for a duel round's screen, nor where the load view, at most
   * 500 wide, leaves the screen's sides open.
   */
  private _buildStartScreenAhead(slot: WebViewObject, nav: NavigatorState): void {
    this._takeAhead({ drop: true });
    const over = nav.currentRoute;
    const percent = slot.loadViewPercent;
    const ahead: StartScreenAhead = { slot, stage: new Stage(), route: null, stop: () => {} };
    const build = () => {
      if (!percent.loadComplete || ahead.route !== null || this._ahead !== ahead) return;
      ahead.stop();
      const inSight = nav.mounted && nav.currentRoute === over && slot === this.getCurrentWebViewObject();
      if (!this.mounted || !inSight || slot.bigDuel || this.fullSize.width > 500) return;
      const page = <StageContext.Provider value={ahead.stage}>{this._diedView()}</StageContext.Provider>;
      ahead.route = stageNamed(nav, DIED_VIEW, { arguments: page });
    };
    ahead.stop = percent.listen(build);
    this._ahead = ahead;
  }

  /** The start screen built ahead, if any, no longer watched for; with `drop`, no longer built either. */
  private _takeAhead(o: { drop?: boolean } = {}): StartScreenAhead | null {
    const ahead = this._ahead;
    this._ahead = null;
    ahead?.stop();
    const nav = home();
    if (o.drop && ahead?.route && nav) unstage(nav, ahead.route);
    return ahead;
  }

  /** The results container over the page: the start screen before a round, the results screen after it. */
  async goToDiedView(): Promise<void> {
    // A pending error popup closes the game itself; popping to the page now would take that popup away.
    if (this.getCurrentWebViewObject().errorShown) return;
    const nav = home();
    const ahead = this._takeAhead();
    const route = ahead?.route;
    if (ahead && route && nav && this.mounted && ahead.slot === this.getCurrentWebViewObject()) {
      if (isStagedUnderTop(nav, route)) {
        // The start screen was built beneath the load view: taking that away shows it.
        void this.setSound(ahead.slot);
        // Drawn in the frame now being made, with the bar's end, rather than in the one after it; what its showing
        // starts comes with the next frame, so that this one only takes the load view away.
        let shown = false;
        flushSync(() => {
          shown = revealStaged(nav, route);
        });
        if (shown) {
          afterFrame(() => flushSync(() => ahead.stage.show()));
          return;
        }
      }
    }
    if (ahead?.route && nav) unstage(nav, ahead.route);
    await customPop("/webView", { navigatorState: nav });
    if (!this.mounted || !nav?.mounted) return;
    void nav.pushNamed(DIED_VIEW, { arguments: this.getDiedView() });
  }

  /** A new results container; the front page is told the stored sound choice first. */
  getDiedView(): ReactNode {
    void this.setSound(this.getCurrentWebViewObject());
    return this._diedView();
  }

  private _diedView(): ReactNode {
    return (
      <DiedViewTabs
        size={this.fullSize}
        location={this.webViewLocation}
        pair={this.doubleWebViewObject}
        onButton={(b) => this.handleButton(b)}
      />
    );
  }

  /** A press on a results screen, for the slot in front at the moment of the press. */
  handleButton(b: ButtonObject): void {
    const slot = this.getCurrentWebViewObject();
    const pair = this.doubleWebViewObject;
    if (b.startButton) {
      slot.hasPlayed = true;
      afterFrame(() => void this.handleStartButton(slot));
    } else if (b.swapWebView) {
      afterFrame(() => {
        if (!this.mounted) return;
        const back = pair.getBackgroundObject();
        // The old skin's page is released; the new one stays where it is, so neither frame reloads.
        void this._blank(back);
        this.setState(() => back.setSingleCampaign(null));
      });
    } else if (b.nextButton) {
      afterFrame(() => void this._nextGame());
    } else if (b.duelModeEnd) {
      afterFrame(() => {
        if (slot.game) slot.game.gameType = GameType.NORMAL;
        slot.bigDuel = null;
        void this.goToDiedView();
      });
    } else if (b.duelModeClose) {
      afterFrame(() => void this.goToDiedView());
    } else if (b.sound) {
      void this.setSound(this.getCurrentWebViewObject(), b.soundOn);
    }
  }

  /** NEXT: a random game in the slot behind, shown behind a spinner while it loads; the last page is blanked. */
  private async _nextGame(): Promise<void> {
    if (!this.mounted) return;
    const pair = this.doubleWebViewObject;
    pair.bgSkinLoading = false;
    this.toggleWebViewAndSetState();
    const nav = home();
    await customPop("/webView", { navigatorState: nav });
    if (!this.mounted || !nav?.mounted) return;
    const background = (
      <div style={{ position: "absolute", inset: 0 }}>
        <img
          src={assetUrl("lib/assets/home/bakgrundBlur.png")}
          alt=""
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
        />
        <div style={{ position: "absolute", inset: 0, background: "rgb(0 0 0 / 54%)" }} />
      </div>
    );
    void nav.pushNamed(LOAD_BLOCKER, { arguments: <LoadBlocker background={background} loading={false} /> });
    void this._blank(pair.getBackgroundObject());
    await this.getMyGame({ type: GameType.RANDOM, webViewObject: pair.getForegroundObject() });
  }

  private async _blank(slot: WebViewObject): Promise<void> {
    try {
      await slot.webViewCtrl.loadUrl("about:blank");
    } catch (e) {
      console.log("web view: blanking failed:", e instanceof Error ? e.message : e);
    }
  }

  /** Drops a preload of the next skin whose page has not delivered its first frame before a round starts. */
  async abortBgSkinLoading(slot: WebViewObject): Promise<void> {
    const pair = this.doubleWebViewObject;
    const back = pair.getBackgroundObject();
    if (back === slot) return;
    let url: string | null = null;
    try {
      url = await back.webViewCtrl.currentUrl();
    } catch (e) {
      console.log("web view: address unknown:", e instanceof Error ? e.message : e);
    }
    if (url === "about:blank" || back.loadViewPercent.loadComplete) return;
    pair.bgSkinLoading = false;
    await this._blank(back);
  }

  /** The analytics event of a round start, with the user's details when they can be had. */
  async logGameStart(): Promise<void> {
    const answer = await DataHandler.getData({ user: true });
    const campaign = this.getCurrentWebViewObject().singleCampaign;
    if (answer.error || !answer.user || !campaign) return;
    await FireBaseLog.logLevelStart(answer.user, campaign.game, campaign.campaignBy);
  }

  /** Starts a round in the slot: the queue is held, and the page is told to start and shown its coins. */
  async handleStartButton(slot: WebViewObject): Promise<void> {
    // A second START while this one runs, or while the round plays, starts nothing.
    if (this._starting || this.isPlaying) return;
    this._starting = true;
    try {
      void this.abortBgSkinLoading(slot);
      void customPop("/webView", { navigatorState: home() });
      afterFrame(() => {
        if (this.mounted) this.setState();
      });
      this.startGame();
      await this.setSound(slot);
      void this.logGameStart().catch((e: unknown) => console.log("level start:", e));
      const campaign = slot.singleCampaign;
      for (const call of ["startGame();", "showPauseController();"]) await this._call(slot, call);
      if (campaign) {
        campaign.roundStartSeconds = clock.elapsedSeconds();
        const levels = campaign.gameLevels ?? [];
        const head = `${campaign.highscore},${campaign.multiplier}`;
        await this._call(
          slot,
          levels.length < 10
            ? `showCoinsCalculator(${head})`
            : `showCoinsCalculator(${head},${campaign.gameLevel},[${levels
                .slice(0, 10)
                .map((l) => l.target)
                .join(",")}])`,
        );
      }
      const duel = slot.bigDuel;
      if (slot.game?.gameType === GameType.DUEL && duel) {
        try {
          duel.roundStarted();
        } catch (e) {
          console.log("duel round:", e instanceof Error ? e.message : e);
        }
      }
    } finally {
      this._starting = false;
    }
  }

  /** The page's "game" message: the round ends, its score is uploaded, and the next skin or content is seen to. */
  endRound(result: MessageResult, slot: WebViewObject): void {
    this.endGame();
    const campaign = slot.singleCampaign;
    if (campaign) {
      if (campaign.roundStartSeconds !== 0)
        campaign.playedSeconds += clock.elapsedSeconds() - campaign.roundStartSeconds;
      campaign.roundsPlayed += 1;
    }
    void this.sendToServer(result, slot, { studioGame: slot.game instanceof StudioGame });
    if (!campaign) return;
    const pair = this.doubleWebViewObject;
    const due =
      campaign.shouldReload === 1 &&
      campaign.prizeType === 1 &&
      campaign.playedSeconds >= campaign.reloadTriggerTime &&
      campaign.roundsPlayed >= campaign.reloadTriggerRounds;
    if (!due) {
      void this.handleContent(slot);
    } else if (pair.bgSkinLoading) {
      // The preload already runs; the container swaps it in once it is ready.
    } else if (campaign.roundsUntilReload === 0) {
      pair.bgSkinLoading = true;
      void this.getMyGame({ webViewObject: pair.getBackgroundObject(), type: GameType.SKIN });
    } else {
      campaign.roundsUntilReload -= 1;
      void this.handleContent(slot);
    }
  }

  /** Sponsored content after a round: fetched anew when its frequency comes round and no cool-down holds. */
  async handleContent(slot: WebViewObject): Promise<void> {
    const campaign = slot.singleCampaign;
    if (!campaign || campaign.isCampaign === 1) return;
    const coolDown = () => {
      campaign.contentWait = Math.max(0, campaign.contentWait - 1);
    };
    const shown = slot.video ?? slot.cta;
    if (shown) {
      if (shown.frequenze === 0) return;
      if (shown.timesShown < shown.frequenze || campaign.contentWait !== 0) coolDown();
      else await (await loadApi()).getNewContent(slot, shown.frequenze);
      return;
    }
    const answer = await DataHandler.getData({ extras: true });
    if (answer.error || !answer.extras) return;
    const f = answer.extras.contentFrequenze;
    if (f > 0 && campaign.roundsPlayed % f === 0 && campaign.contentWait === 0)
      await (await loadApi()).getNewContent(slot, f);
    else coolDown();
  }

  /**
   * Shows the results container at once and uploads the round's signed score. A failed upload is kept and the
   * user is told; "Try again" sends the same form again.
   */
  async sendToServer(
    result: MessageResult,
    slot: WebViewObject,
    _o: { studioGame?: boolean } = {},
  ): Promise<void> {
    const shown = this.goToDiedView();
    const { score, coins, time } = result;
    // A round without its score, coins or time cannot be uploaded; its results screen shows all the same.
    if (score === null || coins === null || time === null) return;
    const campaign = slot.singleCampaign;
    const upload = buildScoreUpload({
      round: { score, coins, time, level: result.level },
      userCampaignUid: campaign?.userCampaignUid ?? null,
      game: slot.game,
      duel: slot.bigDuel ?? null,
      token: await SharedPrefs.token(),
      uuid: await SharedPrefs.UUID(),
      apiKey: config.apiKey,
      version: await getAppVersion(),
      language: Singleton.instance.language,
      now: Date.now(),
    });
    this.pendingUploads.add(upload);
    await this._upload(upload, slot, campaign, score, shown);
  }

  private async _upload(
    upload: ScoreUpload,
    slot: WebViewObject,
    campaign: SingleCampaign | null,
    roundScore: number,
    shown: Promise<void>,
  ): Promise<void> {
    const Api = await loadApi();
    const reply = await Api.postScore(upload.path, upload.fields);
    if (!reply) {
      // The container is up before the popup, so its push cannot pop the popup away.
      await shown;
      const Shared = await loadSharedWidgets();
      await Shared.showErrorPopup(() => this.pendingUploads.delete(upload), {
        onRetry: () => this._upload(upload, slot, campaign, roundScore, Promise.resolve()),
      });
      return;
    }
    this.pendingUploads.delete(upload);
    if (campaign) this.applyScore(reply, slot, campaign, roundScore);
  }

  /** A round's accepted score: the header, the played campaign, the same game's other copy and the duel. */
  applyScore(score: Score, slot: WebViewObject, campaign: SingleCampaign, roundScore: number): void {
    Singleton.instance.observe.profileData.setScore(score);
    const apply = (c: SingleCampaign, o: { skipNotifications?: boolean } = {}) => {
      try {
        c.setScore(score, roundScore, o);
      } catch (e) {
        console.log("score:", e instanceof Error ? e.message : e);
      }
    };
    apply(campaign);
    const pair = this.doubleWebViewObject;
    const fg = pair.getForegroundObject().singleCampaign;
    const bg = pair.getBackgroundObject().singleCampaign;
    const sameSkin = (c: SingleCampaign | null) => c !== null && String(c.skinId) === String(campaign.skinId);
    // The played page is told by its skin: the copy in the other slot moves on without a level-up.
    const other = sameSkin(bg) ? fg : sameSkin(fg) ? bg : null;
    if (other && other !== campaign && other.game === campaign.game)
      apply(other, { skipNotifications: true });
    const duel = slot.bigDuel;
    if (duel) {
      try {
        duel.setScore(roundScore);
      } catch (e) {
        console.log("duel score:", e instanceof Error ? e.message : e);
      }
    }
  }

  unPauseGame(): void {
    this.isPlaying = true;
  }

  /** Stores the sound choice (a null one keeps the stored one) and tells the page. */
  async setSound(slot: WebViewObject, soundOn?: boolean | null): Promise<void> {
    const stored = await SharedPrefs.soundEnabled();
    const on = soundOn ?? stored;
    if (soundOn !== undefined) await SharedPrefs.soundEnabled({ setEnabled: on });
    await this._call(slot, on ? "turnSoundOn();" : "turnSoundOff();");
  }

  private async _call(slot: WebViewObject, statement: string): Promise<void> {
    try {
      await slot.webViewCtrl.runJavascript(statement);
    } catch (e) {
      console.log(`page call ${statement}:`, e instanceof Error ? e.message : e);
    }
  }

  /** The standard error popup for the slot, once while it is open; its close returns to the game list. */
  private async _showSlotError(slot: WebViewObject): Promise<void> {
    if (slot.errorShown) return;
    slot.errorShown = true;
    const Shared = await loadSharedWidgets();
    await Shared.showErrorPopup(() => {
      slot.errorShown = false;
      return customPop(GAME_LIST, { navigatorState: home() });
    });
  }

  /** What the game page does with one decoded message; only the first test that holds acts. */
  onMessage(result: MessageResult, slot: WebViewObject): void {
    if (result.isError) {
      if (slot === this.getCurrentWebViewObject()) void this._showSlotError(slot);
      else void this.getMyGame({ type: GameType.RANDOM, webViewObject: slot });
    } else if (result.isGame) {
      this.endRound(result, slot);
    } else if (result.isLoading) {
      this.handleLoading(result, slot);
    } else if (result.isVibrate) {
      void vibrate({ intensity: result.vibrateType ?? 1 });
    } else if (result.isOnPause) {
      if (result.state === null) return;
      if (result.state) this.pauseGame();
      else this.unPauseGame();
      if (this.mounted) this.setState();
    } else if (result.isShowToast) {
      if (result.msg) toasts.instance.show(result.msg, { fontSize: 0.06 * (this.fullSize?.height ?? 0) });
    } else if (result.isFailed) {
      if (result.errorText) void this._showSlotError(slot);
    } else if (result.isSnapshot) {
      slot.imageHolder.setBgImage(null);
      void this.handleSnapShot(result, slot);
    } else if (result.isClose) {
      this.endGame();
      void this.goToDiedView();
    } else if (result.isSound) {
      void this.setSound(slot, result.soundOn);
    }
  }

  /** A new first frame of the page in front is painted while the load view's bar runs, ahead of its start screen. */
  override async handleSnapShot(result: MessageResult, slot: WebViewObject): Promise<void> {
    await super.handleSnapShot(result, slot);
    const image = slot.imageHolder.bgImage;
    if (image && this.mounted && slot === this.getCurrentWebViewObject())
      prepareSnapshotCanvas(image, this.fullSize);
  }

  /** Feeds the page's loading progress into the slot. */
  handleLoading(result: MessageResult, slot: WebViewObject): void {
    if (result.progress === null) return;
    const x = Number.parseFloat(String(result.progress));
    if (x >= 100) slot.loaded = true;
    slot.loadViewPercent.setLoadPercent(x);
  }
}
