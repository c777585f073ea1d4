import { useState } from "react";
import { BaseApp } from "./baseApp";
import { AppLocalizationDelegate, type S } from "./generated/l10nFirst";
import { resolveLocale } from "./generated/localeResolution";
import { AppFrame } from "./widgets/appFrame";

/** Resolves the device locale and loads its texts; a table already downloaded is in place at once. */
export function loadDeviceLocale(languages: readonly string[] | undefined): Promise<S> {
  return AppLocalizationDelegate.load(resolveLocale(languages ?? null));
}

/** The application: theme, texts for the device's locale, and the root screen. */
export function MyApp() {
  useState(() => void loadDeviceLocale(typeof navigator === "undefined" ? undefined : navigator.languages));
  return (
    <AppFrame>
      <BaseApp />
    </AppFrame>
  );
}
