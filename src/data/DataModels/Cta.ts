/*
 * Reads a call-to-action card from JSON, starting from a blank card and filling it field by field.
 */
import { type Int64, Reader } from "./reading";

/** A call-to-action card shown after a round. */
export class Cta {
  id: Int64 = 0;
  title = "";
  message = "";
  url = "";
  image = "";
  frequenze = 0;
  /**
   * Not read from the JSON, so a freshly read card starts at 0.
   */
  timesShown = 0;

  static fromJson(json: unknown): Cta {
    const r = new Reader(json, "Cta");
    const c = new Cta();
    c.id = r.int64("id");
    c.title = r.str("title");
    c.message = r.str("message");
    c.url = r.str("url");
    c.image = r.str("image");
    c.frequenze = r.intOr("frequenze", 0);
    // Read but not stored on the card.
    r.str("uid");
    return c;
  }
}
