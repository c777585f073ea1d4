import { type ReactNode, useLayoutEffect } from "react";
import styles from "./baseApp.module.css";
import { BaseAppState, decideRootScreen } from "./baseAppState";
import { getLanguage } from "./data/queryHelpers";
import { S } from "./generated/l10nFirst";
import { useRootScreen } from "./rootScreens";
import { Singleton } from "./singleton/Singleton";
import { markFirstScreen, shellShown } from "./toolkit/firstScreen";
import { useFuture, useStateObject } from "./toolkit/hooks";
import { LazyView, LazyViewLoader } from "./toolkit/lazyView";
import { CustomCircularProgress } from "./widgets/circularProgress";
import { removeStartScreen } from "./widgets/startScreen";

// Only an outdated app shows the update screen, so it is a file of its own.
const updateView = new LazyViewLoader<Record<string, never>>(() =>
  import("./updateView").then((m) => m.UpdateView),
);
const noProps = {};

function topInset(): number {
  if (typeof document === "undefined") return 0;
  const v = getComputedStyle(document.documentElement).getPropertyValue("--safe-top");
  return Number.parseFloat(v) || 0;
}

/** The root screen: progress, retry, forced update, the shell or sign-in. */
export function BaseApp() {
  const single = Singleton.instance;
  const state = useStateObject(() => new BaseAppState(), {}, single.baseAppKey);
  single.language = getLanguage();
  single.topInset = topInset();
  if (single.topInset > 24) single.topInsetOver24 = single.topInset;
  const snapshot = useFuture(state.mainDataFuture);
  const screen = decideRootScreen(snapshot);
  const MainApp = useRootScreen(screen === "main" ? "main" : null, state.mainDataFuture);
  const Login = useRootScreen(screen === "login" ? "login" : null, state.mainDataFuture);
  const failed = screen === "retry" || MainApp === "failed" || Login === "failed";
  const RetryError = useRootScreen(failed ? "retry" : null, state.mainDataFuture);

  // The first commit covers index.html's start screen exactly; its ring has taken the start ring's angle.
  useLayoutEffect(() => removeStartScreen(), []);
  useLayoutEffect(() => {
    if (screen === "main") void state.setOneSignalTags();
  }, [screen, state]);

  const progress = (
    <div className={styles.progress} data-screen="progress">
      <CustomCircularProgress />
    </div>
  );
  const onRetry = () => state.getMainData();
  let retry: ReactNode = progress;
  if (RetryError === "failed") retry = <BareRetry onRetry={onRetry} />;
  // The root screen is the only route: closing leaves it in place.
  else if (RetryError !== null) retry = <RetryError onClose={() => {}} onRetry={onRetry} />;
  if (retry !== progress) {
    retry = (
      <>
        {retry}
        <FirstScreenReady screen="retry" />
      </>
    );
  }
  switch (screen) {
    case "progress":
      return progress;
    case "update":
      return (
        <>
          <LazyView loader={updateView} props={noProps} />
          <FirstScreenReady screen="update" />
        </>
      );
    case "main":
      if (MainApp === "failed") return retry;
      if (MainApp === null) return progress;
      return (
        <>
          <MainApp key="main" />
          <ShellShown />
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

/** The retry view's stand-in when even its own file could not be loaded: the question and "Try again". */
function BareRetry({ onRetry }: { onRetry: () => void }): ReactNode {
  const s = S.current;
  return (
    <div className={styles.bareRetry} role="alert">
      <p>{s.ERROR_general_dialog_title}</p>
      <p>{s.ERROR_general_dialog_message}</p>
      <button type="button" onClick={onRetry}>
        {s.ERROR_general_btn_try_again}
      </button>
    </div>
  );
}

/** Marks, once, the moment the first real screen is on display (read by the benchmark). */
// The shell's readiness is marked by its header, once it shows the user's values.
function ShellShown() {
  useLayoutEffect(() => shellShown(), []);
  return null;
}

function FirstScreenReady(props: { screen: string }) {
  useLayoutEffect(() => markFirstScreen(props.screen), [props.screen]);
  return null;
}
