import { loadSharedWidgets } from "../loadSharedWidgets";

/** What taps on the header open; tests replace them to watch the taps. */
export const ProfileViewHooks: {
  /** The level square's tap: the level leaderboard on the current tab. */
  openLevelLeaderboard: () => void;
  /** The picture's tap: the question whether to change the profile picture, `onConfirm` on yes. */
  changeProfilePicture: (onConfirm: () => unknown) => void;
} = {
  openLevelLeaderboard: () => {
    import("../levelLeaderboard")
      .then((m) => m.openLevelLeaderboard())
      .catch((e: unknown) => console.error("level leaderboard:", e));
  },
  changeProfilePicture: (onConfirm) => {
    loadSharedWidgets()
      .then((Shared) => new Shared().changeProfilePicturePopUp(onConfirm))
      .catch((e: unknown) => console.error("popup:", e));
  },
};
