/*
 * Checks which message keys are kept and which may be absent.
 */
import { describe, expect, it } from "vitest";
import { completeMessage } from "../../testing/readerCases";
import { decoded } from "../../testing/testSupport";
import { Message } from "./Message";

describe("Message.fromJson", () => {
  it("keeps the values it needs; the optional texts may be absent", () => {
    // These two keys are removed from the expected values because the message has no field for
    // them.
    const { messageCompetitionUid: _a, messagePrizeId: _b, ...kept } = completeMessage;
    expect({ ...Message.fromJson(decoded(completeMessage)) }).toEqual(kept);
    // One text is null and the other undefined; both must read as null.
    const bare = Message.fromJson(decoded({ ...kept, messageCoupon: null, messageDelivery: undefined }));
    expect([bare.messageCoupon, bare.messageDelivery]).toEqual([null, null]);
  });
});
