declare const __APP_VERSION__: string;
declare const __BUILD_SETTINGS__: import("../scripts/settings").BuildSettings;
/** The first script's: the bytes, as a host sends them, of the files index.html loads itself (React) and of the main bundle. */
declare const __AHEAD_BYTES__: { entry: number; always: number };

/** A start-up reply, read whole by the first script. */
interface EarlyReply {
  status: number;
  headers: [string, string][];
  bytes: ArrayBuffer;
}

/** The start-up requests the first script began, each for the data layer's GET to the same address. */
interface Window {
  tombixEarlyFetch?: { url: string; reply: Promise<EarlyReply | null>; abort: () => void }[];
}
