import { assetUrl } from "../../../../widgets/assetUrl";
import { SOUND_OFF_ICON, SOUND_ON_ICON } from "../../../../widgets/soundIcon";

/** The pictures of the start screen's buttons, drawn in its first frame. */
export const START_SCREEN_PICTURES = {
  duelStar: "lib/assets/duel/challenged_star.png",
  bonusRound: "lib/assets/gameList/bonusround.png",
  store: "lib/assets/diedView/diedviewstore.png",
  heartSaved: "lib/assets/diedView/diedviewheartred.png",
  heart: "lib/assets/diedView/diedviewheartblue.png",
  soundOn: SOUND_ON_ICON,
  soundOff: SOUND_OFF_ICON,
} as const;

// Held so that the start screen's pictures of the same addresses are drawn from these, already decoded.
let warmed: HTMLImageElement[] = [];

/** Fetches and decodes the start screen's pictures, once per page: while the list is idle, or while the bar runs. */
export function warmStartScreenPictures(): void {
  if (warmed.length > 0 || typeof Image === "undefined") return;
  warmed = Object.values(START_SCREEN_PICTURES).map((path) => {
    const img = new Image();
    img.src = assetUrl(path);
    // A picture that fails here is fetched again by the screen's own element.
    img.decode().catch(() => {});
    return img;
  });
}
