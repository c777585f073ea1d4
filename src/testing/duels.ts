import { BigDuel } from "../data/DataModels/BigDuel";
import { Opponent } from "../data/DataModels/Opponent";
import { Round } from "../data/DataModels/Round";

/** A round: game, the user's best and attempts left, the opponent's best and attempts left. */
export function aRound(game: string, mine: number, left: number, theirs: number, theirLeft: number): Round {
  const r = new Round();
  Object.assign(r, {
    round: 1,
    campaignUid: game ? `camp-${game}` : "",
    game,
    gameTutorialImage: "",
    highscore: mine,
    attemptsLeft: left,
    highscoreOpponent: theirs,
    attemptsLeftOpponent: theirLeft,
  });
  return r;
}

const OPEN = (): Round => aRound("", 0, 3, 0, 3);

/** A duel with the given values; by default a fresh duel the user created, on the user's turn in round 1. */
export function aDuel(
  o: Partial<{
    duelUid: string;
    duelStatus: number;
    createdBy: number;
    turn: number;
    currentRound: number;
    nextEvent: string;
    random: number;
    rounds: Round[];
    winner: number;
    endedBy: number;
    won: number;
    lost: number;
    draw: number;
  }> = {},
): BigDuel {
  const opponent = new Opponent();
  Object.assign(opponent, {
    userUid: "u-erik",
    firstName: "Erik",
    lastName: "Berg",
    level: 7,
    duelWon: 1,
    duelDraw: 0,
    duelLost: 2,
  });
  return new BigDuel(
    {
      duelUid: o.duelUid ?? "d-1",
      duelStatus: o.duelStatus ?? 2,
      createdBy: o.createdBy ?? 1,
      turn: o.turn ?? 1,
      currentRound: o.currentRound ?? 1,
      nextEvent: o.nextEvent ?? "",
      random: o.random ?? 0,
      opponent,
      rounds: o.rounds ?? [OPEN(), OPEN()],
    },
    { won: o.won ?? 0, lost: o.lost ?? 0, draw: o.draw ?? 0, winner: o.winner ?? 2, endedBy: o.endedBy ?? 0 },
  );
}
