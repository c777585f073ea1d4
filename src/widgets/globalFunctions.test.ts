import SparkMD5 from "spark-md5";
import { beforeEach, describe, expect, it } from "vitest";
import { User } from "../data/DataModels/User";
import { SharedPrefs } from "../data/sharedPrefs";
import { appVersion } from "../platform/appVersion";
import { clock } from "../platform/clock";
import { md5Hex } from "../platform/md5";
import { Singleton } from "../singleton/Singleton";
import { freshApp } from "../testing/freshApp";
import { GF, isVersionBelow } from "./globalFunctions";

const KEY = "3f9a1c0e7b2d4a6f8e1c3b5d7f9a2c4e";

beforeEach(() => {
  freshApp();
  appVersion.use("3.4.2");
});

describe("query fragments", () => {
  it("puts the key first or after an ampersand", () => {
    expect(GF.getKeyUrl({ first: true })).toBe(`?key=${KEY}`);
    expect(GF.getKeyUrl()).toBe(`&key=${KEY}`);
  });

  it.each([
    ["", "&token="],
    ["0f6c1f3e-9a7b-4c1d-8e2f-3a4b5c6d7e8f", "&token=0f6c1f3e-9a7b-4c1d-8e2f-3a4b5c6d7e8f"],
    // A stored value cannot add parameters of its own.
    ["x&admin=1", "&token=x%26admin%3D1"],
  ])("token %j gives %s", async (token, expected) => {
    if (token) await SharedPrefs.token({ setToken: token });
    expect(await GF.getTokenUrl()).toBe(expected);
  });

  it("builds language, version and device fragments", async () => {
    Singleton.instance.language = "SE";
    expect(GF.getLanguageUrl()).toBe("&language=SE");
    expect(await GF.getVersionUrl()).toBe("&android_version=3.4");
    expect(await GF.getDeviceUrl()).toBe("&device=2");
  });

  it("doubles the ampersand after the key", async () => {
    await SharedPrefs.token({ setToken: "tok" });
    expect(await GF.getDoubledQuery()).toBe(`?key=${KEY}&&token=tok&language=EN&android_version=3.4`);
  });
});

describe("GF.getAppVersion", () => {
  it.each([
    ["2.10.0", "2.10"],
    ["1.4.2", "1.4"],
    ["1.2", "1.2"],
    ["3", "3"],
    ["10.20.30.40", "10.20"],
  ])("%s gives %s", async (platform, expected) => {
    appVersion.use(platform);
    expect(await GF.getAppVersion()).toBe(expected);
  });
});

describe("GF.generateMd5", () => {
  it("is the MD5 of the UTF-8 text", () => {
    expect(md5Hex("abc")).toBe("900150983cd24fb0d6963f7d28e17f72");
    expect(md5Hex("")).toBe("d41d8cd98f00b204e9800998ecf8427e");
    // The text is hashed as UTF-8, so "é" is the two bytes c3 a9.
    expect(md5Hex("é")).toBe(md5OfBytes([0xc3, 0xa9]));
  });

  it("signs with the normal or the adventure salt", () => {
    const normal = GF.generateMd5("123|quiz");
    const adventure = GF.generateMd5("123|quiz", { adventure: true });
    expect(normal).toMatch(/^[0-9a-f]{32}$/);
    expect(adventure).toMatch(/^[0-9a-f]{32}$/);
    expect(normal).not.toBe(adventure);
    expect(normal).toBe(md5Hex("123|quizTx7q-Lm3Rz9w"));
  });
});

describe("isVersionBelow", () => {
  it.each([
    ["3.1", "3.2", true],
    ["3.1", "3.10", true],
    ["3.9", "3.10", true],
    ["1.10", "1.9", false],
    ["1.9", "1.10", true],
    ["1.3", "1.4", true],
    ["2.0", "2", false],
    ["2", "2.1", true],
    ["4.0", "3.99", false],
    ["3.4", "3.4", false],
    ["3.4", "3.4.9", false],
  ])("app %s against minimum %s: %s", (app, minimum, expected) => {
    expect(isVersionBelow(app, minimum)).toBe(expected);
  });

  it.each([[""], ["abc"], ["1.x"], [null], [undefined], [{}], ["1..2"]])(
    "an unreadable minimum %j never forces an update",
    (minimum) => {
      expect(isVersionBelow("1.0", minimum)).toBe(false);
    },
  );
});

function md5OfBytes(bytes: number[]): string {
  return SparkMD5.ArrayBuffer.hash(new Uint8Array(bytes).buffer);
}

describe("GF.setLimited", () => {
  const now = { ms: 10_000 };
  beforeEach(() => {
    clock.use({ elapsedMilliseconds: () => now.ms });
  });

  it.each([
    [1, 30, true, 40_000],
    [1, 0, true, 0],
    [0, 5, false, 15_000],
  ])("with isLimited %i and dif %i sets limited %s until %i", (isLimited, dif, limited, until) => {
    GF.setLimited(isLimited, dif);
    const o = Singleton.instance.observe.limitedObject;
    expect([o.limited, o.limitedUntil]).toEqual([limited, until]);
  });

  it("writes the newest values back into the cached user", () => {
    const user = User.fromJson({ isLimited: 1, dif: 90 });
    Singleton.instance.user = user;
    GF.setLimited(0, 0);
    expect([user.isLimited, user.dif]).toEqual([0, 0]);
  });
});
