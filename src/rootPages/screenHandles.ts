import { Singleton } from "../singleton/Singleton";

/** What the shell reads of the game web view behind `Singleton.gameWebViewKey`. */
export interface GameWebViewHandle {
  /** True from the start of a round to its end or pause. */
  playing: boolean;
  pauseGame(o?: { goToObject?: unknown; sendToWebView?: boolean }): unknown;
  getCurrentWebViewObject(o?: { invert?: boolean }): { game?: { type?: unknown } | null } | null | undefined;
  /** Fetches and loads a game into the front web view. */
  getMyGame?(o: { type?: string; game?: unknown; duel?: unknown; webViewObject?: unknown }): Promise<unknown>;
}

/** What the back key needs of the store front page behind `Singleton.storeMainKey`. */
export interface StoreMainPageHandle {
  searchOpen: boolean;
  closeSearch(): void;
  /** Reloads the front page, which then opens `Singleton.pendingStoreTarget`. */
  getMainData?(o: { forceReload?: boolean }): unknown;
}

/** What the back key needs of the achievements page behind `Singleton.achievementsKey`. */
export interface AchievementsPageHandle {
  /** Answers whether the ticket panel is open; with `close`, closes it first. */
  closePanel(o?: { close?: boolean }): boolean | Promise<boolean>;
}

/** What the back key needs of the terms page behind `Singleton.termsKey`. */
export interface TermsHandle {
  canGoBack(): Promise<boolean>;
}

function mountedState(key: { currentState: unknown }): Record<string, unknown> | null {
  const s = key.currentState as Record<string, unknown> | null;
  if (!s || typeof s !== "object" || s.mounted === false) return null;
  return s;
}

export function gameWebView(): GameWebViewHandle | null {
  const s = mountedState(Singleton.instance.gameWebViewKey);
  return s && typeof s.pauseGame === "function" ? (s as unknown as GameWebViewHandle) : null;
}

export function storeMainPage(): StoreMainPageHandle | null {
  const s = mountedState(Singleton.instance.storeMainKey);
  return s && typeof s.closeSearch === "function" ? (s as unknown as StoreMainPageHandle) : null;
}

export function achievementsPage(): AchievementsPageHandle | null {
  const s = mountedState(Singleton.instance.achievementsKey);
  return s && typeof s.closePanel === "function" ? (s as unknown as AchievementsPageHandle) : null;
}

export function termsPage(): TermsHandle | null {
  const s = mountedState(Singleton.instance.termsKey);
  return s && typeof s.canGoBack === "function" ? (s as unknown as TermsHandle) : null;
}
