import { AchievementsNextRaffle } from "./AchievementsNextRaffle";
import { AchievementsSection } from "./AchievementsSection";
import { Reader } from "./reading";

/** The user's raffle tickets, the coming raffle and the achievement sections. */
export class Achievements {
  isEmpty = false;
  ticketCost = 0;
  weeklyTickets = 0;
  nextRaffle = AchievementsNextRaffle.empty;
  achievementSections: AchievementsSection[] = [];

  /** What stands in when the reply's achievements cannot be read. */
  static get empty(): Achievements {
    const a = new Achievements();
    a.isEmpty = true;
    return a;
  }

  static fromJson(json: unknown): Achievements {
    const r = new Reader(json, "Achievements");
    const a = new Achievements();
    a.ticketCost = r.int("ticketCost");
    const createdTicket = r.bool("createdTicketForWeeklyAchievement");
    a.weeklyTickets = r.int("weeklyTickets");
    a.nextRaffle = AchievementsNextRaffle.fromJson(r.obj("nextRaffle"));
    const sections = r.objList("achievementSections", (s) => AchievementsSection.fromJson(s, createdTicket));
    a.achievementSections = Achievements.reorder(sections);
    return a;
  }

  /** The last invitations section goes after the weekly one (or first without one); earlier ones are dropped. */
  static reorder(sections: AchievementsSection[]): AchievementsSection[] {
    const rest: AchievementsSection[] = [];
    let invites: AchievementsSection | null = null;
    let hasWeekly = false;
    for (const s of sections) {
      if (s.achievement === "WEEKLY") hasWeekly = true;
      if (s.achievement === "INVITES") invites = s;
      else rest.push(s);
    }
    if (invites) rest.splice(hasWeekly ? 1 : 0, 0, invites);
    return rest;
  }
}
