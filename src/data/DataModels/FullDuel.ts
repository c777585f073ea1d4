import { ChangeNotifier } from "../../toolkit/ChangeNotifier";
import { parseDateFields } from "../dateHelpers";
import type { BigDuel } from "./BigDuel";
import { Duel } from "./Duel";
import { Reader } from "./reading";
import type { User } from "./User";

/** A back-end date-time as milliseconds of its wall-clock fields, its fraction of a second included. */
function wallMillis(text: string): number {
  const f = parseDateFields(text);
  const fraction = /:\d{2}[.,](\d{1,9})/.exec(text)?.[1];
  const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  return Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, ms);
}

/** Earlier first; times less than one whole second apart are equal; an empty time after any time. */
function byNextEvent(a: Duel, b: Duel, later: boolean): number {
  const ta = a.nextEvent ?? "";
  const tb = b.nextEvent ?? "";
  if (ta !== "" && tb !== "") {
    const diff = wallMillis(ta) - wallMillis(tb);
    if (Math.abs(diff) < 1000) return 0;
    return later ? -Math.sign(diff) : Math.sign(diff);
  }
  if (ta === "" && tb === "") return 0;
  return ta === "" ? 1 : -1;
}

function checkSortable(d: Duel): void {
  if (d.duelStatus === null) throw new Error(`duel ${d.duelUid}: no duelStatus to sort by`);
  if (d.isActive && d.turn === null) throw new Error(`duel ${d.duelUid}: no turn to sort by`);
  // An unreadable time fails here, before anything is sorted.
  if (d.nextEvent) wallMillis(d.nextEvent);
}

/** The user's duels; notifies whenever one of its duels does. */
export class FullDuel extends ChangeNotifier {
  user: User | null = null;
  duel: Duel[] = [];

  constructor(duels: Duel[] = [], user: User | null = null) {
    super();
    this.duel = duels;
    this.user = user;
  }

  static fromJson(json: unknown): FullDuel {
    const r = new Reader(json, "FullDuel");
    const full = new FullDuel(r.objList("duel", Duel.fromJson));
    full.makeListeners();
    return full;
  }

  readonly onChanged = (): void => {
    this.notifyListeners();
  };

  makeListeners(): void {
    for (const d of this.duel) d.addListener(this.onChanged);
  }

  /** Active duels (my turn first, then the soonest event), a divider, then finished ones (latest first). */
  sortByStatus(duels: readonly Duel[]): Duel[] {
    const list = [...duels];
    const old = list.findIndex((d) => d.divider);
    if (old >= 0) list.splice(old, 1);
    for (const d of list) checkSortable(d);
    const active = list.filter((d) => d.isActive);
    const finished = list.filter((d) => !d.isActive);
    active.sort((a, b) => (b.turn as number) - (a.turn as number) || byNextEvent(a, b, false));
    finished.sort((a, b) => byNextEvent(a, b, true));
    if (active.length > 0 && finished.length > 0) return [...active, Duel.divider(), ...finished];
    return active.length > 0 ? active : finished;
  }

  /** Takes the duel with this uid out of the list and stops hearing it. */
  removeDuel(duel: Duel): void {
    const i = this.duel.findIndex((d) => !d.divider && d.duelUid === duel.duelUid);
    if (i < 0) return;
    const [removed] = this.duel.splice(i, 1);
    removed.removeListener(this.onChanged);
  }

  /** Puts a freshly fetched duel in place of the one with the same uid. */
  replaceDuel(duel: BigDuel): void {
    const i = this.duel.findIndex((d) => !d.divider && d.duelUid === duel.duelUid);
    if (i < 0) return;
    this.duel[i].removeListener(this.onChanged);
    this.duel[i] = duel;
    duel.addListener(this.onChanged);
  }
}
