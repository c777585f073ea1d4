import { S } from "../generated/l10n";
import { Message } from "./DataModels/Message";
import { SharedPrefs } from "./sharedPrefs";

/** The built-in welcome message (id 1), in the texts of the locale loaded last; opened once it was read. */
export async function welcomeMessage(): Promise<Message> {
  const s = S.current;
  return new Message({
    messageId: 1,
    messageType: 0,
    messageTitle: s.first_message_title,
    message: s.first_message,
    messageUrl: s.tombix_url,
    messageButtonTitle: s.go_to_our_facebook,
    messageBy: s.first_message_by,
    messageImage: s.first_message_img_url,
    messageByImage: s.first_message_by_img_url,
    messageOpen: (await SharedPrefs.zuvMessageRead()) ? 1 : 0,
  });
}
