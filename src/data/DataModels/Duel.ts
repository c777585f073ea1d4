import { ChangeNotifier } from "../../toolkit/ChangeNotifier";
import { Opponent } from "./Opponent";
import { Round } from "./Round";
import { Reader } from "./reading";

/** The nine values a duel is made of, in the order of its fields. */
export interface DuelValues {
  duelUid: string | null;
  duelStatus: number | null;
  createdBy: number | null;
  turn: number | null;
  currentRound: number | null;
  nextEvent: string | null;
  random: number | null;
  opponent: Opponent | null;
  rounds: Round[] | null;
}

/** The highest status of a duel that is still going on. */
const LAST_ACTIVE_STATUS = 2;

/** One duel of the user's list; listeners hear every change made by its own operations. */
export class Duel extends ChangeNotifier {
  duelUid: string | null;
  duelStatus: number | null;
  createdBy: number | null;
  turn: number | null;
  currentRound: number | null;
  nextEvent: string | null;
  random: number | null;
  opponent: Opponent | null;
  rounds: Round[] | null;
  /** Only the separator entry of a sorted list. */
  divider = false;
  lastAttemptStarted = false;

  constructor(v: DuelValues) {
    super();
    this.duelUid = v.duelUid;
    this.duelStatus = v.duelStatus;
    this.createdBy = v.createdBy;
    this.turn = v.turn;
    this.currentRound = v.currentRound;
    this.nextEvent = v.nextEvent;
    this.random = v.random;
    this.opponent = v.opponent;
    this.rounds = v.rounds;
  }

  /** The separator between the active and the finished duels of a sorted list. */
  static divider(): Duel {
    const d = new Duel({
      duelUid: null,
      duelStatus: null,
      createdBy: null,
      turn: null,
      currentRound: null,
      nextEvent: null,
      random: null,
      opponent: null,
      rounds: null,
    });
    d.divider = true;
    return d;
  }

  static fromJson(json: unknown): Duel {
    return new Duel(Duel.readValues(new Reader(json, "Duel")));
  }

  /** The duel's own keys; "opponent" and "rounds" are required. */
  static readValues(r: Reader): DuelValues {
    return {
      duelUid: r.strOrNull("duelUid"),
      duelStatus: r.intOrNull("duelStatus"),
      createdBy: r.intOrNull("createdBy"),
      turn: r.intOrNull("turn"),
      currentRound: r.intOrNull("currentRound"),
      nextEvent: r.strOrNull("nextEvent"),
      random: r.intOrNull("random"),
      opponent: Opponent.fromJson(r.obj("opponent")),
      rounds: r.objList("rounds", Round.fromJson),
    };
  }

  /** Status 2 or less: still going on. */
  get isActive(): boolean {
    return this.duelStatus !== null && this.duelStatus <= LAST_ACTIVE_STATUS;
  }
}
