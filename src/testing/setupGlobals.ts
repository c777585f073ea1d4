import { buildSettings } from "../../scripts/settings";

// The build normally injects these; tests run on the development defaults.
const g = globalThis as Record<string, unknown>;
g.__BUILD_SETTINGS__ ??= buildSettings({});
g.__APP_VERSION__ ??= "3.4.2";

await import("../appParts");

// Parts of the app load on first use; loading them here keeps fake timers from outrunning those imports.
await Promise.all([
  import("../signedIn"),
  import("../data/replyRecords"),
  import("../data/sort"),
  import("../data/ApiCalls"),
  import("../shellLinks"),
  import("../shellBack"),
  import("../updateView"),
  import("../widgets/video_background"),
  import("../rootPages/achievements/ticketPopUp"),
  import("../data/json").then((m) => m.jsonReady),
  import("../data/DataModels/BigDuel"),
  import("../widgets/sharedWidgets"),
  import("../widgets/deepLinks"),
  import("../widgets/verifyPopup"),
  import("../widgets/profileView/GainedCoins"),
  import("../platform/linkServices"),
  import("../widgets/gameLookup"),
  import("../data/DataModels/StudioGame"),
  import("../widgets/levelLeaderboard"),
  import("../rootPages/popups/PopUp"),
  import("../rootPages/onBoarding/onBoarding"),
  import("../rootPages/login/loginPhoneEmail"),
  import("../rootPages/terms/terms"),
  import("../platform/imagePicker"),
  import("../platform/mediaType"),
]);
