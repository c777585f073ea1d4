/** What the back key needs of the achievements page behind `Singleton.achievementsKey`. */
export interface AchievementsPageHandle {
  readonly mounted: boolean;
  /** Answers whether the ticket panel is open; with `close`, closes it first. */
  closePanel(o?: { close?: boolean }): boolean | Promise<boolean>;
}
