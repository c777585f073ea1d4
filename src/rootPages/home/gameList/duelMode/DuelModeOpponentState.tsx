import type { ReactNode } from "react";
import { Api } from "../../../../data/ApiCalls";
import { BigDuel } from "../../../../data/DataModels/BigDuel";
import { ButtonObject } from "../../../../data/DataModels/ButtonObject";
import type { Game } from "../../../../data/DataModels/Game";
import { GameType } from "../../../../data/DataModels/GameType";
import { NewDuel } from "../../../../data/DataModels/NewDuel";
import type { User } from "../../../../data/DataModels/User";
import { S } from "../../../../generated/l10n";
import { Singleton } from "../../../../singleton/Singleton";
import { State } from "../../../../toolkit/State";
import type { Size } from "../../../../toolkit/screenSize";
import type { WebViewObject } from "../../../../widgets/customWebViewWidget/WebViewObject";
import { getGameDataByName } from "../../../../widgets/gameLookup";
import { GlobalSize } from "../../../../widgets/globalSize";
import { LoadBlocker } from "../../../../widgets/loadBlocker";
import { loadSharedWidgets } from "../../../../widgets/loadSharedWidgets";
import { customPop, mountedNavigator } from "../../../../widgets/navigationHelpers";
import { vibrateOnTap } from "../../../../widgets/tapFeedback";
import { DUEL_COLORS } from "./DuelModeItemState";
import { DuelModeSizes } from "./DuelModeSizes";
import { openDuelGamePicker } from "./duelGamePicker";
import { openDuelModeHistory } from "./duelHistory";

export const LOAD_BLOCKER_ROUTE = "/loadBlockerNoTransitionNotOpaque";
const WEB_VIEW_ROUTE = "/webView";

/** The page that plays one duel round: a game screen for that game, handed in by the route table's owner. */
export type DuelGamePage = (game: Game, duel: BigDuel) => ReactNode;

export interface DuelModeOpponentProps {
  user: User | null;
  duel: BigDuel;
  size: Size;
  fromGame?: boolean;
  fromRunningDuel?: boolean;
  showHistory?: boolean;
  openFrom?: number | null;
  webViewObject?: WebViewObject | null;
  onTapButton?: ((b: ButtonObject) => void) | null;
  refresh?: (() => void) | null;
  /** Opens a duel round's game page; given by whoever owns the game route. */
  gamePage?: DuelGamePage | null;
}

/** The flags a duel's main button and close rules depend on. */
export interface DuelScreenFlags {
  fromGame: boolean;
  fromRunningDuel: boolean;
  showHistory: boolean;
  openFrom: number | null;
  hasOnTapButton: boolean;
}

export type MainAction = "close" | "rematch" | "skip" | "pickGame" | "playInGame" | "play";
export type CloseAction = "popToGameAndEnd" | "popOne" | "reportClose";

const DEFAULT_FLAGS: DuelScreenFlags = {
  fromGame: false,
  fromRunningDuel: false,
  showHistory: true,
  openFrom: null,
  hasOnTapButton: false,
};

function currentGame(duel: BigDuel): string {
  const c = duel.currentRound ?? 0;
  return duel.rounds?.[c - 1]?.game ?? "";
}

/** The main button's label: the first rule that holds. */
export function getButtonText(duel: BigDuel, f: DuelScreenFlags = DEFAULT_FLAGS): string {
  const s = S.current;
  if ((duel.duelStatus ?? 0) >= 3) return f.showHistory ? s.DUEL_MODE_rematch : s.DUEL_MODE_close;
  if (duel.turn !== 1) return s.DUEL_MODE_close;
  if (f.fromGame && currentGame(duel) !== "" && f.fromRunningDuel) return s.DUEL_MODE_skip;
  return s.DUEL_MODE_play;
}

/** What a tap on the main button does: the first rule that holds. */
export function mainActionOf(duel: BigDuel, f: DuelScreenFlags = DEFAULT_FLAGS): MainAction {
  const over = (duel.duelStatus ?? 0) >= 3;
  if (!f.showHistory) return "close";
  if (over || duel.turn !== 1) return over || duel.turn !== 0 ? "rematch" : "close";
  const game = currentGame(duel);
  if (f.fromGame && f.fromRunningDuel && game !== "") return "skip";
  if (game === "") return "pickGame";
  return f.fromGame ? "playInGame" : "play";
}

/** What the close button does: the first rule that holds. */
export function closeActionOf(duel: BigDuel, f: DuelScreenFlags = DEFAULT_FLAGS): CloseAction {
  const toGame: CloseAction = f.hasOnTapButton ? "popToGameAndEnd" : "popOne";
  if ((duel.duelStatus ?? 0) < 3 && duel.turn === 0) return toGame;
  if ((duel.currentRound ?? 0) <= 0 || currentGame(duel) === "") return toGame;
  if (f.openFrom === 1 && f.hasOnTapButton) return "reportClose";
  return "popOne";
}

/** The title above the rounds and its colour. */
export function titleOf(duel: BigDuel): { text: string; color: string } {
  const s = S.current;
  const { green, red, blue, white } = DUEL_COLORS;
  if (duel.duelStatus === 4 && duel.winner === 0) return { text: s.DUEL_MODE_you_forfeited, color: red };
  if (duel.duelStatus === 4 && duel.winner === 1) {
    return { text: s.DUEL_MODE_opponent_forfeited({ name: duel.opponent?.firstName ?? "" }), color: green };
  }
  if (duel.duelStatus === 3 && duel.winner === 1) return { text: s.DUEL_MODE_you_won_the_duel, color: green };
  if (duel.duelStatus === 3 && duel.winner === 0) return { text: s.DUEL_MODE_you_lost_the_duel, color: red };
  if (duel.duelStatus === 3 && duel.winner === 2)
    return { text: s.DUEL_MODE_duel_ended_in_a_draw, color: blue };
  return { text: s.DUEL_MODE_duel, color: white };
}

/** A received invitation that the user has not answered yet. */
export function isInvitation(duel: BigDuel): boolean {
  return duel.duelStatus === 2 && duel.createdBy === 0;
}

const home = () => mountedNavigator(Singleton.instance.childKey0);

/** The screen of one duel: its state, the duel it shows and what its buttons do. */
export class DuelModeOpponentState extends State<DuelModeOpponentProps> {
  duel!: BigDuel;
  /** A request of this screen failed or was refused: the duel list reloads when the screen goes. */
  reloadOnClose = false;
  /** An accept or decline is on its way; its buttons take no second tap. */
  answering = false;

  private readonly duelListener = (): void => this.setState();

  get flags(): DuelScreenFlags {
    const w = this.widget;
    return {
      fromGame: w.fromGame ?? false,
      fromRunningDuel: w.fromRunningDuel ?? false,
      showHistory: w.showHistory ?? true,
      openFrom: w.openFrom ?? null,
      hasOnTapButton: typeof w.onTapButton === "function",
    };
  }

  get reducedSize(): Size {
    return DuelModeSizes.getReducedSize(new GlobalSize().getAspectSize(this.widget.size));
  }

  override initState(): void {
    this.duel = this.widget.duel;
    this.duel.addListener(this.duelListener);
  }

  override dispose(): void {
    if (this.reloadOnClose) this.widget.refresh?.();
    this.duel.removeListener(this.duelListener);
  }

  /** Shows `fresh` in place of the current duel, listening to it alone. */
  private swapDuel(fresh: BigDuel): void {
    this.duel.removeListener(this.duelListener);
    this.setState(() => {
      this.duel = fresh;
    });
    fresh.addListener(this.duelListener);
  }

  get buttonText(): string {
    return getButtonText(this.duel, this.flags);
  }

  get showsHistoryButton(): boolean {
    return this.duel.random === 0 && this.flags.showHistory;
  }

  async onMainButton(): Promise<void> {
    vibrateOnTap();
    const duel = this.duel;
    switch (mainActionOf(duel, this.flags)) {
      case "close":
        return this.closeWindow();
      case "rematch":
        return this.duelRematch();
      case "skip":
        return this.skipRound();
      case "pickGame":
        openDuelGamePicker({
          user: this.widget.user,
          size: this.widget.size,
          duel,
          fromGame: this.flags.fromGame,
          webViewObject: this.widget.webViewObject ?? null,
        });
        return;
      case "playInGame": {
        await customPop(WEB_VIEW_ROUTE, { navigatorState: home() });
        const game = Singleton.instance.gameWebViewKey.currentState;
        await game?.getMyGame({
          type: GameType.DUEL,
          duel,
          webViewObject: this.widget.webViewObject ?? null,
        });
        return;
      }
      case "play": {
        const page = this.widget.gamePage;
        const round = duel.rounds?.[(duel.currentRound ?? 0) - 1];
        if (!page || !round?.game) return;
        void home()?.pushNamed(WEB_VIEW_ROUTE, { arguments: page(getGameDataByName(round.game), duel) });
        return;
      }
    }
  }

  async closeWindow(): Promise<void> {
    const nav = home();
    switch (closeActionOf(this.duel, this.flags)) {
      case "popToGameAndEnd":
        await customPop(WEB_VIEW_ROUTE, { navigatorState: nav });
        this.widget.onTapButton?.(ButtonObject.duelModeEnd());
        return;
      case "reportClose":
        this.widget.onTapButton?.(ButtonObject.duelModeClose());
        return;
      case "popOne":
        await customPop("", { navigatorState: nav, noOfPops: 1 });
        return;
    }
  }

  private pushBlocker(): void {
    void home()?.pushNamed(LOAD_BLOCKER_ROUTE, { arguments: <LoadBlocker loading /> });
  }

  /** A new duel against the same opponent, shown on this screen; a refusal closes it. */
  async duelRematch(): Promise<void> {
    this.pushBlocker();
    const reply = await Api.duelRematch(this.duel);
    const nav = home();
    if (reply instanceof NewDuel) {
      this.setState(() => this.duel.newDuel(reply));
      nav?.pop();
      return;
    }
    this.reloadOnClose = true;
    await customPop("", { navigatorState: nav, noOfPops: 2 });
  }

  /** Gives up the rest of the current round. */
  async skipRound(): Promise<void> {
    this.pushBlocker();
    const answer = await Api.skipDuelRound(this.duel);
    if (answer === "ok") {
      try {
        this.setState(() => this.duel.handleEndedRound({ skip: true }));
      } catch (e) {
        console.log("duel skip:", e instanceof Error ? e.message : e);
      }
      home()?.pop();
      return;
    }
    const fresh = await Api.getSingleDuel(this.duel.duelUid ?? "", this.duel.random ?? 0);
    if (fresh instanceof BigDuel) this.swapDuel(fresh);
    await this.closeWindow();
  }

  /** Reloads the duel; a failure changes nothing. */
  async onRefresh(): Promise<void> {
    const fresh = await Api.getSingleDuel(this.duel.duelUid ?? "", this.duel.random ?? 0);
    if (fresh instanceof BigDuel && this.mounted) this.swapDuel(fresh);
  }

  /** Accepts the invitation once the back end takes it; a failure shows the error popup and changes nothing. */
  async accept(): Promise<void> {
    if (this.answering) return;
    vibrateOnTap();
    this.setState(() => {
      this.answering = true;
    });
    const ok = await Api.acceptOrDeclineDuel(this.duel.duelUid ?? "");
    this.setState(() => {
      this.answering = false;
    });
    this.reloadOnClose = !ok;
    if (!ok) return this.showAnswerFailed();
    this.duel.setStatus(1);
  }

  /** Declines the invitation once the back end takes it, then closes; a failure shows the error popup. */
  async decline(): Promise<void> {
    if (this.answering) return;
    vibrateOnTap();
    this.setState(() => {
      this.answering = true;
    });
    const ok = await Api.acceptOrDeclineDuel(this.duel.duelUid ?? "", { decline: true });
    this.setState(() => {
      this.answering = false;
    });
    this.reloadOnClose = !ok;
    if (!ok) return this.showAnswerFailed();
    this.duel.setStatus(4);
    await customPop("", { navigatorState: home(), noOfPops: 1 });
  }

  private async showAnswerFailed(): Promise<void> {
    const widgets = await loadSharedWidgets();
    await widgets.showErrorPopup(() => {});
  }

  async onHistory(): Promise<void> {
    await openDuelModeHistory({
      user: this.widget.user,
      duel: this.duel,
      reducedSize: this.reducedSize,
      size: this.widget.size,
    });
  }
}
