import { config } from "../platform/config";
import { md5Hex } from "../platform/md5";

/** The signature of a game result: MD5 of the text followed by its salt; "" on failure. */
export function generateMd5(text: string, o: { adventure?: boolean } = {}): string {
  try {
    return md5Hex(text + (o.adventure ? config.adventureSalt : config.scoreSalt));
  } catch (e) {
    // The text and the salt stay out of the message.
    console.error("md5:", e instanceof Error ? e.name : "failed");
    return "";
  }
}
