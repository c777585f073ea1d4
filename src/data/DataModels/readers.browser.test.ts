/*
 * Runs the shared reader cases on the decoder in use, after making sure that it is the browser's
 * own.
 */
import { describe, expect, it } from "vitest";
import { describeReaders } from "../../testing/readerCases";
import { decodeJson, decodesNatively } from "../json";

describe("the readers, with a current browser's own decoder", () => {
  it("is the engine's decoder, which hands number texts to a reviver", () => {
    expect(decodesNatively).toBe(true);
  });

  describeReaders(decodeJson);
});
