import type { BigDuel } from "../../../data/DataModels/BigDuel";
import type { Game } from "../../../data/DataModels/Game";
import { StudioGame } from "../../../data/DataModels/StudioGame";
import { timeZone } from "../../../platform/timeZone";
import { generateMd5 } from "../../../widgets/scoreSignature";

/** What a page's "game" message brings for the upload. */
export interface RoundResult {
  score: number;
  coins: string;
  time: number;
  level: number | null;
}

/** Everything one round's upload is made of, gathered when the round ends. */
export interface ScoreUploadInput {
  round: RoundResult;
  userCampaignUid: string | null;
  game: Game | null;
  duel: BigDuel | null;
  token: string;
  uuid: string;
  apiKey: string;
  version: string;
  language: string;
  /** The instant the round is stamped with. */
  now: number;
}

export type ScorePath = "/scores" | "/score/studio" | "/score/adventure";

/** One round's upload: the endpoint's path after the base URL and the form in its order. */
export interface ScoreUpload {
  path: ScorePath;
  fields: [string, string][];
}

const two = (n: number) => String(n).padStart(2, "0");

/** The instant as Stockholm's wall clock shows it, "yyyy-MM-dd HH:mm:ss". */
export function stockholmTimestamp(at: number): string {
  const d = timeZone.stockholm(at);
  return (
    `${String(d.getFullYear()).padStart(4, "0")}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** The signed form of one round and where it goes; adventure games sign the level with their own salt. */
export function buildScoreUpload(input: ScoreUploadInput): ScoreUpload {
  const { round, game, duel } = input;
  const adventure = game?.type === "ADVENTURE";
  const studio = game instanceof StudioGame;
  const timestamp = stockholmTimestamp(input.now);
  const campaign = input.userCampaignUid ?? "";
  // A missing level is sent, and signed, as the empty text.
  const level = round.level === null ? "" : String(round.level);
  const signed = `${campaign}${round.score}${round.time}${adventure ? level : ""}${timestamp}`;
  const fields: [string, string][] = [
    ["token", input.token],
    ["uid", input.uuid],
    ["key", input.apiKey],
    ["android_version", input.version],
    ["random", duel ? String(duel.random ?? 0) : "0"],
  ];
  if (duel) fields.push(["duel", duel.duelUid ?? ""]);
  fields.push(
    ["coins", round.coins],
    ["campaign", campaign],
    ["signature", generateMd5(signed, { adventure })],
    ["timestamp", timestamp],
    ["score", String(round.score)],
    ["time", String(round.time)],
    ["language", input.language],
  );
  if (adventure) fields.push(["level", level]);
  else if (studio) fields.push(["studio", (game as StudioGame).studio ?? ""]);
  return { path: adventure ? "/score/adventure" : studio ? "/score/studio" : "/scores", fields };
}
