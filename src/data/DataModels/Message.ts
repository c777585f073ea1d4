/*
 * Turns the JSON of an inbox message into a `Message`. `fromJson` reads the keys through a
 * `Reader` and passes them to the constructor in one object, so a message is complete once it
 * exists. Three texts may be missing; the other values are required.
 */
import { type Int64, Reader } from "./reading";

/**
 * The optional fields are the coupon, the delivery text and the date sent. The compiler makes code
 * that builds a message by hand supply the rest.
 */
export interface MessageFields {
  messageId: Int64;
  messageType: number;
  messageTitle: string;
  message: string;
  messageUrl: string;
  messageButtonTitle: string;
  messageBy: string;
  messageImage: string;
  messageByImage: string;
  messageCoupon?: string | null;
  messageDelivery?: string | null;
  messageDateSent?: string | null;
  messageOpen: number;
}

/** One inbox message; id 1 is the built-in welcome message. */
export class Message {
  messageId: Int64;
  messageType: number;
  messageTitle: string;
  message: string;
  messageUrl: string;
  messageButtonTitle: string;
  messageBy: string;
  messageImage: string;
  messageByImage: string;
  messageCoupon: string | null;
  messageDelivery: string | null;
  /**
   * Kept as the text that was sent; no date is parsed here.
   */
  messageDateSent: string | null;
  messageOpen: number;

  constructor(o: MessageFields) {
    this.messageId = o.messageId;
    this.messageType = o.messageType;
    this.messageTitle = o.messageTitle;
    this.message = o.message;
    this.messageUrl = o.messageUrl;
    this.messageButtonTitle = o.messageButtonTitle;
    this.messageBy = o.messageBy;
    this.messageImage = o.messageImage;
    this.messageByImage = o.messageByImage;
    // Missing and null both become null, so readers of these three fields have one empty case to
    // test. An empty text is kept as it is.
    this.messageCoupon = o.messageCoupon ?? null;
    this.messageDelivery = o.messageDelivery ?? null;
    this.messageDateSent = o.messageDateSent ?? null;
    this.messageOpen = o.messageOpen;
  }

  /**
   * Required keys go through `str`, `int` and `int64`, optional ones through the `OrNull` forms.
   * Moving a key from one group to the other changes which replies are accepted.
   */
  static fromJson(json: unknown): Message {
    const r = new Reader(json, "Message");
    const m = new Message({
      messageId: r.int64("messageId"),
      messageType: r.int("messageType"),
      messageTitle: r.str("messageTitle"),
      message: r.str("message"),
      messageUrl: r.str("messageUrl"),
      messageButtonTitle: r.str("messageButtonTitle"),
      messageBy: r.str("messageBy"),
      messageImage: r.str("messageImage"),
      messageByImage: r.str("messageByImage"),
      messageCoupon: r.strOrNull("messageCoupon"),
      messageDelivery: r.strOrNull("messageDelivery"),
      messageDateSent: r.strOrNull("messageDateSent"),
      messageOpen: r.int("messageOpen"),
    });
    // This key and the next are read for the reader's check, and their values are dropped.
    // Removing the two lines would accept replies that are refused now.
    r.strOrNull("messageCompetitionUid");
    r.int64OrNull("messagePrizeId");
    return m;
  }
}
