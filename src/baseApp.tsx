import { useLayoutEffect } from "react";
import styles from "./baseApp.module.css";
import { BaseAppState, decideRootScreen } from "./baseAppState";
import { MainApp } from "./mainApp";
import { Login } from "./rootPages/login/login";
import { Singleton } from "./singleton/Singleton";
import type { GlobalKey } from "./toolkit/GlobalKey";
import { useFuture, useStateObject } from "./toolkit/hooks";
import { UpdateView } from "./updateView";
import { CustomCircularProgress } from "./widgets/circularProgress";
import { GF } from "./widgets/globalFunctions";
import { SharedWidgets } from "./widgets/sharedWidgets";

function topInset(): number {
  if (typeof document === "undefined") return 0;
  const v = getComputedStyle(document.documentElement).getPropertyValue("--safe-top");
  return Number.parseFloat(v) || 0;
}

/** The root screen: progress, retry, forced update, the shell or sign-in. */
export function BaseApp() {
  const single = Singleton.instance;
  const state = useStateObject(() => new BaseAppState(), {}, single.baseAppKey as GlobalKey<BaseAppState>);
  single.language = GF.getLanguage();
  single.topInset = topInset();
  if (single.topInset > 24) single.topInsetOver24 = single.topInset;
  const snapshot = useFuture(state.mainDataFuture);
  const screen = decideRootScreen(snapshot);

  useLayoutEffect(() => {
    if (screen === "main") void state.setOneSignalTags();
    if (screen === "login" || screen === "main" || screen === "update" || screen === "retry") {
      performance.mark("first-screen-ready", { detail: screen });
    }
  }, [screen, state]);

  switch (screen) {
    case "progress":
      return (
        <div className={styles.progress} data-screen="progress">
          <CustomCircularProgress />
        </div>
      );
    case "update":
      return <UpdateView />;
    case "main":
      return <MainApp key="main" />;
    case "login":
      return (
        <Login
          onLoggedIn={() => {
            Singleton.instance.clearData();
            state.getMainData();
          }}
        />
      );
    default:
      return SharedWidgets.showRetryError(
        // The root screen is the only route: closing leaves it in place.
        () => {},
        () => state.getMainData(),
      );
  }
}
