import { createElement } from "react";
import type { Game } from "../../../../data/DataModels/Game";
import type { SingleCampaign } from "../../../../data/DataModels/SingleCampaign";
import { S } from "../../../../generated/l10n";
import { Singleton } from "../../../../singleton/Singleton";
import { State } from "../../../../toolkit/State";
import type { Size } from "../../../../toolkit/screenSize";
import { isOnStage, whenShown } from "../../../../toolkit/stageContext";
import { formatNumber } from "../../../../widgets/formatNumber";
import { loadSharedWidgets } from "../../../../widgets/loadSharedWidgets";
import { mountedNavigator } from "../../../../widgets/navigationHelpers";
import { BakingPopUp } from "../../../popups/BakingPopUp";
import { afterFrameTogether as afterFrame } from "./afterFrameTogether";
import { LevelUp } from "./LevelUp";
import { LevelXpBoard } from "./LevelXpBoard";
import { ScoreBoard } from "./ScoreBoard";

export interface StatsViewProps {
  campaign: SingleCampaign;
  game: Game | null;
  tileSize: Size;
  radius: number;
  fullSize: Size;
}

/** What one tile shows. */
export interface StatsTile {
  index: 0 | 1 | 2;
  value: string;
  caption: string;
  color: "black" | "white";
  /** Every level is done: the gold medal in place of the texts. */
  allLevels: boolean;
  /** The levels are not ready: the baking icon in place of the value. */
  baking: boolean;
  /** The badge on the tile: the target or reward pill, the competition medal, or none. */
  badge: "target" | "reward" | "competition" | null;
}

const LEVEL_UP_ROUTE = "/levelUpNotOpaque";
const SCORE_BOARD_ROUTE = "/scoreBoardNoTransition";
const LEVEL_BOARD_ROUTE = "/levelXpBoardNoTransition";

/** The three tiles of a campaign, left to right: latest score, next level, ranking. */
export function statsTiles(c: SingleCampaign): StatsTile[] {
  const s = S.current;
  const levelTarget = c.gameLevelTarget ?? 0;
  const hasTarget = c.gameLevel >= 0 && levelTarget !== 0;
  const noLevels = (c.gameLevels ?? []).length === 0;
  const ranking = c.ranking ?? 0;
  return [
    {
      index: 0,
      value: formatNumber(c.lastScore),
      caption: s.STATS_VIEW_LATEST,
      color: "black",
      allLevels: false,
      baking: false,
      badge: c.prizeType === 2 ? "target" : c.prizeType === 3 ? "reward" : null,
    },
    {
      index: 1,
      value: hasTarget ? formatNumber(levelTarget) : "",
      caption: hasTarget ? `${s.STATS_VIEW_LEVEL}${c.gameLevel + 1}` : s.STATS_VIEW_LEVELS,
      color: "white",
      allLevels: c.gameLevel >= 10,
      baking: (c.gameLevel === 0 && levelTarget === 0) || noLevels,
      badge: null,
    },
    {
      index: 2,
      value: ranking < 1 ? "-" : formatNumber(ranking),
      caption: s.STATS_VIEW_RANKING,
      color: "white",
      allLevels: false,
      baking: false,
      badge: c.prizeType === 4 ? "competition" : null,
    },
  ];
}

/** The statistics row: its tiles, the boards they open, and the one level-up popup per screen. */
export class StatsViewState extends State<StatsViewProps> {
  previousLevel = 0;
  currentLevel = 0;
  popupShown = false;
  private _campaign: SingleCampaign | null = null;

  override initState(): void {
    const c = this.widget.campaign;
    this._campaign = c;
    c.addListener(this.singleCampaignListener);
    this.popupShown = false;
    this._readLevels();
    whenShown(this, () => afterFrame(() => this.levelUpCheck()));
  }

  override dispose(): void {
    this._campaign?.removeListener(this.singleCampaignListener);
    this._campaign = null;
  }

  private _readLevels(): void {
    const c = this.widget.campaign;
    this.previousLevel = c.previousGameLevel;
    this.currentLevel = c.gameLevel;
  }

  /** At every notification of the campaign: the row is redrawn and, unless shown already, a level-up looked for. */
  readonly singleCampaignListener = (): void => {
    this._readLevels();
    if (!this.mounted) return;
    this.setState();
    // Built ahead, the row only redraws: its showing looks for the level-up.
    if (!this.popupShown && isOnStage(this)) afterFrame(() => this.levelUpCheck());
  };

  /** Queues the level-up when the campaign's level rose, and marks it seen so no other screen repeats it. */
  levelUpCheck(): void {
    if (!this.mounted || this.popupShown || !(this.previousLevel < this.currentLevel)) return;
    const { campaign, game } = this.widget;
    this.popupShown = true;
    Singleton.instance.widgetQueue.addToQueue({
      widget: createElement(LevelUp, { campaign, game }),
      routeName: LEVEL_UP_ROUTE,
      id: "levelUp",
      navChild: 0,
    });
    campaign.previousGameLevel = campaign.gameLevel;
  }

  get tiles(): StatsTile[] {
    return statsTiles(this.widget.campaign);
  }

  /** The latest-score and ranking tiles' board. */
  openScoreBoard(): void {
    const home = mountedNavigator(Singleton.instance.childKey0);
    void home?.pushNamed(SCORE_BOARD_ROUTE, {
      arguments: createElement(ScoreBoard, { campaign: this.widget.campaign }),
    });
  }

  /** The level tile's board, or the baking notice while the game has no levels. */
  openLevelBoard(): void {
    const { campaign, game } = this.widget;
    const home = mountedNavigator(Singleton.instance.childKey0);
    const page =
      (campaign.gameLevels ?? []).length === 0
        ? createElement(BakingPopUp)
        : createElement(LevelXpBoard, { campaign, game });
    void home?.pushNamed(LEVEL_BOARD_ROUTE, { arguments: page });
  }

  onTile(index: number): void {
    if (index === 1) this.openLevelBoard();
    else this.openScoreBoard();
  }

  /** A badge's popup, by the campaign's prize type now. */
  async onBadge(): Promise<void> {
    const { campaign, fullSize } = this.widget;
    const Shared = await loadSharedWidgets();
    if (campaign.prizeType === 2) await Shared.showTargetPopUp(campaign);
    else if (campaign.prizeType === 3) await new Shared().showRewardPopUp(campaign, fullSize);
    else if (campaign.prizeType === 4) await new Shared().showCompetitionPopUp(campaign);
  }
}
