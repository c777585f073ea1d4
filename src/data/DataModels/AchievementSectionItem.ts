import { AchievementsTitle } from "./AchievementsTitle";
import { type Int64, Reader } from "./reading";

/** One achievement; the three flags choose which ticket popup it gets. */
export class AchievementSectionItem {
  achievementId: Int64 = 0;
  image = "";
  value = 0;
  progress = 0;
  new = false;
  title = new AchievementsTitle();
  weeklyTicketCreated = false;
  weeklyPart = false;
  invite = false;

  static fromJson(json: unknown): AchievementSectionItem {
    const r = new Reader(json, "AchievementSectionItem");
    const item = new AchievementSectionItem();
    item.achievementId = r.int64("achievementId");
    item.image = r.str("image");
    item.value = r.int("value");
    item.progress = r.int("progress");
    item.new = r.bool("new");
    item.title = AchievementsTitle.fromJson(r.obj("title"));
    return item;
  }

  /** The ticket of an accepted invitation, shown with the given picture. */
  static custom(image: string): AchievementSectionItem {
    const item = new AchievementSectionItem();
    item.image = image;
    item.invite = true;
    item.new = true;
    return item;
  }
}
