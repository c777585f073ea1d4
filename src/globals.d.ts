declare const __APP_VERSION__: string;
declare const __BUILD_SETTINGS__: import("../scripts/settings").BuildSettings;
/**
 * The first script's: the bytes, as a host sends them, of the files the start runs before the main bundle (React,
 * which index.html loads itself) and before the screen's files (React and the main bundle).
 */
declare const __AHEAD_BYTES__: readonly [number, number];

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

/** The build's list of the game pictures the app's own assets hold (file names in lib/assets/tutorialImages). */
declare const __TUTORIAL_PICTURES__: readonly string[];
