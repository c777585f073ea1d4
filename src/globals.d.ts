declare const __APP_VERSION__: string;
declare const __BUILD_SETTINGS__: import("../scripts/settings").BuildSettings;

/** The start-up requests the first script began, each for the data layer's GET to the same address. */
interface Window {
  tombixEarlyFetch?: { url: string; response: Promise<Response | null>; abort: () => void }[];
}
