// What the back key does on the shell, tab by tab: close what is open, pause a game, or ask whether to leave.
import type { MainAppState } from "./mainApp";
import { backKey } from "./platform/backKey";
import { achievementsPage, gameWebView, storeMainPage, termsPage } from "./rootPages/screenHandles";
import { Singleton } from "./singleton/Singleton";
import { loadSharedWidgets } from "./widgets/loadSharedWidgets";
import { cleanRoute, customPop, mountedNavigator } from "./widgets/navigationHelpers";

/** Routes of a round from which the back key returns to the game list (compared without "NotOpaque"/"NoTransition"). */
const roundRoutes = new Set(
  [
    "/diedViewNoTransitionMaintainState",
    "/diedViewNoTransitionMaintainStateNotOpaque",
    "/diedViewNoTransition",
    "/pauseViewNotOpaqueNoTransition",
    "/loadViewNoTransitionNotOpaque",
  ].map(cleanRoute),
);

const popOne = () => void customPop("", { noOfPops: 1 });

/** The back key on the shell; never lets the system close the root route, so always answers false. */
export async function onWillPop(shell: MainAppState): Promise<boolean> {
  const single = Singleton.instance;
  switch (shell.currentTab) {
    case 0: {
      const navigator = mountedNavigator(single.childKey0);
      if (!navigator?.canPop()) {
        const SharedWidgets = await loadSharedWidgets();
        void new SharedWidgets().showExitGamePopUp(() => backKey.instance.exitApp());
        return false;
      }
      const route = cleanRoute(navigator.currentRoute?.name ?? "");
      if (route === "/terms") {
        const page = termsPage();
        let canGoBack = false;
        try {
          canGoBack = page ? await page.canGoBack() : false;
        } catch {
          canGoBack = false;
        }
        if (!canGoBack) popOne();
      } else if (route === "/webView") {
        const web = gameWebView();
        if (web) {
          if (web.getCurrentWebViewObject()?.game?.type === "ADVENTURE") return false;
          if (!web.isPlaying) popOne();
          else void web.pauseGame({ sendToWebView: true });
        } else {
          popOne();
        }
      } else if (roundRoutes.has(route)) {
        void customPop("/gameListNoTransition");
      } else {
        popOne();
      }
      shell._showBarWhenAtRoot(navigator);
      return false;
    }
    case 1:
      return popOrAtRoot(shell, single.childKey1, () => {
        const store = storeMainPage();
        if (store?.searchOpen) store.closeSearch();
        else shell.setCurrentNavChild(0);
      });
    case 2:
      return popOrAtRoot(shell, single.childKey2, async () => {
        const page = achievementsPage();
        if (page && (await page.closePanel())) await page.closePanel({ close: true });
        else shell.setCurrentNavChild(0);
      });
    case 3:
      return popOrAtRoot(shell, single.childKey3, () => shell.setCurrentNavChild(0));
    default:
      return false;
  }
}

/** Pops one route of a tab's navigator; at the tab's root, does what the tab does there instead. */
async function popOrAtRoot(
  shell: MainAppState,
  key: { currentState: unknown },
  atRoot: () => void | Promise<void>,
): Promise<boolean> {
  const navigator = mountedNavigator(key);
  if (!navigator?.canPop()) await atRoot();
  else {
    popOne();
    shell._showBarWhenAtRoot(navigator);
  }
  return false;
}
