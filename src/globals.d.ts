declare const __APP_VERSION__: string;
declare const __BUILD_SETTINGS__: import("../scripts/settings").BuildSettings;

/** A start-up reply, read whole by the first script. */
interface EarlyReply {
  status: number;
  headers: [string, string][];
  bytes: ArrayBuffer;
}

/** The start-up requests the first script began, each for the data layer's GET to the same address. */
interface Window {
  tombixEarlyFetch?: { url: string; reply: Promise<EarlyReply | null>; abort: () => void }[];
  /** The first script's work while it waits for the page's first frame; the app's entry runs it if it comes first. */
  tombixBoot?: () => void;
}
