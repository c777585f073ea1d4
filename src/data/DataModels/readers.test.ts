/*
 * Runs the same shared cases on the fallback decoder, built here from the lossless-json parser.
 */
import { parse } from "lossless-json";
import { describe } from "vitest";
import { describeReaders } from "../../testing/readerCases";
import { losslessDecoder } from "../json";

describe("the readers, with the fallback decoder of engines that keep no number texts", () => {
  describeReaders(losslessDecoder(parse));
});
