import { describe, expect, it } from "vitest";
import { decoded, readerTable } from "../../testing/testSupport";
import { Message } from "./Message";

const completeMessage = {
  messageId: 12,
  messageType: 2,
  messageTitle: "You won",
  message: "Tell us where to send it",
  messageUrl: "https://example.com",
  messageButtonTitle: "Open",
  messageBy: "Acme",
  messageImage: "m.png",
  messageByImage: "by.png",
  messageCoupon: "ABC-123",
  messageDelivery: "logo.png",
  messageDateSent: "2024-05-01 10:00:00",
  messageOpen: 0,
  messageCompetitionUid: "comp-1",
  messagePrizeId: 7,
};

const required = [
  "messageId",
  "messageType",
  "messageTitle",
  "message",
  "messageUrl",
  "messageButtonTitle",
  "messageBy",
  "messageImage",
  "messageByImage",
  "messageOpen",
];

describe("Message.fromJson", () => {
  readerTable(Message.fromJson, completeMessage, required, [
    ["messageOpen", true],
    ["messageId", "12"],
    ["messageCoupon", 123],
    ["messageCompetitionUid", 1],
    ["messagePrizeId", "7"],
  ]);

  it("keeps the values it needs; the optional texts may be absent", () => {
    const { messageCompetitionUid: _a, messagePrizeId: _b, ...kept } = completeMessage;
    expect({ ...Message.fromJson(decoded(completeMessage)) }).toEqual(kept);
    const bare = Message.fromJson(decoded({ ...kept, messageCoupon: null, messageDelivery: undefined }));
    expect([bare.messageCoupon, bare.messageDelivery]).toEqual([null, null]);
  });
});
