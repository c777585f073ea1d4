import { describe, expect, it } from "vitest";
import { decoded, readerTable } from "../../testing/testSupport";
import { AchievementBoughtTicketResponse } from "./AchievementBoughtTicketResponse";
import { AchievementRaffleHistory } from "./AchievementRaffleHistory";
import { AchievementRaffleHistoryItems } from "./AchievementRaffleHistoryItems";
import { AchievementRaffleHistoryWinner } from "./AchievementRaffleHistoryWinner";
import { AchievementRaffleWinnerItems } from "./AchievementRaffleWinnerItems";

const raffle = { id: 3, winners: 5, giftcardValue: 250, endDate: "2024-05-26 20:00:00" };
const winner = { name: "Anna B", image: "w.png" };

describe("AchievementRaffleHistory.fromJson", () => {
  readerTable(
    AchievementRaffleHistory.fromJson,
    { raffleHistory: [raffle] },
    [],
    [
      ["raffleHistory", {}],
      ["raffleHistory", [{ ...raffle, id: "3" }]],
    ],
  );

  it("reads the raffles in order, and an empty history without any", () => {
    const h = AchievementRaffleHistory.fromJson(decoded({ raffleHistory: [raffle, { ...raffle, id: 4 }] }));
    expect(h.raffleHistory.map((r) => r.id)).toEqual([3, 4]);
    expect(AchievementRaffleHistory.fromJson({}).raffleHistory).toEqual([]);
  });
});

describe("AchievementRaffleHistoryItems.fromJson", () => {
  readerTable(
    AchievementRaffleHistoryItems.fromJson,
    raffle,
    ["id", "winners", "giftcardValue", "endDate"],
    [],
  );
});

describe("AchievementRaffleHistoryWinner.fromJson", () => {
  readerTable(
    AchievementRaffleHistoryWinner.fromJson,
    { raffleWinners: [winner] },
    ["raffleWinners"],
    [["raffleWinners", [{ name: 1, image: "x" }]]],
  );
  it("reads the winners", () => {
    expect(
      AchievementRaffleHistoryWinner.fromJson(decoded({ raffleWinners: [winner] })).raffleWinners,
    ).toEqual([new AchievementRaffleWinnerItems("Anna B", "w.png")]);
  });
});

describe("AchievementRaffleWinnerItems.fromJson", () => {
  readerTable(AchievementRaffleWinnerItems.fromJson, winner, ["name", "image"], []);
});

describe("AchievementBoughtTicketResponse.fromJson", () => {
  readerTable(
    AchievementBoughtTicketResponse.fromJson,
    { tickets: 3, purchasedTickets: 1 },
    ["tickets", "purchasedTickets"],
    [["tickets", "3"]],
  );
});
