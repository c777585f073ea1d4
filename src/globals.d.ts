declare const __APP_VERSION__: string;
declare const __BUILD_SETTINGS__: import("../scripts/settings").BuildSettings;
