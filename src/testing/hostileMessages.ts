import fc from "fast-check";

/** Arbitrary JSON with the keys that games, prototypes and the decoder care about, and hostile texts. */
const hostileKey = fc.constantFrom(
  "game",
  "loading",
  "vibrate",
  "pause",
  "showToast",
  "failed",
  "snapshot",
  "roundStarted",
  "close",
  "questionsLeft",
  "research",
  "sound",
  "onPause",
  "__proto__",
  "constructor",
  "prototype",
  "toString",
  "time",
  "timer",
  "score",
  "progress",
  "snap",
  "msg",
  "state",
);
const hugeNumber = fc.constantFrom(
  "1e400",
  "-1e400",
  "123456789012345678901234567890",
  "0.5",
  "-0.5",
  "1e-400",
  "2.5",
);
const { json: jsonValue } = fc.letrec((tie) => ({
  json: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.stringify(v) ?? "null"),
    hugeNumber,
    fc.string({ maxLength: 3000 }).map((s) => JSON.stringify(s)),
    fc
      .array(fc.tuple(fc.oneof(hostileKey, fc.string()), tie("json")), { maxLength: 5 })
      .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(",")}}`),
    fc.array(tie("json"), { maxLength: 4 }).map((items) => `[${items.join(",")}]`),
  ),
}));
const deep = fc.integer({ min: 1, max: 5000 }).map((n) => `${"[".repeat(n)}${"]".repeat(n)}`);
const deepObject = fc.integer({ min: 1, max: 5000 }).map((n) => `${'{"game":'.repeat(n)}1${"}".repeat(n)}`);
/** Texts a hostile page might post: arbitrary and nested JSON, huge numbers, long strings, prototype keys. */
export const hostileMessage = fc.oneof(
  jsonValue,
  fc.string(),
  fc.string({ unit: "grapheme" }),
  deep,
  deepObject,
);
