import type { SingleCampaign } from "../../../../data/DataModels/SingleCampaign";

/** How a level shows on the level board: done, the one to play next, or still locked. */
export type LevelTileKind = "completed" | "next" | "locked";

/** The kind of level `level` (1 to 10) for a campaign that has completed `gameLevel` levels. */
export function levelTileKind(level: number, gameLevel: number): LevelTileKind {
  const next = gameLevel + 1;
  return level < next ? "completed" : level === next ? "next" : "locked";
}

/** The XP that level `level` (from 1) pays, 0 when the campaign's list has no record for it. */
export function levelXp(c: SingleCampaign, level: number): number {
  return c.gameLevels?.[level - 1]?.xp ?? 0;
}

/** The score that completes level `level` (from 1), 0 when the list has no record for it. */
export function levelTarget(c: SingleCampaign, level: number): number {
  return c.gameLevels?.[level - 1]?.target ?? 0;
}

/** How lamp `n` looks once lit, for a campaign that has just completed level `gameLevel`. */
export function lampLook(
  n: number,
  gameLevel: number,
): { filled: boolean; whiteNumber: boolean; ring: boolean } {
  const next = gameLevel + 1;
  return { filled: n < next, whiteNumber: n === next, ring: n === next };
}
