import { decodeJson, isJsonMap, type JsonMap, jsonInteger, jsonNumberText, jsonReal } from "../../data/json";

/** A page's frame as the snapshot message carries it: the picture file's bytes in a format a decoder knows. */
export interface PageSnapshot {
  readonly bytes: Uint8Array;
  readonly type: string;
}

/** The picture formats a snapshot may come in, told by their first bytes. */
const SIGNATURES: readonly { type: string; test: (b: Uint8Array) => boolean }[] = [
  { type: "image/png", test: (b) => starts(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: "image/jpeg", test: (b) => starts(b, [0xff, 0xd8, 0xff]) },
  { type: "image/gif", test: (b) => starts(b, [0x47, 0x49, 0x46, 0x38]) },
  {
    type: "image/webp",
    test: (b) => starts(b, [0x52, 0x49, 0x46, 0x46]) && starts(b.subarray(8), [0x57, 0x45, 0x42, 0x50]),
  },
  { type: "image/bmp", test: (b) => starts(b, [0x42, 0x4d]) && b.length > 26 },
];

function starts(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((v, i) => bytes[i] === v);
}

/** A value of the wrong kind: the decoder's guard prints it and marks the result. */
class WrongShape extends Error {}

function own(content: JsonMap, key: string): unknown {
  return Object.hasOwn(content, key) ? content[key] : undefined;
}

function objectOf(content: unknown): JsonMap {
  if (!isJsonMap(content)) throw new WrongShape("content is no object");
  return content;
}

/** An integer written as one (no point, no exponent) and safe to hold, or null when absent or null. */
function intOrNull(content: JsonMap, key: string): number | null {
  const v = own(content, key);
  if (v === undefined || v === null) return null;
  const n = jsonInteger(v);
  if (n === null) throw new WrongShape(`${key} is no integer`);
  return n;
}

function textOrNull(content: JsonMap, key: string): string | null {
  const v = own(content, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new WrongShape(`${key} is no text`);
  return v;
}

function boolOrNull(content: JsonMap, key: string): boolean | null {
  const v = own(content, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== "boolean") throw new WrongShape(`${key} is no truth value`);
  return v;
}

/** Any finite number, or null when absent or null. */
function realOrNull(content: JsonMap, key: string): number | null {
  const v = own(content, key);
  if (v === undefined || v === null) return null;
  const n = jsonReal(v);
  if (n === null) throw new WrongShape(`${key} is no number`);
  return n;
}

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/** A text that holds a whole safe integer, or null. */
function parseIntText(text: string): number | null {
  if (!INTEGER_TEXT.test(text)) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** The nearest integer, halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The first key of the JSON object `text`, in the order of the text; null when it has none. */
function firstKeyOf(text: string): string | null {
  let i = 0;
  const ws = (c: string) => c === " " || c === "\t" || c === "\n" || c === "\r";
  while (i < text.length && ws(text[i])) i++;
  if (text[i] !== "{") return null;
  i++;
  while (i < text.length && ws(text[i])) i++;
  if (text[i] !== '"') return null;
  const start = i++;
  while (i < text.length && text[i] !== '"') i += text[i] === "\\" ? 2 : 1;
  return JSON.parse(text.slice(start, i + 1)) as string;
}

/** One decoded message of a game page. Every flag starts false, every value null. */
export class MessageResult {
  isGame = false;
  isError = false;
  isLoading = false;
  isVibrate = false;
  pauseStatus = false;
  isOnPause = false;
  isShowToast = false;
  isFailed = false;
  isSnapshot = false;
  isRoundStarted = false;
  isClose = false;
  isQuestionsLeft = false;
  isResearch = false;
  isSound = false;
  time: number | null = null;
  score: number | null = null;
  level: number | null = null;
  vibrateType: number | null = null;
  progress: number | null = null;
  questionsLeft: number | null = null;
  answer: number | null = null;
  research: string | null = null;
  coins: string | null = null;
  msg: string | null = null;
  errorText: string | null = null;
  snapshotImage: PageSnapshot | null = null;
  soundOn: boolean | null = null;
  state: boolean | null = null;

  static empty(): MessageResult {
    return new MessageResult();
  }

  /** Decodes a message object by its first key; `firstKey` is that key as the text had it. */
  static result(json: JsonMap, firstKey?: string): MessageResult {
    const key = firstKey ?? Object.keys(json)[0];
    const decode = key === undefined ? undefined : DECODERS.get(key);
    return decode ? decode(own(json, key as string)) : MessageResult.empty();
  }

  /** Runs one decoder's reading inside its guard: a failure is printed and marks the result. */
  private static guarded(name: string, read: (r: MessageResult) => void): MessageResult {
    const r = new MessageResult();
    try {
      read(r);
    } catch (e) {
      console.log(`message ${name}:`, e instanceof Error ? e.message : "unreadable");
      r.isError = true;
    }
    return r;
  }

  static game(content: unknown): MessageResult {
    return MessageResult.guarded("game", (r) => {
      const c = objectOf(content);
      let time = realOrNull(c, "time");
      if (time === null) time = realOrNull(c, "timer");
      if (time === null) throw new WrongShape("neither time nor timer");
      const rounded = roundHalfAway(time);
      const level = intOrNull(c, "level");
      const score = intOrNull(c, "score");
      const coins = textOrNull(c, "coins");
      intOrNull(c, "count");
      intOrNull(c, "check");
      r.time = rounded;
      r.level = level;
      r.score = score;
      r.coins = coins;
      r.isGame = true;
    });
  }

  static load(content: unknown): MessageResult {
    return MessageResult.guarded("loading", (r) => {
      const c = objectOf(content);
      r.isLoading = true;
      const v = own(c, "progress");
      const int = jsonInteger(v);
      if (int !== null) r.progress = int;
      else if (typeof v === "string") r.progress = parseIntText(v);
      else {
        const real = jsonReal(v);
        const down = real === null ? null : Math.floor(real);
        r.progress = down !== null && Number.isSafeInteger(down) ? down : null;
      }
    });
  }

  static vibrate(content: unknown): MessageResult {
    return MessageResult.guarded("vibrate", (r) => {
      const c = objectOf(content);
      r.isVibrate = true;
      r.vibrateType = intOrNull(c, "type") ?? 1;
    });
  }

  static pause(content: unknown): MessageResult {
    return MessageResult.guarded("pause", (r) => {
      const status = own(objectOf(content), "status");
      if (typeof status !== "boolean") throw new WrongShape("status is no truth value");
      r.pauseStatus = status;
    });
  }

  static showToast(content: unknown): MessageResult {
    return MessageResult.guarded("showToast", (r) => {
      r.msg = textOrNull(objectOf(content), "msg");
      r.isShowToast = true;
    });
  }

  static failed(content: unknown): MessageResult {
    return MessageResult.guarded("failed", (r) => {
      r.errorText = textOrNull(objectOf(content), "error");
      r.isFailed = true;
    });
  }

  static snapshot(content: unknown): MessageResult {
    return MessageResult.guarded("snapshot", (r) => {
      const snap = own(objectOf(content), "snap");
      if (typeof snap !== "string") throw new WrongShape("snap is no text");
      // atob throws on anything that is not Base64.
      const binary = atob(snap.replace("data:image/png;base64,", ""));
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
      const format = SIGNATURES.find((s) => s.test(bytes));
      r.snapshotImage = format ? { bytes, type: format.type } : null;
      r.isSnapshot = true;
    });
  }

  static roundStarted(): MessageResult {
    return MessageResult.guarded("roundStarted", (r) => {
      r.isRoundStarted = true;
    });
  }

  static close(): MessageResult {
    return MessageResult.guarded("close", (r) => {
      r.isClose = true;
    });
  }

  static questionsLeft(content: unknown): MessageResult {
    return MessageResult.guarded("questionsLeft", (r) => {
      const text = typeof content === "string" ? content : jsonNumberText(content);
      const n = text === null ? null : parseIntText(text);
      if (n === null) throw new WrongShape("questionsLeft is no integer");
      r.questionsLeft = n;
      r.isQuestionsLeft = true;
    });
  }

  static research(content: unknown): MessageResult {
    return MessageResult.guarded("research", (r) => {
      const c = objectOf(content);
      r.answer = intOrNull(c, "answer");
      r.research = textOrNull(c, "research");
      r.isResearch = true;
    });
  }

  static sound(content: unknown): MessageResult {
    return MessageResult.guarded("sound", (r) => {
      r.soundOn = boolOrNull(objectOf(content), "soundOn");
      r.isSound = true;
    });
  }

  static onPause(content: unknown): MessageResult {
    return MessageResult.guarded("onPause", (r) => {
      r.isOnPause = true;
      r.state = boolOrNull(objectOf(content), "state");
    });
  }
}

// A map, not an object: a first key such as "__proto__" or "constructor" names no decoder.
const DECODERS = new Map<string, (content: unknown) => MessageResult>([
  ["game", MessageResult.game],
  ["loading", MessageResult.load],
  ["vibrate", MessageResult.vibrate],
  ["pause", MessageResult.pause],
  ["showToast", MessageResult.showToast],
  ["failed", MessageResult.failed],
  ["snapshot", MessageResult.snapshot],
  ["roundStarted", MessageResult.roundStarted],
  ["close", MessageResult.close],
  ["questionsLeft", MessageResult.questionsLeft],
  ["research", MessageResult.research],
  ["sound", MessageResult.sound],
  ["onPause", MessageResult.onPause],
]);

/** The JavaScript channel's side of the web views. */
export const WebViewCallback = {
  /** Decodes a page's message; never throws: a text that is no JSON object with a key gives the empty result. */
  javaScriptMessage(message: string): MessageResult {
    let json: unknown;
    let key: string | null;
    try {
      json = decodeJson(String(message));
      if (!isJsonMap(json)) throw new Error("not a JSON object");
      key = firstKeyOf(String(message));
      if (key === null) throw new Error("no key");
    } catch (e) {
      console.log("page message:", e instanceof Error ? e.message : "unreadable");
      return MessageResult.empty();
    }
    return MessageResult.result(json, key);
  },
};
