/*
 * Runs the shared decoding cases against decodeJson where the engine itself keeps number texts, so
 * lossless-json is not loaded.
 */
import { describe, expect, it } from "vitest";
import { decodesAsJson } from "../testing/jsonCases";
import { decodeJson, decodesNatively } from "./json";

describe("decodeJson in a current browser", () => {
  it("uses the engine's own decoder, which hands number texts to a reviver", () => {
    expect(decodesNatively).toBe(true);
  });

  decodesAsJson(decodeJson);
});
