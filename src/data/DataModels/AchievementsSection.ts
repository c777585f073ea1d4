/*
 * Reads one section of the achievements reply and, as a side effect, queues the items to announce.
 * The queue is handed the same item objects that the section keeps, so flags set here belong to
 * both.
 */
import { Singleton } from "../../singleton/Singleton";
import { AchievementSectionItem } from "./AchievementSectionItem";
import { AchievementsTitle } from "./AchievementsTitle";
import { Reader } from "./reading";

/** A section of achievements: "WEEKLY", "INVITES" or a normal one. */
export class AchievementsSection {
  achievement = "";
  endDate = "";
  title = new AchievementsTitle();
  items: AchievementSectionItem[] = [];

  /** Reads the section, then hands its newly reached items to `NewAchievements`. */
  static fromJson(json: unknown, createdTicketForWeeklyAchievement: boolean): AchievementsSection {
    const r = new Reader(json, "AchievementsSection");
    const s = new AchievementsSection();
    s.achievement = r.str("achievement");
    s.endDate = r.str("endDate");
    s.title = AchievementsTitle.fromJson(r.obj("title"));
    s.items = r.objList("items", (i) => AchievementSectionItem.fromJson(i));
    r.int64("section");
    // Comes after every read, so a section that fails to read queues nothing.
    s.registerNew(createdTicketForWeeklyAchievement);
    return s;
  }

  private registerNew(createdTicketForWeeklyAchievement: boolean): void {
    const queue = Singleton.instance.observe.newAchievements;
    if (this.achievement === "WEEKLY") {
      // A created ticket is announced once, through the first item; the others are skipped even if
      // new, and an empty section queues nothing.
      if (createdTicketForWeeklyAchievement) {
        const first = this.items[0];
        if (first) {
          first.weeklyTicketCreated = true;
          queue.addToList(first);
        }
        return;
      }
      for (const item of this.items) {
        if (!item.new) continue;
        item.weeklyPart = true;
        queue.addToList(item);
      }
      return;
    }
    for (const item of this.items) {
      if (!item.new) continue;
      // Set before queueing, so the item is already marked when the queue gets it.
      if (this.achievement === "INVITES") item.invite = true;
      queue.addToList(item);
    }
  }
}
