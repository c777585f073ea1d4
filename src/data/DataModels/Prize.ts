/*
 * Describes something to buy with coins, made either from JSON or in code. `fromJson` copies the
 * reply and leaves `isTicket` false, while `fromTicket` fills in a fixed ticket with the given
 * price and the current translations. Both end in the same constructor, which turns missing values
 * into null, so code that shows a prize can treat the two alike and use `isTicket` to tell them
 * apart.
 */
import { S } from "../../generated/l10n";
import { type Int64, Reader } from "./reading";

/**
 * Every field may be left out, so a caller names just the values it has.
 */
export interface PrizeFields {
  prizeId?: Int64 | null;
  coupons?: number | null;
  prizeType?: number | null;
  prizeCoinsCost?: number | null;
  previousCoinsCost?: number | null;
  prizeImage?: string | null;
  prizeByImage?: string | null;
  topImage?: string | null;
  backgroundImage?: string | null;
  prizeBy?: string | null;
  prizeTitle?: string | null;
  prizePriority?: number | null;
  prizeCoins?: number | null;
  prizeDelivery?: string | null;
  prizeDescription?: string | null;
  prizeTitleColor?: string | null;
  prizeBodyColor?: string | null;
  prizeUrl?: string | null;
  prizeUrlButtonTitle?: string | null;
  groupFrequency?: string | null;
  discount?: number | null;
  isTicket?: boolean;
}

/** One store prize. Colours stay hexadecimal texts. */
export class Prize {
  prizeId: Int64 | null;
  coupons: number | null;
  prizeType: number | null;
  prizeCoinsCost: number | null;
  /**
   * Null when there is no earlier price, as on the ticket.
   */
  previousCoinsCost: number | null;
  prizeImage: string | null;
  prizeByImage: string | null;
  topImage: string | null;
  backgroundImage: string | null;
  prizeBy: string | null;
  prizeTitle: string | null;
  prizePriority: number | null;
  prizeCoins: number | null;
  /**
   * On a ticket this text starts with `buyTicket:` and the translated subheading follows, so code
   * that shows it has to take off those 10 characters.
   */
  prizeDelivery: string | null;
  prizeDescription: string | null;
  prizeTitleColor: string | null;
  prizeBodyColor: string | null;
  prizeUrl: string | null;
  prizeUrlButtonTitle: string | null;
  /**
   * A text, not a number. It can come from either of two JSON keys.
   */
  groupFrequency: string | null;
  discount: number | null;
  /**
   * Not read from JSON, so a reply cannot turn a prize into a ticket.
   */
  isTicket: boolean;

  /**
   * Null and undefined become null, but 0, false and the empty text are kept. That is why the
   * ticket's price can be 0 and its unused texts can stay empty instead of null.
   */
  constructor(o: PrizeFields = {}) {
    this.prizeId = o.prizeId ?? null;
    this.coupons = o.coupons ?? null;
    this.prizeType = o.prizeType ?? null;
    this.prizeCoinsCost = o.prizeCoinsCost ?? null;
    this.previousCoinsCost = o.previousCoinsCost ?? null;
    this.prizeImage = o.prizeImage ?? null;
    this.prizeByImage = o.prizeByImage ?? null;
    this.topImage = o.topImage ?? null;
    this.backgroundImage = o.backgroundImage ?? null;
    this.prizeBy = o.prizeBy ?? null;
    this.prizeTitle = o.prizeTitle ?? null;
    this.prizePriority = o.prizePriority ?? null;
    this.prizeCoins = o.prizeCoins ?? null;
    this.prizeDelivery = o.prizeDelivery ?? null;
    this.prizeDescription = o.prizeDescription ?? null;
    this.prizeTitleColor = o.prizeTitleColor ?? null;
    this.prizeBodyColor = o.prizeBodyColor ?? null;
    this.prizeUrl = o.prizeUrl ?? null;
    this.prizeUrlButtonTitle = o.prizeUrlButtonTitle ?? null;
    this.groupFrequency = o.groupFrequency ?? null;
    this.discount = o.discount ?? null;
    this.isTicket = o.isTicket ?? false;
  }

  /**
   * Every key may be missing. The group frequency is looked up under `groupFrequency` and, if that
   * gives null, under `groupFrequenze`: {null, "3"} gives "3" and {"1", "2"} gives "1". An empty
   * text under the first key counts as a value and stops the second lookup.
   */
  static fromJson(json: unknown): Prize {
    const r = new Reader(json, "Prize");
    return new Prize({
      prizeId: r.int64OrNull("prizeId"),
      coupons: r.intOrNull("coupons"),
      prizeType: r.intOrNull("prizeType"),
      prizeCoinsCost: r.intOrNull("prizeCoinsCost"),
      previousCoinsCost: r.intOrNull("previousCoinsCost"),
      prizeImage: r.strOrNull("prizeImage"),
      prizeByImage: r.strOrNull("prizeByImage"),
      topImage: r.strOrNull("topImage"),
      backgroundImage: r.strOrNull("backgroundImage"),
      prizeBy: r.strOrNull("prizeBy"),
      prizeTitle: r.strOrNull("prizeTitle"),
      prizePriority: r.intOrNull("prizePriority"),
      prizeCoins: r.intOrNull("prizeCoins"),
      prizeDelivery: r.strOrNull("prizeDelivery"),
      prizeDescription: r.strOrNull("prizeDescription"),
      prizeTitleColor: r.strOrNull("prizeTitleColor"),
      prizeBodyColor: r.strOrNull("prizeBodyColor"),
      prizeUrl: r.strOrNull("prizeUrl"),
      prizeUrlButtonTitle: r.strOrNull("prizeUrlButtonTitle"),
      groupFrequency: r.strOrNull("groupFrequency") ?? r.strOrNull("groupFrequenze"),
      discount: r.intOrNull("discount"),
    });
  }

  /** The raffle ticket bought with coins, in the language of the moment. */
  static fromTicket(ticketCost: number): Prize {
    // The translations are fetched on each call and copied into the prize. A ticket made before a
    // change of language keeps its old texts and must be built again.
    const s = S.current;
    // With a cost of 500 the ticket has `prizeCoinsCost` 500 and one coupon. The picture path
    // carries the prefix `asset:` and the background path does not, so the two cannot be swapped
    // as they stand.
    return new Prize({
      prizeId: 0,
      prizeType: 0,
      prizePriority: 0,
      prizeCoins: 0,
      discount: 0,
      coupons: 1,
      prizeCoinsCost: ticketCost,
      prizeImage: "asset:lib/assets/achievements/ticket_yellow.png",
      backgroundImage: "lib/assets/achievements/ticket_history_background.png",
      prizeBy: "Tombix",
      prizeTitle: s.ACHIEVEMENTS_buy_ticket_header,
      prizeDelivery: "buyTicket:" + s.ACHIEVEMENTS_buy_ticket_sub_header,
      prizeDescription: s.ACHIEVEMENTS_buy_ticket_bread,
      prizeByImage: "",
      topImage: "",
      prizeTitleColor: "",
      prizeBodyColor: "",
      prizeUrl: "",
      prizeUrlButtonTitle: "",
      groupFrequency: "",
      previousCoinsCost: null,
      isTicket: true,
    });
  }
}
