/** How a game web view plays a game; compared by identity only. Each value is its own text form. */
export const GameType = {
  NORMAL: "GameType.NORMAL",
  DUEL: "GameType.DUEL",
  RANDOM: "GameType.RANDOM",
  SKIN: "GameType.SKIN",
  STUDIO: "GameType.STUDIO",
} as const;

export type GameType = (typeof GameType)[keyof typeof GameType];
