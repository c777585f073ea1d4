/*
 * Runs one shared set of decoding cases against both JSON decoders, decodeJson and the fallback
 * built on lossless-json, then pins how Reader treats inherited keys, wrong kinds and bad list
 * elements.
 */
import { parse } from "lossless-json";
import { describe, expect, it } from "vitest";
import { decodesAsJson } from "../../testing/jsonCases";
import { decodeJson, JsonNumber, jsonReady, losslessDecoder } from "../json";
import { Reader, RecordReadError } from "./reading";

describe("decodeJson, as this engine decodes", () => {
  it("has the decoder it needs once replies can be read", async () => {
    await jsonReady;
    expect(decodeJson('{"n": 1.0}')).toEqual({ n: new JsonNumber("1.0") });
  });

  decodesAsJson(decodeJson);
});

describe("the fallback decoder, for engines that keep no number texts", () => {
  decodesAsJson(losslessDecoder(parse));
});

describe("Reader", () => {
  it("reads own keys only", () => {
    const r = new Reader(decodeJson('{"a": "x"}'), "T");
    // Both names exist on Object.prototype, so a plain property lookup would find a function and
    // count the key as present.
    expect(r.has("toString")).toBe(false);
    expect(r.strOrNull("constructor")).toBeNull();
  });

  it("names the record and the key in its error", () => {
    expect(() => new Reader({ n: "1" }, "Thing").int("n")).toThrow(
      "Thing.n: expected an integer, got string",
    );
  });

  it("fails on a list element that is not an object when it reaches it", () => {
    // Records what the callback receives: element 0 is read, element 1 throws, and element 2 is
    // never reached.
    const seen: number[] = [];
    const r = new Reader({ l: [{ i: 1 }, 2, { i: 3 }] }, "T");
    expect(() => r.objList("l", (e) => seen.push(Number(e.i)))).toThrow(RecordReadError);
    expect(seen).toEqual([1]);
  });
});
