import { useState } from "react";
import { BaseApp } from "./baseApp";
import { AppLocalizationDelegate } from "./generated/l10n";
import { resolveLocale } from "./generated/localeResolution";
import { AppFrame } from "./widgets/appFrame";

/** Resolves the device locale and loads its texts before the first build. */
export function loadDeviceLocale(languages: readonly string[] | undefined): void {
  void AppLocalizationDelegate.load(resolveLocale(languages ?? null));
}

/** The application: theme, texts for the device's locale, and the root screen. */
export function MyApp() {
  useState(() => loadDeviceLocale(typeof navigator === "undefined" ? undefined : navigator.languages));
  return (
    <AppFrame>
      <BaseApp />
    </AppFrame>
  );
}
