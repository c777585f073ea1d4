import type { ReactNode } from "react";
import { Api } from "../../../../data/ApiCalls";
import { BigDuel } from "../../../../data/DataModels/BigDuel";
import { ButtonObject } from "../../../../data/DataModels/ButtonObject";
import type { Duel } from "../../../../data/DataModels/Duel";
import { FullDuel } from "../../../../data/DataModels/FullDuel";
import type { User } from "../../../../data/DataModels/User";
import { getTimeLeftInHours2 } from "../../../../data/dateHelpers";
import { Urls } from "../../../../data/Urls";
import { S } from "../../../../generated/l10n";
import { Singleton } from "../../../../singleton/Singleton";
import type { GlobalKey } from "../../../../toolkit/GlobalKey";
import { State } from "../../../../toolkit/State";
import type { Size } from "../../../../toolkit/screenSize";
import type { WebViewLocation } from "../../../../widgets/customWebViewWidget/WebViewLocation";
import type { WebViewObject } from "../../../../widgets/customWebViewWidget/WebViewObject";
import { LoadBlocker } from "../../../../widgets/loadBlocker";
import { loadSharedWidgets } from "../../../../widgets/loadSharedWidgets";
import { mountedNavigator } from "../../../../widgets/navigationHelpers";
import { afterFrame } from "../../../../widgets/profileView/frameTasks";
import { LOAD_BLOCKER_ROUTE } from "./DuelModeOpponentState";
import { openDuelGamePicker } from "./duelGamePicker";
import type { DuelModeOpponentOptions } from "./duelRoutes";

const DUEL_MODE_OPPONENT_ROUTE = "/duelModeOpponentNotOpaque";
const RANDOM_PICKER_ROUTE = "/duelModeChooseGameNotOpaqueNoTransition";

/** Opens the duel detail screen's page for a duel; the route table's owner builds it. */
export type DuelModeOpponentPage = (o: DuelModeOpponentOptions) => ReactNode;

export interface DuelModeProps {
  /** The list lies on the results container after a round, over the game. */
  fromGame: boolean;
  onButton?: ((b: ButtonObject) => void) | null;
  /** The game frame's offsets, which place the back button as the results screen's buttons are placed. */
  webViewLocation?: WebViewLocation | null;
  webViewObject?: WebViewObject | null;
  duelPage: DuelModeOpponentPage;
  /** Reaches the list's state, through which the results container asks it to reload. */
  stateKey?: GlobalKey<DuelModeState> | null;
}

/** The row's second line: the first rule that holds. */
export function duelRowText(duel: Duel): string {
  const s = S.current;
  if (duel.duelStatus === 2 && duel.createdBy === 0) return s.DUEL_MODE_you_have_been_challenged;
  if (duel.turn === 1) return s.DUEL_MODE_your_turn;
  if (duel.duelStatus === 3 || duel.duelStatus === 4) return s.DUEL_MODE_new_game;
  return s.DUEL_MODE_waiting;
}

const isOver = (duel: Duel) => duel.duelStatus === 3 || duel.duelStatus === 4;

/** Half-transparent only while an active duel waits for the opponent. */
export function duelRowOpacity(duel: Duel): number {
  return duel.turn === 1 || isOver(duel) ? 1 : 0.5;
}

/** The time left on the user's turn of an active duel, "" when no notice is shown. */
export function duelRowTimeLeft(duel: Duel): string {
  return !isOver(duel) && duel.turn === 1 ? getTimeLeftInHours2(duel.nextEvent) : "";
}

/** A finished duel or a random one is removed; an active duel by invitation is forfeited. */
export function isRemoval(duel: Duel): boolean {
  return (duel.duelStatus ?? 0) > 2 || duel.random === 1;
}

/** The edit-mode button's label. */
export function duelRowButtonLabel(duel: Duel): string {
  return (duel.duelStatus ?? 0) > 2 ? S.current.DUEL_MODE_delete : S.current.DUEL_MODE_forfeit;
}

const home = () => mountedNavigator(Singleton.instance.childKey0);

/** The duel list: its request, the list on screen, edit mode and the rows' actions. */
export class DuelModeState extends State<DuelModeProps> {
  fullDuel: FullDuel | null = null;
  /** A request is on its way. */
  pending = false;
  /** No request has finished yet. */
  firstLoad = true;
  editMode = false;
  loadFailed = false;
  /** The duels whose forfeit or removal is on its way; their buttons take no second tap. */
  readonly busy = new Set<string>();
  private requestId = 0;

  private readonly fullDuelListener = (): void => {
    const full = this.fullDuel;
    if (!full) return;
    try {
      full.duel = full.sortByStatus(full.duel);
    } catch (e) {
      console.log("duel list:", e instanceof Error ? e.message : e);
    }
    this.setState();
  };

  override initState(): void {
    this.onRefresh();
  }

  override dispose(): void {
    this.fullDuel?.removeListener(this.fullDuelListener);
  }

  /** Asks for the list again after this frame; with `onlyIfFailed`, only while the last load failed. */
  onRefresh(o: { onlyIfFailed?: boolean } = {}): void {
    if (o.onlyIfFailed && !this.loadFailed) return;
    afterFrame(() => {
      if (!this.mounted) return;
      const id = ++this.requestId;
      this.setState(() => {
        this.pending = true;
      });
      void Api.getDuels().then((result) => this.onDuels(id, result));
    });
  }

  private onDuels(id: number, result: FullDuel | "error"): void {
    const usable = result instanceof FullDuel && result.user !== null;
    this.loadFailed = !usable;
    if (id !== this.requestId || !this.mounted) return;
    this.setState(() => {
      this.pending = false;
      this.firstLoad = false;
      if (usable) {
        this.fullDuel?.removeListener(this.fullDuelListener);
        this.fullDuel = result;
        result.addListener(this.fullDuelListener);
      }
    });
    if (!usable) void this.showLoadFailed();
  }

  /** Shown while nothing usable came: the list's last answer failed. */
  get failed(): boolean {
    return !this.pending && this.loadFailed;
  }

  private async showLoadFailed(): Promise<void> {
    const widgets = await loadSharedWidgets();
    await widgets.showErrorPopup(
      () => {
        const onButton = this.widget.onButton;
        if (onButton) onButton(ButtonObject.duelTab1());
      },
      { onRetry: () => this.onRefresh() },
    );
  }

  toggleEditMode(): void {
    this.setState(() => {
      this.editMode = !this.editMode;
    });
  }

  /**
   * FORFEIT or DELETE: the list changes only once the back end has taken the request; a failure shows the
   * error popup and leaves the duel as it was.
   */
  async handleDuels(full: FullDuel, duel: Duel): Promise<void> {
    const entry = full.duel.find((d) => !d.divider && d.duelUid === duel.duelUid);
    const uid = entry?.duelUid;
    if (!entry || !uid || this.busy.has(uid)) return;
    const removal = isRemoval(entry);
    this.setState(() => this.busy.add(uid));
    const answer = await this.forfeitOrRemove(uid, entry.random ?? 0, entry.duelStatus ?? 0);
    this.setState(() => this.busy.delete(uid));
    if (answer === "error") {
      const widgets = await loadSharedWidgets();
      await widgets.showErrorPopup(() => {});
      return;
    }
    if (removal) {
      full.removeDuel(entry);
      full.notifyListeners();
      return;
    }
    entry.duelStatus = 4;
    entry.turn = 0;
    entry.currentRound = 0;
    entry.random = 0;
    if (entry.opponent) entry.opponent.duelWon = (entry.opponent.duelWon ?? 0) + 1;
    if (entry instanceof BigDuel) {
      entry.endedBy = 1;
      entry.winner = 0;
    }
    entry.notifyListeners();
  }

  forfeitOrRemove(duelUid: string, random: number, status: number): Promise<"error" | undefined> {
    const path = status > 2 || random === 1 ? "/duel/remove" : "/duel/forfeit";
    return Api.forfeitOrDelete(duelUid, random, Urls.baseUrl + path);
  }

  /** Opens the duel detail screen, fetching the duel the first time. */
  async openDuelOpponent(duel: Duel, user: User | null, fullSize: Size): Promise<void> {
    const nav = home();
    if (!nav) return;
    void nav.pushNamed(LOAD_BLOCKER_ROUTE, { arguments: <LoadBlocker loading /> });
    let big: BigDuel | "error" = duel instanceof BigDuel ? duel : "error";
    if (!(duel instanceof BigDuel)) {
      big = await Api.getSingleDuel(duel.duelUid ?? "", duel.random ?? 0);
      if (big instanceof BigDuel) this.fullDuel?.replaceDuel(big);
    }
    if (!(big instanceof BigDuel)) {
      nav.pop();
      return;
    }
    const page = this.widget.duelPage({
      user,
      duel: big,
      size: fullSize,
      fromGame: this.widget.fromGame,
      refresh: () => this.onRefresh(),
      openFrom: 0,
      webViewObject: this.widget.webViewObject ?? null,
    });
    void nav.pushReplacementNamed(DUEL_MODE_OPPONENT_ROUTE, { arguments: page });
  }

  /** RANDOMIZE: a duel against a random opponent, or the "too many duels" popup when refused. */
  async openRandomDuel(user: User | null, fullSize: Size): Promise<void> {
    const nav = home();
    if (!nav) return;
    void nav.pushNamed(LOAD_BLOCKER_ROUTE, { arguments: <LoadBlocker loading /> });
    const reply = await Api.getRandomDuel();
    if (reply === "full") {
      nav.pop();
      const s = S.current;
      const widgets = await loadSharedWidgets();
      await widgets.showErrorPopup(() => {}, {
        title: s.DUEL_MODE_SEARCHING_ERROR_HEADER,
        bread: s.DUEL_MODE_SEARCHING_ERROR_BREAD,
      });
      return;
    }
    if (!(reply instanceof BigDuel)) {
      nav.pop();
      return;
    }
    // The list shows the new duel when it is next seen.
    this.onRefresh();
    if (reply.random === 1) {
      // The user picks the first round's game at once, in the blocker's place.
      openDuelGamePicker({
        user,
        size: fullSize,
        duel: reply,
        fromGame: this.widget.fromGame,
        webViewObject: this.widget.webViewObject ?? null,
        routeName: RANDOM_PICKER_ROUTE,
        replace: true,
      });
      return;
    }
    const page = this.widget.duelPage({ user, duel: reply, size: fullSize, fromGame: false });
    void nav.pushReplacementNamed(DUEL_MODE_OPPONENT_ROUTE, { arguments: page });
  }
}
