import { createRoot } from "react-dom/client";
import { config } from "./config";
import { SharedPrefs } from "./data/sharedPrefs";
import { MyApp } from "./myApp";
import { attribution, BrowserAttribution } from "./platform/attribution";
import { crashReporting } from "./platform/crashReporting";
import { BrowserDynamicLinks, dynamicLinks } from "./platform/dynamicLinks";
import { preferencesStore } from "./platform/preferencesStore";
import { push } from "./platform/push";
import { systemBars } from "./platform/systemBars";
import { timeZone } from "./platform/timeZone";
import { preloadLikelyScreen } from "./rootScreens";
import { GF } from "./widgets/globalFunctions";
import "./app.css";

/** The push service's set-up: log levels, application id, foreground display, the user's choice. */
export async function _setUpOneSignal(): Promise<void> {
  const p = push.instance;
  p.setLogLevel(6, 0);
  p.setAppId(config.pushAppId);
  p.setForegroundHandler((n) => n);
  p.setPermissionObserver(() => {});
  p.setSubscriptionObserver(() => {});
  p.setEmailSubscriptionObserver(() => {});
  p.disablePush(!(await SharedPrefs.notificationsEnabled()));
}

function installErrorHooks(): void {
  window.addEventListener("error", (e) => {
    void crashReporting.instance.recordError(
      e.error ?? e.message,
      e.error instanceof Error ? e.error.stack : undefined,
    );
    e.preventDefault();
  });
  window.addEventListener("unhandledrejection", (e) => {
    const reason: unknown = e.reason;
    void crashReporting.instance.recordError(reason, reason instanceof Error ? reason.stack : undefined);
    e.preventDefault();
  });
}

/** The process entry: platform services in order, then the application. Never fails to its caller. */
export async function main(): Promise<void> {
  try {
    await _setUpOneSignal();
  } catch (e) {
    console.error("push set-up:", e);
  }
  installErrorHooks();
  // Links are addresses on the app's own link domain.
  dynamicLinks.use(new BrowserDynamicLinks({ linkDomain: config.linkDomain }));
  attribution.use(new BrowserAttribution({ linkDomain: config.linkDomain }));
  await systemBars.instance.showBars();
  await systemBars.instance.lockPortrait();
  const token = preferencesStore.instance.get("token");
  preloadLikelyScreen(typeof token === "string" && token !== "");
  const container = document.getElementById("root");
  if (!container) return;
  createRoot(container, {
    onUncaughtError: (error, info) =>
      void crashReporting.instance.recordError(error, info.componentStack, { framework: true }),
    onCaughtError: (error, info) =>
      void crashReporting.instance.recordError(error, info.componentStack, { framework: true }),
  }).render(<MyApp />);
  GF.setStatusBarIconBrightness(true);
  try {
    await timeZone.initializeTimeZones();
  } catch (e) {
    console.error("time zones:", e);
  }
}

void main();
