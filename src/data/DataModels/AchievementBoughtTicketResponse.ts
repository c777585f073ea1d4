import { Reader } from "./reading";

/** The answer to a ticket purchase: that it exists tells the purchase was answered. */
export class AchievementBoughtTicketResponse {
  static fromJson(json: unknown): AchievementBoughtTicketResponse {
    const r = new Reader(json, "AchievementBoughtTicketResponse");
    r.int64("tickets");
    r.int64("purchasedTickets");
    return new AchievementBoughtTicketResponse();
  }
}
