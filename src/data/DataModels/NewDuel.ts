import { Reader } from "./reading";

/** The reply of starting a duel or a rematch; `attempts` is per player and round. */
export class NewDuel {
  duelUid: string | null = null;
  nextEvent: string | null = null;
  attempts: number | null = null;

  static fromJson(json: unknown): NewDuel {
    const r = new Reader(json, "NewDuel");
    const d = new NewDuel();
    d.duelUid = r.strOrNull("duelUid");
    d.nextEvent = r.strOrNull("next_event");
    d.attempts = r.intOrNull("attempts");
    return d;
  }
}
