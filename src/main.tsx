import "./appParts";
import { createRoot } from "react-dom/client";
import { SharedPrefs } from "./data/sharedPrefs";
import { dropEarlyFetches } from "./data/transport";
import { loadTermsDocument } from "./generated/intl/termsDocument";
import { loadDeviceLocale, MyApp } from "./myApp";
import { config } from "./platform/config";
import { crashReporting } from "./platform/crashReporting";
import { chooseBrowserLinkServices } from "./platform/loadLinkServices";
import { preferencesStore } from "./platform/preferencesStore";
import { push } from "./platform/push";
import { systemBars } from "./platform/systemBars";
import { preloadLikelyScreen } from "./rootScreens";
import { afterFirstScreen } from "./toolkit/firstScreen";
import { setStatusBarIconBrightness } from "./widgets/deviceHelpers";
import "./app.css";

// Small modules that both first screens share, or the shell and its later parts. Named here, they are part of
// the main bundle rather than files of their own: on a phone's connection every file costs a round trip.
export { apiBaseUrl } from "./data/apiBaseUrl";
export { Reader } from "./data/DataModels/reading";
export { backKey } from "./platform/backKey";
export { default as tabRootStyles } from "./rootPages/tabRoot.module.css";
export { AutoSizeText } from "./toolkit/AutoSizeText";
export { LazyView } from "./toolkit/lazyView";
export { useScreenSize } from "./toolkit/screenSize";
export { assetUrl } from "./widgets/assetUrl";
export { formatNumber } from "./widgets/formatNumber";
export { linkScreens } from "./widgets/linkScreens";
export { vibrateOnTap } from "./widgets/tapFeedback";
export { FONTS } from "./widgets/theme";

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
  // A Swedish device downloads its table while the services start; the first build waits for it.
  const texts = loadDeviceLocale(navigator.languages);
  // The bundle's evaluation is a long task of its own on a slow phone; the start goes on in a new one.
  await new Promise((resolve) => setTimeout(resolve, 0));
  try {
    await _setUpOneSignal();
  } catch (e) {
    console.error("push set-up:", e);
  }
  installErrorHooks();
  // Links are addresses on the app's own link domain.
  chooseBrowserLinkServices(config.linkDomain);
  await systemBars.instance.showBars();
  await systemBars.instance.lockPortrait();
  const token = preferencesStore.instance.get("token");
  preloadLikelyScreen(typeof token === "string" && token !== "");
  const container = document.getElementById("root");
  if (!container) return;
  await texts;
  createRoot(container, {
    onUncaughtError: (error, info) =>
      void crashReporting.instance.recordError(error, info.componentStack, { framework: true }),
    onCaughtError: (error, info) =>
      void crashReporting.instance.recordError(error, info.componentStack, { framework: true }),
  }).render(<MyApp />);
  setStatusBarIconBrightness(true);
  // The zone database's first use takes a long task on a slow phone; nothing on the first screen needs it.
  afterFirstScreen(() => {
    import("./platform/timeZone")
      .then(({ timeZone }) => timeZone.initializeTimeZones())
      .catch((e: unknown) => console.error("time zones:", e));
    loadTermsDocument().catch((e: unknown) => console.warn("terms document:", e));
    dropEarlyFetches();
  });
}

void main();
