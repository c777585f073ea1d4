/*
 * Checks how a game page's JSON message becomes a `MessageResult`. A table pairs message texts
 * with the fields they should set; `gave` reduces each result to those fields, so one comparison
 * finds missing fields as well as unexpected ones. A property test then feeds generated hostile
 * texts through the same entry point and checks rules that hold whatever the input. Both rely on
 * the decoder reporting bad input in its result instead of throwing.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hostileMessage } from "../../testing/hostileMessages";
import { MessageResult, WebViewCallback } from "./MessageResult";

// Refused messages are printed by the decoders, and many rows here are refused on purpose; the
// mock keeps them out of the test output.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * `as const` keeps the literal names, so indexing a result with them is type-checked. A flag added
 * to `MessageResult` must be added here too, or `gave` will not show it.
 */
const FLAGS = [
  "isGame",
  "isError",
  "isLoading",
  "isVibrate",
  "pauseStatus",
  "isOnPause",
  "isShowToast",
  "isFailed",
  "isSnapshot",
  "isRoundStarted",
  "isClose",
  "isQuestionsLeft",
  "isResearch",
  "isSound",
] as const;
/**
 * `snapshotImage` is left out because it holds bytes; `gave` reports it by its type.
 */
const VALUES = [
  "time",
  "score",
  "level",
  "vibrateType",
  "progress",
  "questionsLeft",
  "answer",
  "research",
  "coins",
  "msg",
  "errorText",
  "soundOn",
  "state",
] as const;

/** The flags that are set and the values that are not null: what a message gave. */
function gave(r: MessageResult): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // A false flag leaves no trace, so `{"pause":{"status":false}}` gives the same empty record as a
  // message without a decoder.
  for (const f of FLAGS) if (r[f]) out[f] = true;
  // Tested against null, not for truth, so that 0 and false count as given: `soundOn: false` must
  // appear in the record.
  for (const v of VALUES) if (r[v] !== null) out[v] = r[v];
  if (r.snapshotImage) out.snapshotImage = r.snapshotImage.type;
  return out;
}

/**
 * Used with and without the data URL prefix, as the decoder strips the prefix when present and
 * takes bare Base64 as well.
 */
const PNG_1PX =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

describe("WebViewCallback.javaScriptMessage", () => {
  // Which flags accompany `isError` depends on when a decoder sets its own. `game` reads every
  // field first, so one bad field leaves `isError` alone, even for `count` and `check`, whose
  // values are not kept. `vibrate` and `onPause` set their flag before reading, so both flags
  // stay. Times round halves away from zero, 12.5 to 13 and -12.5 to -13, while integer fields
  // refuse 12.0 and 1e2 because of how they are written.
  it.each([
    // game
    [
      '{"game":{"time":12.5,"score":40,"level":3,"coins":"12","count":1,"check":2}}',
      { isGame: true, time: 13, score: 40, level: 3, coins: "12" },
    ],
    ['{"game":{"time":-12.5,"score":null}}', { isGame: true, time: -13 }],
    ['{"game":{"timer":12.5}}', { isGame: true, time: 13 }],
    ['{"game":{"time":null,"timer":2.4}}', { isGame: true, time: 2 }],
    ['{"game":{"time":1,"score":12.0}}', { isError: true }],
    ['{"game":{"time":1,"score":1e2}}', { isError: true }],
    ['{"game":{"time":1,"coins":5}}', { isError: true }],
    ['{"game":{"time":"1"}}', { isError: true }],
    ['{"game":{"score":5}}', { isError: true }],
    ['{"game":{"time":1,"check":1.5}}', { isError: true }],
    ['{"game":{"time":1,"score":123456789012345678901}}', { isError: true }],
    ['{"game":5}', { isError: true }],
    ['{"game":[]}', { isError: true }],
    // loading
    ['{"loading":{"progress":55}}', { isLoading: true, progress: 55 }],
    ['{"loading":{"progress":"55"}}', { isLoading: true, progress: 55 }],
    ['{"loading":{"progress":99.9}}', { isLoading: true, progress: 99 }],
    ['{"loading":{"progress":"abc"}}', { isLoading: true }],
    ['{"loading":{"progress":true}}', { isLoading: true }],
    ['{"loading":{}}', { isLoading: true }],
    ['{"loading":"55"}', { isError: true }],
    // vibrate
    ['{"vibrate":{"type":3}}', { isVibrate: true, vibrateType: 3 }],
    ['{"vibrate":{}}', { isVibrate: true, vibrateType: 1 }],
    ['{"vibrate":{"type":2.0}}', { isVibrate: true, isError: true }],
    ['{"vibrate":null}', { isError: true }],
    // pause
    ['{"pause":{"status":true}}', { pauseStatus: true }],
    ['{"pause":{"status":false}}', {}],
    ['{"pause":{"status":1}}', { isError: true }],
    ['{"pause":{}}', { isError: true }],
    // showToast
    ['{"showToast":{"msg":"hi"}}', { isShowToast: true, msg: "hi" }],
    ['{"showToast":{}}', { isShowToast: true }],
    ['{"showToast":{"msg":7}}', { isError: true }],
    ['{"showToast":"hi"}', { isError: true }],
    // failed
    ['{"failed":{"error":"boom"}}', { isFailed: true, errorText: "boom" }],
    ['{"failed":{"error":1}}', { isError: true }],
    ['{"failed":1}', { isError: true }],
    // snapshot
    [
      `{"snapshot":{"snap":"data:image/png;base64,${PNG_1PX}"}}`,
      { isSnapshot: true, snapshotImage: "image/png" },
    ],
    [`{"snapshot":{"snap":"${PNG_1PX}"}}`, { isSnapshot: true, snapshotImage: "image/png" }],
    ['{"snapshot":{"snap":"aGVsbG8="}}', { isSnapshot: true }],
    ['{"snapshot":{"snap":"***"}}', { isError: true }],
    ['{"snapshot":{"snap":5}}', { isError: true }],
    ['{"snapshot":{}}', { isError: true }],
    ['{"snapshot":"x"}', { isError: true }],
    // roundStarted, close
    ['{"roundStarted":null}', { isRoundStarted: true }],
    ['{"close":{"any":1}}', { isClose: true }],
    // questionsLeft
    ['{"questionsLeft":"3"}', { isQuestionsLeft: true, questionsLeft: 3 }],
    ['{"questionsLeft":3}', { isQuestionsLeft: true, questionsLeft: 3 }],
    ['{"questionsLeft":3.0}', { isError: true }],
    ['{"questionsLeft":{}}', { isError: true }],
    // research
    ['{"research":{"answer":2,"research":"r1"}}', { isResearch: true, answer: 2, research: "r1" }],
    ['{"research":{"answer":"2"}}', { isError: true }],
    ['{"research":{"research":3}}', { isError: true }],
    // sound
    ['{"sound":{"soundOn":false}}', { isSound: true, soundOn: false }],
    ['{"sound":{}}', { isSound: true }],
    ['{"sound":{"soundOn":"no"}}', { isError: true }],
    // onPause
    ['{"onPause":{"state":true}}', { isOnPause: true, state: true }],
    ['{"onPause":{}}', { isOnPause: true }],
    ['{"onPause":{"state":0}}', { isOnPause: true, isError: true }],
    ['{"onPause":3}', { isOnPause: true, isError: true }],
    // the first key in the order of the text, even when an integer-like key follows
    ['{"score":5,"game":{"time":1}}', {}],
    ['{"game":{"time":1},"7":{"x":1}}', { isGame: true, time: 1 }],
    ['{"__proto__":{"time":1}}', {}],
    ['{"constructor":{}}', {}],
    // no object, no JSON, no key
    ["[1,2]", {}],
    ['"game"', {}],
    ["5", {}],
    ["null", {}],
    ["{game:1}", {}],
    ["", {}],
    ["{}", {}],
    [" { } ", {}],
  ])("%s", (text, expected) => {
    expect(gave(WebViewCallback.javaScriptMessage(text))).toEqual(expected);
  });

  // Without a key from the text, `result` takes the first of `Object.keys`, which lists
  // integer-like keys before others. That is why the text path finds the key itself: in the row
  // with "game" and then "7", `Object.keys` would give "7" and the game message would be lost.
  it("reads an object decoded elsewhere by its first own key", () => {
    expect(gave(MessageResult.result({ close: null }))).toEqual({ isClose: true });
    expect(gave(MessageResult.result({}))).toEqual({});
  });
});

describe("hostile messages", () => {
  it("never throw, never touch Object.prototype, and set at most one kind flag besides the error", () => {
    // Taken before any message is decoded, to be compared after all the runs.
    const before = Object.getOwnPropertyNames(Object.prototype).join();
    fc.assert(
      fc.property(hostileMessage, (text) => {
        // No try around the call: an exception fails the property, which is how "never throw" is
        // checked.
        const r = WebViewCallback.javaScriptMessage(text);
        // `pauseStatus` is left out because it carries the status sent by the page, not the kind
        // of message.
        const kinds = FLAGS.filter((f) => f !== "isError" && f !== "pauseStatus" && r[f]);
        // Only the first key picks a decoder, and each decoder sets at most its own flag; 0 is
        // right for unknown keys and refused texts.
        expect(kinds.length).toBeLessThanOrEqual(1);
        // Only whole, not safe: `time` accepts any finite number, so 1e300 passes through rounding
        // as an integer far beyond the safe range.
        if (r.time !== null) expect(Number.isInteger(r.time)).toBe(true);
        // These fields hold null rather than an integer too large to be exact.
        for (const v of ["score", "level", "progress", "questionsLeft", "answer", "vibrateType"] as const)
          if (r[v] !== null) expect(Number.isSafeInteger(r[v])).toBe(true);
        // Read from a fresh object, so a value could only come from `Object.prototype`.
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { numRuns: 10_000 },
    );
    // Catches a property of any name added to or removed from the prototype, not just `polluted`.
    expect(Object.getOwnPropertyNames(Object.prototype).join()).toBe(before);
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  }, 120_000);
});
