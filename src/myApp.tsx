import { useState } from "react";
import { BaseApp } from "./baseApp";
import { AppLocalizationDelegate } from "./generated/l10n";
import { resolveLocale } from "./generated/localeResolution";
import styles from "./myApp.module.css";

/** Resolves the device locale and loads its texts before the first build. */
export function loadDeviceLocale(languages: readonly string[] | undefined): void {
  void AppLocalizationDelegate.load(resolveLocale(languages ?? null));
}

/** The application: theme, texts for the device's locale, and the root screen. */
export function MyApp() {
  useState(() => loadDeviceLocale(typeof navigator === "undefined" ? undefined : navigator.languages));
  return (
    <div className={styles.viewport}>
      <div className={styles.frame} id="app-frame">
        <BaseApp />
      </div>
    </div>
  );
}
