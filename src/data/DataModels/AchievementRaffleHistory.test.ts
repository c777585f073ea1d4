/*
 * Checks the reading of the raffle history and of one raffle's winners from decoded JSON. Raffles
 * keep the reply's order, told apart by id: the fixture's 3 first, then its copy with id 4.
 */
import { describe, expect, it } from "vitest";
import { raffle, raffleWinner as winner } from "../../testing/readerCases";
import { decoded } from "../../testing/testSupport";
import { AchievementRaffleHistory } from "./AchievementRaffleHistory";
import { AchievementRaffleHistoryWinner } from "./AchievementRaffleHistoryWinner";
import { AchievementRaffleWinnerItems } from "./AchievementRaffleWinnerItems";

describe("AchievementRaffleHistory.fromJson", () => {
  it("reads the raffles in order, and an empty history without any", () => {
    const h = AchievementRaffleHistory.fromJson(decoded({ raffleHistory: [raffle, { ...raffle, id: 4 }] }));
    expect(h.raffleHistory.map((r) => r.id)).toEqual([3, 4]);
    // An object without the raffleHistory key reads as no raffles instead of failing.
    expect(AchievementRaffleHistory.fromJson({}).raffleHistory).toEqual([]);
  });
});

describe("AchievementRaffleHistoryWinner.fromJson", () => {
  it("reads the winners", () => {
    expect(
      AchievementRaffleHistoryWinner.fromJson(decoded({ raffleWinners: [winner] })).raffleWinners,
    ).toEqual([new AchievementRaffleWinnerItems("Anna B", "w.png")]);
  });
});
