/*
 * Checks the helpers gathered on GF, together with isVersionBelow and GlobalSize, mostly by
 * setting app state and comparing the returned text or the recorded platform calls. Every test
 * starts from freshApp with the platform version at 3.4.2. The screen tests add a shell fixture
 * that supplies the tabs' navigators and records bar and haptic calls, while the coin limit tests
 * replace the clock with a fixed time. State lives in the singleton and the stored preferences, so
 * a test sets it before calling the helper that reads it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { User } from "../data/DataModels/User";
import { SharedPrefs } from "../data/sharedPrefs";
import { appVersion } from "../platform/appVersion";
import { clock } from "../platform/clock";
import { md5Hex } from "../platform/md5";
import { Singleton } from "../singleton/Singleton";
import { freshApp } from "../testing/freshApp";
import { type ShellFixture, shellFixture } from "../testing/shellFixture";
import { GF, isVersionBelow } from "./globalFunctions";
import { GlobalSize } from "./globalSize";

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
    // The empty row stores nothing, so it shows that a missing token still yields the parameter,
    // with no value.
    if (token) await SharedPrefs.token({ setToken: token });
    expect(await GF.getTokenUrl()).toBe(expected);
  });

  it("builds language, version and device fragments", async () => {
    Singleton.instance.language = "SE";
    expect(GF.getLanguageUrl()).toBe("&language=SE");
    // Two parts of 3.4.2 are sent; the patch number is dropped.
    expect(await GF.getVersionUrl()).toBe("&android_version=3.4");
    expect(await GF.getDeviceUrl()).toBe("&device=2");
  });

  it("doubles the ampersand after the key", async () => {
    await SharedPrefs.token({ setToken: "tok" });
    // The token fragment brings its own ampersand, which gives the double one expected here. The
    // language is EN although the test above set SE, since freshApp runs in between.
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
    // At most two parts are kept, and a shorter version is not padded: "3" stays "3" and does not
    // become "3.0".
    expect(await GF.getAppVersion()).toBe(expected);
  });
});

describe("GF.generateMd5", () => {
  it("is the MD5 of the UTF-8 text", () => {
    // Fixed digests prove md5Hex itself, which the signature test below then uses to compute its
    // expected value.
    expect(md5Hex("abc")).toBe("900150983cd24fb0d6963f7d28e17f72");
    expect(md5Hex("")).toBe("d41d8cd98f00b204e9800998ecf8427e");
    // The text is hashed as UTF-8, so "é" is the two bytes c3 a9.
    expect(md5Hex("é")).toBe("66ddcd97cfdeabb2f6fb8a999b4bc76f");
  });

  it("signs with the normal or the adventure salt", () => {
    const normal = GF.generateMd5("123|quiz");
    const adventure = GF.generateMd5("123|quiz", { adventure: true });
    expect(normal).toMatch(/^[0-9a-f]{32}$/);
    expect(adventure).toMatch(/^[0-9a-f]{32}$/);
    expect(normal).not.toBe(adventure);
    // The salt follows the text directly, with no separator, before the whole is hashed.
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
    // Parts are compared as numbers, not as text, so 3.9 is below 3.10. A missing second part
    // counts as zero, which makes 2.0 and 2 equal. A third part in the minimum has no effect: 3.4
    // is not below 3.4.9.
    expect(isVersionBelow(app, minimum)).toBe(expected);
  });

  it.each([[""], ["abc"], ["1.x"], [null], [undefined], [{}], ["1..2"]])(
    "an unreadable minimum %j never forces an update",
    (minimum) => {
      // The answer is false for anything that cannot be read as a version, so a malformed minimum
      // does not lock users out of the app.
      expect(isVersionBelow("1.0", minimum)).toBe(false);
    },
  );
});

describe("screen utilities", () => {
  let shell: ShellFixture;
  beforeEach(() => {
    shell = shellFixture({ main: false });
  });
  // One test below cleans up by itself, so cleanup has to bear a second call.
  afterEach(() => shell.cleanup());

  it.each([
    ["/diedViewNoTransitionMaintainState", "/diedViewMaintainState"],
    ["/popupNotOpaqueNoTransition", "/popup"],
    ["/loadViewNoTransitionNotOpaque", "/loadView"],
    ["/NotOpaqueNotOpaque", "/"],
    ["/", "/"],
    ["", ""],
  ])("cleanRoute(%j) is %j", (name, clean) => {
    // Both flags are removed wherever they occur, repeats included, while MaintainState stays part
    // of the name.
    expect(GF.cleanRoute(name)).toBe(clean);
  });

  it("getCurrentRoute reads the home tab's top route without the two flags", async () => {
    // The home tab is navs[0]. The later push on tab 1 is there to show that another tab's route
    // does not leak into the answer.
    void shell.navs[0].pushNamed("/diedViewNoTransitionMaintainStateNotOpaque", { arguments: null });
    void shell.navs[1].pushNamed("/storeItemNotOpaque", { arguments: null });
    expect(await GF.getCurrentRoute()).toBe("/diedViewMaintainState");
  });

  it("getCurrentRoute is empty while the home navigator is not mounted", async () => {
    shell.cleanup();
    // With the navigators gone the result is an empty string, not an error.
    expect(await GF.getCurrentRoute()).toBe("");
  });

  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [4, null],
    [-1, null],
  ])("getCurrentKey with id %i gives the navigator of tab %s", async (id, tab) => {
    // Ids outside the tabs, here 4 and -1, give null.
    expect(await GF.getCurrentKey({ id })).toBe(tab === null ? null : shell.navs[tab]);
  });

  it.each([
    [400, 40],
    [1000, 60],
    [600, 60],
  ])("getTopButtonSize for width %i is %i square", (width, side) => {
    // The rows fit a tenth of the width with a cap of 60: 400 gives 40, 600 just reaches the cap
    // and 1000 is held at it.
    expect(GF.getTopButtonSize({ width, height: 800 })).toEqual({ width: side, height: side });
  });

  it.each([
    [
      { width: 1080, height: 1920 },
      { width: 1056, height: 1920 },
    ],
    [
      { width: 720, height: 1600 },
      { width: 720, height: 1600 },
    ],
    [
      { width: 1920, height: 1080 },
      { width: 594, height: 1080 },
    ],
    [
      { width: 550, height: 1000 },
      { width: 550, height: 1000 },
    ],
    [
      { width: 300, height: 0 },
      { width: 300, height: 0 },
    ],
  ])("GlobalSize.getAspectSize(%j) is %j", (size, expected) => {
    // For 1080 by 1920 the ratio is 0.5625, above 0.55, so the width becomes 0.55 × 1920 = 1056. A
    // ratio of exactly 0.55 is left alone, and a zero height is returned before any division. The
    // width is compared loosely because it comes from a floating-point product.
    const got = new GlobalSize().getAspectSize(size);
    expect(got.width).toBeCloseTo(expected.width, 6);
    expect(got.height).toBe(expected.height);
  });

  it("setFullScreen switches the bars and remembers the mode", async () => {
    // The result is true in both directions, so it does not tell which mode is on; isFullScreen
    // does.
    expect(await GF.setFullScreen(true)).toBe(true);
    expect(Singleton.instance.isFullScreen).toBe(true);
    expect(await GF.setFullScreen(false)).toBe(true);
    // Leaving full screen takes two calls in this order, while entering takes one.
    expect(shell.bars.calls).toEqual(["immersive", "leaveImmersive", "showBars"]);
    expect(Singleton.instance.isFullScreen).toBe(false);
  });

  it.each([
    [3, true, ["heavy"]],
    [2, true, ["medium"]],
    [1, true, ["light"]],
    [undefined, true, ["light"]],
    [7, true, ["light"]],
    [3, false, []],
  ])("vibrate with intensity %s and vibration %s", async (intensity, on, impacts) => {
    await SharedPrefs.vibrationEnabled({ setEnabled: on });
    await GF.vibrate(intensity === undefined ? {} : { intensity });
    // A missing or unknown intensity such as 7 falls back to light. With vibration switched off in
    // the preferences nothing reaches the device.
    expect(shell.haptic.impacts).toEqual(impacts);
  });
});

describe("GF.setLimited", () => {
  const now = { ms: 10_000 };
  beforeEach(() => {
    // Time stands still at 10,000 ms, which makes the expected end times exact.
    clock.use({ elapsedMilliseconds: () => now.ms });
  });

  it.each([
    [1, 30, true, 40_000],
    [1, 0, true, 0],
    [0, 5, false, 15_000],
  ])("with isLimited %i and dif %i sets limited %s until %i", (isLimited, dif, limited, until) => {
    // dif is in seconds: 30 gives 10,000 + 30 × 1000 = 40,000. A dif of 0 gives 0 and not the
    // current time, and the end time is set even when isLimited is 0.
    GF.setLimited(isLimited, dif);
    const o = Singleton.instance.observe.limitedObject;
    expect([o.limited, o.limitedUntil]).toEqual([limited, until]);
  });

  it("writes the newest values back into the cached user", () => {
    const user = User.fromJson({ isLimited: 1, dif: 90 });
    Singleton.instance.user = user;
    GF.setLimited(0, 0);
    // The cached object itself is changed, so code that already holds this user sees the new
    // values.
    expect([user.isLimited, user.dif]).toEqual([0, 0]);
  });
});
