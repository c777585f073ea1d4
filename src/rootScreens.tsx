import { lazy } from "react";

// The shell and the sign-in screen are chunks of their own, so the first screen loads only what it shows.
const importMainApp = () => import("./mainApp");
const importLogin = () => import("./rootPages/login/login");

export const LazyMainApp = lazy(() => importMainApp().then((m) => ({ default: m.MainApp })));
export const LazyLogin = lazy(() => importLogin().then((m) => ({ default: m.Login })));

/** Starts loading the screen the start is likely to end on while the start-up fetch runs. */
export function preloadLikelyScreen(signedIn: boolean): void {
  void (signedIn ? importMainApp() : importLogin()).catch(() => {});
}
