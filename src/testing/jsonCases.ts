// The cases every way of decoding replies must pass: the engine's own decoder and the fallback one.
import fc from "fast-check";
import { expect, it } from "vitest";
import { JsonNumber, jsonInteger, jsonKind } from "../data/json";

export function decodesAsJson(decodeJson: (text: string) => unknown): void {
  // Columns: source text, kind, integer read by default, integer read with the wide flag.
  // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992, so the default
  // read gives null and the wide one a bigint. 9223372036854775808 is 2^63, one past the signed
  // 64-bit range, and gives null both ways.
  it.each<[string, string, number | null, number | bigint | null]>([
    ["1", "integer", 1, 1],
    ["-12", "integer", -12, -12],
    ["0", "integer", 0, 0],
    ["1.0", "real number", null, null],
    ["1e3", "real number", null, null],
    ["9007199254740993", "integer out of range", null, 9007199254740993n],
    ["-9223372036854775808", "integer out of range", null, -(2n ** 63n)],
    ["9223372036854775808", "integer out of range", null, null],
  ])("keeps the source of %s: %s", (source, kind, value, wide) => {
    const n = (decodeJson(`{"n": ${source}}`) as { n: unknown }).n;
    expect(jsonKind(n)).toBe(kind);
    expect(jsonInteger(n)).toBe(value);
    expect(jsonInteger(n, true)).toBe(wide);
  });

  it("keeps the last of a repeated key and never touches the prototype", () => {
    const v = decodeJson('{"a": 1, "a": "two", "__proto__": {"x": 1}}') as Record<string, unknown>;
    expect(v.a).toBe("two");
    // Storing the `__proto__` key by plain assignment would replace this object's prototype; the
    // check after it makes sure that `x` did not reach the prototype all objects share.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it.each([
    "",
    "{",
    "nul",
    "{'a':1}",
    "[1,]",
    '{"a":1,}',
    "01",
    "1.",
    "-",
    "+1",
    "1 2",
    '"\\x"',
    '"a\nb"',
    '{"a" 1}',
  ])("fails on the text %j", (body) => {
    expect(() => decodeJson(body)).toThrow(SyntaxError);
  });

  it("reads any JSON text as the platform's decoder does, numbers aside", () => {
    // Turns each `JsonNumber` into a plain number, through arrays and objects, to compare with
    // `JSON.parse`. `Object.fromEntries` defines keys instead of assigning them, so an own
    // `__proto__` key survives the copy.
    const plain = (v: unknown): unknown =>
      v instanceof JsonNumber
        ? Number(v.value)
        : Array.isArray(v)
          ? v.map(plain)
          : v !== null && typeof v === "object"
            ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]))
            : v;
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(plain(decodeJson(text))).toEqual(JSON.parse(text));
      }),
    );
  });
}
