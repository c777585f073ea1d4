/** What taps on the header open; the screens that own those pages set these. */
export const ProfileViewHooks: {
  /** The level square's tap: the level leaderboard on the home tab. */
  openLevelLeaderboard: () => void;
  /** The picture's tap: the question whether to change the profile picture. */
  changeProfilePicture: () => void;
} = {
  openLevelLeaderboard: () => {},
  changeProfilePicture: () => {},
};
