/*
 * Compares `md5Hex` with fixed digests and with Node's own MD5 over the text's UTF-8 bytes.
 */
import { createHash } from "node:crypto";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { md5Hex } from "./md5";

const reference = (bytes: Uint8Array) => createHash("md5").update(bytes).digest("hex");

describe("md5", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
    ["abcdefghijklmnopqrstuvwxyz", "c3fcd3d76192e4007dfb496cca67e13b"],
    [
      "12345678901234567890123456789012345678901234567890123456789012345678901234567890",
      "57edf4a22be3c955ac49da2e2107b67a",
    ],
  ])("hashes the RFC 1321 test text %j", (text, hex) => {
    expect(md5Hex(text)).toBe(hex);
  });

  it("hashes every length around the block and padding edges like the reference", () => {
    // MD5 works on 64-byte blocks and adds at least 9 bytes of padding, so the block count steps
    // up between 55 and 56 bytes and again between 119 and 120.
    for (let n = 0; n <= 200; n++) {
      // The codes stay within 32 to 126, one UTF-8 byte each, so `n` is the length in bytes as
      // well.
      const text = Array.from({ length: n }, (_, i) => String.fromCharCode(32 + ((i * 37 + n) % 95))).join(
        "",
      );
      expect(md5Hex(text), `length ${n}`).toBe(reference(new TextEncoder().encode(text)));
    }
  });

  it("hashes any text as its UTF-8 bytes", () => {
    fc.assert(
      fc.property(fc.string({ unit: "grapheme", maxLength: 300 }), (text) => {
        expect(md5Hex(text)).toBe(reference(new TextEncoder().encode(text)));
      }),
    );
  });
});
