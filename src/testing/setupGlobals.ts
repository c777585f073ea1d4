import { buildSettings } from "../../scripts/settings";

// The build normally injects these; tests run on the development defaults.
const g = globalThis as Record<string, unknown>;
g.__BUILD_SETTINGS__ ??= buildSettings({});
g.__APP_VERSION__ ??= "3.4.2";
