/** What the shell needs of the store front page behind `Singleton.storeMainKey`. */
export interface StoreMainPageHandle {
  readonly mounted: boolean;
  searchOpen: boolean;
  closeSearch(): void;
  /** Reloads the front page, which then opens `Singleton.pendingStoreTarget`. */
  getMainData?(o: { forceReload?: boolean }): unknown;
}
