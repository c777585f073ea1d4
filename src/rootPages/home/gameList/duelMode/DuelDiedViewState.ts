import { createElement } from "react";
import { DataHandler } from "../../../../data/DataHandler";
import type { BigDuel } from "../../../../data/DataModels/BigDuel";
import { ButtonObject } from "../../../../data/DataModels/ButtonObject";
import type { Game } from "../../../../data/DataModels/Game";
import type { Round } from "../../../../data/DataModels/Round";
import type { SingleCampaign } from "../../../../data/DataModels/SingleCampaign";
import { Singleton } from "../../../../singleton/Singleton";
import { GlobalKey } from "../../../../toolkit/GlobalKey";
import { State } from "../../../../toolkit/State";
import type { Size } from "../../../../toolkit/screenSize";
import type { WebViewLocation } from "../../../../widgets/customWebViewWidget/WebViewLocation";
import type { WebViewObject } from "../../../../widgets/customWebViewWidget/WebViewObject";
import { GlobalSize } from "../../../../widgets/globalSize";
import { LoadBlocker } from "../../../../widgets/loadBlocker";
import { customPop, mountedNavigator } from "../../../../widgets/navigationHelpers";
import { OnBoarding } from "../../../onBoarding/onBoarding";
import { DUEL_DETAIL_ROUTE, duelRoutes, LOAD_BLOCKER_ROUTE } from "./duelRoutes";

export interface DuelDiedViewProps {
  size: Size;
  campaign: SingleCampaign | null;
  game: Game | null;
  bigDuel: BigDuel;
  /** The results container's handler of this screen's presses. */
  onButton: (b: ButtonObject) => void;
  webViewLocation: WebViewLocation;
  webViewObject: WebViewObject;
}

/** The results screen of a duel round: the duel board over START and NEXT, and the way to the duel screen. */
export class DuelDiedViewState extends State<DuelDiedViewProps> {
  aspectSize!: Size;
  /** START was reported: a round is starting, and further taps on START wait for the next results screen. */
  starting = false;

  override initState(): void {
    const { size, webViewLocation, webViewObject } = this.widget;
    this.aspectSize = new GlobalSize().getAspectSize(size);
    if (!Singleton.instance.onBoardingController.duelDiedViewScoreBoardShown())
      OnBoarding.duelDiedViewScoreBoardOnBoarding(size, webViewLocation);
    // The game page animates the header of the screen in front through this key.
    webViewObject.profileKey = new GlobalKey("profileKey");
  }

  onStart(): void {
    if (this.starting) return;
    this.starting = true;
    this.widget.onButton(ButtonObject.startButton());
  }

  onNext(): void {
    this.widget.onButton(ButtonObject.nextButton());
  }

  onDuelList(): void {
    this.widget.onButton(ButtonObject.duelTab0());
  }

  /** The sound choice goes to the game page, which stores it and switches the page's sound. */
  onSoundChanged(on: boolean): void {
    this.widget.onButton(ButtonObject.sound(on));
  }

  /** The duel screen over the round, behind the load blocker; the blocker simply goes when the user cannot be had. */
  async openDuelModeOpponent(): Promise<void> {
    const { bigDuel, size, webViewObject, onButton } = this.widget;
    const nav = mountedNavigator(Singleton.instance.childKey0);
    if (!nav) return;
    void nav.pushNamed(LOAD_BLOCKER_ROUTE, { arguments: createElement(LoadBlocker, { loading: true }) });
    const answer = await DataHandler.getData({ user: true });
    const page = duelRoutes.duelModeOpponent;
    if (answer.error || !page || !nav.mounted) {
      await customPop("", { navigatorState: nav, noOfPops: 1 });
      return;
    }
    void nav.pushReplacementNamed(DUEL_DETAIL_ROUTE, {
      arguments: page({
        user: answer.user,
        duel: bigDuel,
        size,
        fromGame: true,
        fromRunningDuel: true,
        webViewObject,
        onTapButton: (b) => onButton(b),
      }),
    });
  }
}

/** The round the board shows: the current one, or the last one once the duel is over. */
function roundShown(duel: BigDuel): Round | null {
  const rounds = duel.rounds ?? [];
  const current = duel.currentRound ?? 0;
  return (current === 0 ? rounds[1] : rounds[current - 1]) ?? null;
}

/** The board's data: both players' best scores in the round and the user's tries left, following the duel. */
export class DuelBoardState extends State<{ size: Size; duel: BigDuel }> {
  opponentName = "";
  userImageUrl: string | null = null;
  userScore = "0";

  override initState(): void {
    const { duel } = this.widget;
    this.opponentName = duel.opponent?.firstName ?? "";
    const profile = () => Singleton.instance.observe.profileData;
    const onProfile = () => this.handleUserData();
    const watched = profile();
    watched.addListener(onProfile);
    duel.addListener(this.handleDuelData);
    this.addDisposer(() => {
      watched.removeListener(onProfile);
      duel.removeListener(this.handleDuelData);
    });
    this.userScore = String(roundShown(duel)?.highscore ?? 0);
    if (watched.hasData) this.handleUserData();
    else void DataHandler.getData({ user: true }).catch(() => {});
  }

  handleUserData(): void {
    this.setState(() => (this.userImageUrl = Singleton.instance.observe.profileData.userImage));
  }

  readonly handleDuelData = (): void => {
    this.setState(() => (this.userScore = String(roundShown(this.widget.duel)?.highscore ?? 0)));
  };

  /** "?" until the opponent has used up the round's attempts and has a score. */
  get opponentScore(): string {
    const round = roundShown(this.widget.duel);
    if (round?.attemptsLeftOpponent !== 0 || round.highscoreOpponent === null) return "?";
    return String(round.highscoreOpponent);
  }

  get triesLeft(): number {
    return roundShown(this.widget.duel)?.attemptsLeft ?? 0;
  }
}
