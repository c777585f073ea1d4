import { buildSettings } from "../../scripts/settings";

// The build normally injects these; tests run on the development defaults.
const g = globalThis as Record<string, unknown>;
g.__BUILD_SETTINGS__ ??= buildSettings({});
g.__APP_VERSION__ ??= "3.4.2";

// The data layer loads its readers on first use; loading them here keeps fake timers from outrunning that import.
await Promise.all([
  import("../data/mainDataReader"),
  import("../data/replyRecords"),
  import("../data/sort"),
  import("../data/ApiCalls"),
]);
