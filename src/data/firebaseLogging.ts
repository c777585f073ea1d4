import { analytics } from "../platform/analytics";

/** What the level-start event reads of the user record. */
export interface LevelStartUser {
  birthday?: string | null;
  gender?: string | null;
  region?: string | null;
}

/** The kind of game play, as the launch event reports it. */
export type GameTypeName = "NORMAL" | "RANDOM" | "SKIN" | "STUDIO" | "DUEL";

/** Whole years since a birthday "yyyy-MM-dd…" at `now`; null when it cannot be read. */
function ageInYears(birthday: string | null | undefined, now: Date = new Date()): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday ?? "");
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let age = now.getFullYear() - y;
  if (now.getMonth() + 1 < mo || (now.getMonth() + 1 === mo && now.getDate() < d)) age--;
  return age;
}

/** The analytics events of the app. */
export class FireBaseLog {
  static async logAppOpen(): Promise<void> {
    await analytics.instance.logAppOpen();
  }

  /** The sound setting; the process state reads the stored one for its start-up event. */
  static async logSound(o: { enabled: boolean }): Promise<void> {
    await analytics.instance.logEvent("GameSound", { Sound: o.enabled ? "SoundOn" : "SoundOff" });
  }

  static async logLevelStart(user: LevelStartUser, game: string, campaignBy: string): Promise<void> {
    await analytics.instance.logEvent("level_start", {
      // A user without a readable birthday reports no age rather than a made-up one.
      age: ageInYears(user.birthday),
      gender: user.gender ?? null,
      region: user.region ?? null,
      competition: `${game}_${campaignBy}`,
    });
  }

  static async logLevelGameLaunch(game: string, type: GameTypeName): Promise<void> {
    await analytics.instance.logEvent("GameLaunch", { type: type === "RANDOM" ? "Next" : "Starred", game });
  }
}
