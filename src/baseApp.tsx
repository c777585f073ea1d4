import { useLayoutEffect } from "react";
import styles from "./baseApp.module.css";
import { BaseAppState, decideRootScreen } from "./baseAppState";
import { markFirstScreen } from "./firstScreen";
import { useRootScreen } from "./rootScreens";
import { Singleton } from "./singleton/Singleton";
import type { GlobalKey } from "./toolkit/GlobalKey";
import { useFuture, useStateObject } from "./toolkit/hooks";
import { UpdateView } from "./updateView";
import { CustomCircularProgress } from "./widgets/circularProgress";
import { GF } from "./widgets/globalFunctions";
import { retryError } from "./widgets/retryError";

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
  const MainApp = useRootScreen(screen === "main" ? "main" : null, state.mainDataFuture);
  const Login = useRootScreen(screen === "login" ? "login" : null, state.mainDataFuture);

  useLayoutEffect(() => {
    if (screen === "main") void state.setOneSignalTags();
  }, [screen, state]);

  const progress = (
    <div className={styles.progress} data-screen="progress">
      <CustomCircularProgress />
    </div>
  );
  const retry = (
    <>
      {retryError(
        // The root screen is the only route: closing leaves it in place.
        () => {},
        () => state.getMainData(),
      )}
      <FirstScreenReady screen="retry" />
    </>
  );
  switch (screen) {
    case "progress":
      return progress;
    case "update":
      return (
        <>
          <UpdateView />
          <FirstScreenReady screen="update" />
        </>
      );
    case "main":
      if (MainApp === "failed") return retry;
      if (MainApp === null) return progress;
      return (
        <>
          <MainApp key="main" />
          <FirstScreenReady screen="main" />
        </>
      );
    case "login":
      if (Login === "failed") return retry;
      if (Login === null) return progress;
      return (
        <>
          <Login
            onLoggedIn={() => {
              Singleton.instance.clearData();
              state.getMainData();
            }}
          />
          <FirstScreenReady screen="login" />
        </>
      );
    default:
      return retry;
  }
}

/** Marks, once, the moment the first real screen is on display (read by the benchmark). */
function FirstScreenReady(props: { screen: string }) {
  useLayoutEffect(() => markFirstScreen(props.screen), [props.screen]);
  return null;
}
