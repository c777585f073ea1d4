import type { BuildSettings } from "../../scripts/settings";

/** The settings this build was made with (VITE_* variables, read at build time). */
export const config: BuildSettings = __BUILD_SETTINGS__;
