import { Reader } from "./reading";

/** The reply of starting a random duel; a non-empty `error` means none could be started. */
export class RandomDuel {
  duelUid = "";
  random = 1;
  error = "";

  static fromJson(json: unknown): RandomDuel {
    const r = new Reader(json, "RandomDuel");
    const d = new RandomDuel();
    d.duelUid = r.strOr("duelUid", "");
    d.random = r.intOr("random", 1);
    d.error = r.strOr("error", "");
    return d;
  }
}
