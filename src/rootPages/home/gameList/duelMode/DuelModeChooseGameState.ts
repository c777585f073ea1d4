import { DataHandler } from "../../../../data/DataHandler";
import type { BigDuel } from "../../../../data/DataModels/BigDuel";
import type { DuelGame } from "../../../../data/DataModels/DuelGame";
import type { DuelGames } from "../../../../data/DataModels/DuelGames";
import type { Game } from "../../../../data/DataModels/Game";
import { GameType } from "../../../../data/DataModels/GameType";
import type { User } from "../../../../data/DataModels/User";
import { loadApi } from "../../../../data/loadApi";
import { Singleton } from "../../../../singleton/Singleton";
import { State } from "../../../../toolkit/State";
import type { Size } from "../../../../toolkit/screenSize";
import type { WebViewObject } from "../../../../widgets/customWebViewWidget/WebViewObject";
import { getGameDataByName } from "../../../../widgets/gameLookup";
import { GlobalSize } from "../../../../widgets/globalSize";
import { customPop, mountedNavigator } from "../../../../widgets/navigationHelpers";
import { OnBoarding } from "../../../onBoarding/onBoarding";
import { gameWebView } from "../../../screenHandles";
import { duelRoutes } from "./duelRoutes";

export interface DuelModeChooseGameProps {
  user: User | null;
  reducedSize: Size;
  size: Size;
  duel: BigDuel;
  /** The picker lies over a running game page. */
  fromGame: boolean;
  /** That game page's front slot. */
  webViewObject: WebViewObject | null;
}

/** The games the grid shows: the first four the back end offers, fewer when it offers fewer. */
const GRID_TILES = 4;

/** The duel game picker: the games offered for the round, and the pick that starts the round at once. */
export class DuelModeChooseGameState extends State<DuelModeChooseGameProps> {
  aspectSize!: Size;
  /** The pending or finished request for the games; a retry replaces it. */
  request: Promise<DuelGames | "error"> | null = null;
  status: "loading" | "ready" | "error" = "loading";
  duelGames: DuelGames | null = null;
  /** A pick is being sent: taps on the other tiles wait for its answer. */
  selecting = false;

  override initState(): void {
    this.aspectSize = new GlobalSize().getAspectSize(this.widget.size);
    this.getData();
  }

  /** Asks (again) for the games offered for the duel's current round. */
  getData(): void {
    const { duel } = this.widget;
    // The game list, cached or fetched alongside, gives the tiles the user's level in each game.
    const sections = DataHandler.getData({ sections: true }).catch(() => null);
    const request = loadApi()
      .then((Api) => Api.getDuelGames(duel.duelUid ?? "", duel.random ?? 0))
      .then(async (reply) => {
        await sections;
        return reply;
      })
      .catch((): "error" => "error");
    this.setState(() => {
      this.request = request;
      this.status = "loading";
    });
    void request.then((reply) => {
      if (!this.mounted || this.request !== request) return;
      this.setState(() => {
        if (typeof reply !== "string") {
          this.duelGames = reply;
          this.status = "ready";
        } else this.status = "error";
      });
    });
  }

  /** The tiles of the grid, in reading order. */
  get tiles(): DuelGame[] {
    return this.duelGames?.duelGames.slice(0, GRID_TILES) ?? [];
  }

  /** The tour's "select challenge" step, asked for at every build until it was shown; the queue keeps one. */
  askForTour(): void {
    if (!Singleton.instance.onBoardingController.duelSelectGameShown())
      OnBoarding.duelModeSelectGameOnBoarding(this.widget.size);
  }

  /** The game record a tile shows and starts: the listed game of that name, or a new one. */
  gameOf(duelGame: DuelGame): Game {
    return getGameDataByName(duelGame.game);
  }

  /**
   * Sets the round's game, fetches the duel afresh and starts the round: over a running game in its page,
   * otherwise in a new game page. A refusal or a failure leaves the picker as it was.
   */
  async selectGame(duelGame: DuelGame, game: Game): Promise<void> {
    if (this.selecting) return;
    this.selecting = true;
    try {
      await this._select(duelGame, game);
    } finally {
      this.selecting = false;
    }
  }

  private async _select(duelGame: DuelGame, game: Game): Promise<void> {
    const { duel, fromGame, webViewObject } = this.widget;
    const Api = await loadApi();
    const answer = await Api.setDuelGame(duelGame, duel);
    if (answer.toLowerCase() !== "ok") return;
    const fresh = await Api.getSingleDuel(duel.duelUid ?? "", duel.random ?? 0);
    if (typeof fresh === "string") return;
    console.log(`from web view? : ${fromGame}`);
    const home = mountedNavigator(Singleton.instance.childKey0);
    if (fromGame) {
      await customPop("/webView", { navigatorState: home });
      await gameWebView()?.getMyGame({ type: GameType.DUEL, duel: fresh, webViewObject });
      return;
    }
    const page = duelRoutes.gameWebView;
    if (!home || !page) return;
    void home.pushNamed("/webView", { arguments: page({ game, type: GameType.DUEL, duel: fresh }) });
  }
}
