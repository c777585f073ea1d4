/** How a game web view plays a game; compared by identity. */
export const GameType = {
  NORMAL: "NORMAL",
  DUEL: "DUEL",
  RANDOM: "RANDOM",
  SKIN: "SKIN",
  STUDIO: "STUDIO",
} as const;

export type GameType = (typeof GameType)[keyof typeof GameType];
