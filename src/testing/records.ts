// Records for tests that need one in a cache and care about a field or two.
import { Message, type MessageFields } from "../data/DataModels/Message";

/** An inbox message with the given fields and empty texts elsewhere. */
export function aMessage(o: Partial<MessageFields> = {}): Message {
  return new Message({
    messageId: 2,
    messageType: 0,
    messageTitle: "",
    message: "",
    messageUrl: "",
    messageButtonTitle: "",
    messageBy: "",
    messageImage: "",
    messageByImage: "",
    messageOpen: 0,
    ...o,
  });
}
