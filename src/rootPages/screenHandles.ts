/*
 * Looks up the game web view and the store, achievements and terms pages through the global keys
 * kept on the singleton, and answers null for one that isn't mounted.
 */
import { Singleton } from "../singleton/Singleton";
import type { GlobalKey } from "../toolkit/GlobalKey";
import type { TombixWebView } from "../widgets/customWebViewWidget/TombixWebView";
import type { AchievementsPageHandle } from "./achievements/AchievementsPageHandle";
import type { StoreMainPageHandle } from "./store/StoreMainPageHandle";
import type { TermsState } from "./terms/TermsState";

/** The key's state while it is mounted, else null. */
function mountedState<T extends { readonly mounted: boolean }>(key: GlobalKey<T>): T | null {
  const s = key.currentState;
  // With no state, `s?.mounted` is undefined, so a missing state and one that has been unmounted
  // both come out as null.
  return s?.mounted ? s : null;
}

export function gameWebView(): TombixWebView | null {
  return mountedState(Singleton.instance.gameWebViewKey);
}

export function storeMainPage(): StoreMainPageHandle | null {
  return mountedState(Singleton.instance.storeMainKey);
}

export function achievementsPage(): AchievementsPageHandle | null {
  return mountedState(Singleton.instance.achievementsKey);
}

export function termsPage(): TermsState | null {
  return mountedState(Singleton.instance.termsKey);
}
