/*
 * Checks the preference accessors against a store that the tests can also read and write directly.
 * Going through an accessor on one side and `app.prefs` on the other shows what is really stored,
 * not just what the accessor returns. The first groups cover defaults, the kind of each stored
 * value and the special rules of single accessors; then come sign-out and stores that fail. The
 * last group swaps in its own store with `preferencesStore.use`, which works because the accessors
 * look the store up at every call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  BrowserPreferencesStore,
  MemoryPreferencesStore,
  preferencesStore,
} from "../platform/preferencesStore";
import { Singleton } from "../singleton/Singleton";
import { MapStorage, ThrowingStorage } from "../testing/fakeStorage";
import { type FreshApp, freshApp } from "../testing/freshApp";
import { SharedPrefs } from "./sharedPrefs";

let app: FreshApp;
beforeEach(() => {
  app = freshApp();
});

describe("reading unset preferences", () => {
  it.each([
    ["token", () => SharedPrefs.token(), ""],
    ["soundOn", () => SharedPrefs.soundEnabled(), true],
    ["vibrationOn", () => SharedPrefs.vibrationEnabled(), true],
    ["notificationsOn", () => SharedPrefs.notificationsEnabled(), true],
    ["pauseOnCall", () => SharedPrefs.pauseOnCallEnabled(), false],
    ["firstMessageRead", () => SharedPrefs.zuvMessageRead(), false],
    ["firstMessageDeleted", () => SharedPrefs.zuvMessageDeleted(), false],
    ["debug", () => SharedPrefs.debug(), 0],
    ["src", () => SharedPrefs.loginSource(), null],
    ["inviteImageUrl", () => SharedPrefs.inviteTicketPopup(), null],
    ["gameDeepLink", () => SharedPrefs.gameDeepLink(), null],
    ["duelDeepLink", () => SharedPrefs.duelDeepLink(), null],
    ["duelConnectLink", () => SharedPrefs.duelConnectLink(), null],
    ["prizeDeepLink", () => SharedPrefs.prizeDeepLink(), null],
    ["categoryDeepLink", () => SharedPrefs.categoryDeepLink(), null],
    ["connectStudioGame", () => SharedPrefs.connectStudioGame(), null],
    ["saveStudioGame", () => SharedPrefs.saveStudioGame(), null],
  ])("%s reads as %j", async (_key, read, expected) => {
    expect(await read()).toBe(expected);
  });

  // Each row writes through the accessor, then gives the raw value expected in the store and its
  // kind.
  it.each([
    ["token", () => SharedPrefs.token({ setToken: "t" }), "t", "text"],
    ["soundOn", () => SharedPrefs.soundEnabled({ setEnabled: false }), false, "boolean"],
    ["vibrationOn", () => SharedPrefs.vibrationEnabled({ setEnabled: false }), false, "boolean"],
    ["notificationsOn", () => SharedPrefs.notificationsEnabled({ setEnabled: false }), false, "boolean"],
    ["firstMessageRead", () => SharedPrefs.zuvMessageRead({ set: true }), true, "boolean"],
    ["debug", () => SharedPrefs.debug({ increase: true }), 1, "number"],
  ])("%s is stored as its own kind", async (key, write, stored, kind) => {
    await write();
    // Read straight after the call: the token, the message flag and the debug level are written
    // without waiting for storage, but must be visible at once.
    const value = app.prefs.get(key);
    expect(value).toBe(stored);
    // "text" stands for the type string; the other kinds are already `typeof` names.
    expect(kind === "text" ? typeof value === "string" : typeof value === kind).toBe(true);
  });
});

describe("a stored value of another kind", () => {
  it.each([
    ["token", 5, () => SharedPrefs.token(), ""],
    ["soundOn", "false", () => SharedPrefs.soundEnabled(), true],
    ["pauseOnCall", 1, () => SharedPrefs.pauseOnCallEnabled(), false],
    ["firstMessageRead", "true", () => SharedPrefs.zuvMessageRead(), false],
    ["debug", "2", () => SharedPrefs.debug(), 0],
    ["debug", 1.5, () => SharedPrefs.debug(), 0],
    ["gameDeepLink", true, () => SharedPrefs.gameDeepLink(), null],
  ])("%s holding %j reads as unset, %j", async (key, stored, read, expected) => {
    // Put in past the accessors, which would not write a wrong kind. The text "false" is no
    // boolean and 1.5 is no integer, so both give the default.
    await app.prefs.set(key, stored);
    expect(await read()).toBe(expected);
    // Reading falls back without repairing: the odd value stays in the store.
    expect(app.prefs.get(key)).toBe(stored);
  });

  it("a device id that is no text is replaced by a new one", async () => {
    // Unlike the other keys, an unusable id is overwritten, since reading it gives null and null
    // makes the accessor create one.
    await app.prefs.set("UUID", 7);
    const id = await SharedPrefs.UUID();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(app.prefs.get("UUID")).toBe(id);
  });
});

describe("accessors", () => {
  it("creates the device id once and keeps it", async () => {
    const id = await SharedPrefs.UUID();
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await SharedPrefs.UUID()).toBe(id);
    // A given id is taken just when none is stored, so "other" is ignored here.
    expect(await SharedPrefs.UUID({ setUUID: "other" })).toBe(id);
  });

  it("cycles the debug level 1, 2, 0, 1 from unset", async () => {
    const levels = [];
    // The level goes up by one until it is above 1 and then returns to 0: 0 to 1, 1 to 2, 2 to 0,
    // 0 to 1.
    for (let i = 0; i < 4; i++) levels.push(await SharedPrefs.debug({ increase: true }));
    expect(levels).toEqual([1, 2, 0, 1]);
  });

  it("reads and removes a pending link slot", async () => {
    expect(await SharedPrefs.gameDeepLink({ remove: true })).toBeNull();
    expect(await SharedPrefs.gameDeepLink({ game: "quiz" })).toBe("quiz");
    // The value is read before the key is removed, so the caller that clears the slot still
    // receives it; the next read gives null.
    expect(await SharedPrefs.gameDeepLink({ remove: true })).toBe("quiz");
    expect(await SharedPrefs.gameDeepLink()).toBeNull();
    // This accessor answers a write with null, where the other link slots return the value
    // written.
    expect(await SharedPrefs.inviteTicketPopup({ imageUrl: "x.png" })).toBeNull();
    expect(await SharedPrefs.inviteTicketPopup()).toBe("x.png");
  });

  it("keeps a studio game's two texts together", async () => {
    await SharedPrefs.openStudioGame({ uid: "g1", playerUid: "p1" });
    // The two texts live under two keys, and `remove` has to clear both. `toEqual` compares fields
    // and not classes, so a plain object matches the `DoubleString`.
    expect(await SharedPrefs.openStudioGame({ remove: true })).toEqual({ uid: "g1", playerUid: "p1" });
    expect(await SharedPrefs.openStudioGame()).toEqual({ uid: null, playerUid: null });
  });

  it("logs the sound setting when it is written", async () => {
    await SharedPrefs.soundEnabled({ setEnabled: false });
    // The log call is started but not awaited by the accessor, so the event may arrive after it
    // returns; the check is repeated until it does.
    await vi.waitFor(() =>
      expect(app.analytics.events.filter((e) => e.name === "GameSound").at(-1)).toEqual({
        name: "GameSound",
        params: { Sound: "SoundOff" },
      }),
    );
  });

  it("copies the vibration setting into the process cache", async () => {
    await SharedPrefs.vibrationEnabled({ setEnabled: false });
    // The process state gets its value from the accessor's static cache, so it needs no
    // asynchronous read.
    expect(Singleton.instance.vibrationEnabled).toBe(false);
  });
});

describe("clearPrefs", () => {
  it("keeps the device id, the welcome-message flags and migrated; clears the rest", async () => {
    const id = await SharedPrefs.UUID();
    await SharedPrefs.token({ setToken: "tok" });
    await SharedPrefs.soundEnabled({ setEnabled: false });
    await SharedPrefs.zuvMessageRead({ set: true });
    await SharedPrefs.gameDeepLink({ game: "quiz" });
    // Not in the table of known keys; it goes because the whole store is emptied, not key by key.
    await app.prefs.set("onBoarding", "{}");
    // Written directly, as no accessor writes it. Its unset value is null, so without this line it
    // would be missing after sign-out.
    await app.prefs.set("migrated", true);
    expect(await SharedPrefs.clearPrefs()).toBe(true);
    // The whole content is compared, so any extra surviving key fails the test.
    // `firstMessageDeleted` appears although it was not written: its unset value is false, not
    // null, and is therefore stored back.
    await vi.waitFor(() =>
      expect(Object.fromEntries(app.prefs.values)).toEqual({
        UUID: id,
        firstMessageRead: true,
        firstMessageDeleted: false,
        migrated: true,
      }),
    );
    expect(await SharedPrefs.token()).toBe("");
    expect(await SharedPrefs.soundEnabled()).toBe(true);
  });
});

describe("a broken preference store", () => {
  it("still starts and remembers values for the run", async () => {
    const throwing = new ThrowingStorage();
    preferencesStore.use(new BrowserPreferencesStore(throwing));
    expect(await SharedPrefs.token()).toBe("");
    await SharedPrefs.token({ setToken: "tok" });
    // The value comes back although the storage behind the store throws, so a signed-in user stays
    // signed in for the run.
    expect(await SharedPrefs.token()).toBe("tok");
    expect(await SharedPrefs.clearPrefs()).toBe(true);
  });

  it("reads every key as unset when the store throws on reading", async () => {
    // Just `get` is replaced; writing, removing and clearing still work as in the memory store.
    const broken = Object.assign(new MemoryPreferencesStore(), {
      get: () => {
        throw new Error("SecurityError");
      },
    });
    preferencesStore.use(broken);
    // One rejected read would reject the whole `Promise.all`, so reaching the comparison already
    // shows that no accessor threw.
    const reads = await Promise.all([
      SharedPrefs.token(),
      SharedPrefs.soundEnabled(),
      SharedPrefs.vibrationEnabled(),
      SharedPrefs.pauseOnCallEnabled(),
      SharedPrefs.zuvMessageDeleted(),
      SharedPrefs.debug(),
      SharedPrefs.gameDeepLink({ remove: true }),
      SharedPrefs.openStudioGame(),
    ]);
    expect(reads).toEqual(["", true, true, false, false, 0, null, { uid: null, playerUid: null }]);
    // With reading broken the device id looks unset, so sign-out makes a new one and still
    // finishes.
    expect(await SharedPrefs.clearPrefs()).toBe(true);
  });

  it("ignores stored values it cannot read", async () => {
    // Values lie in storage as JSON under a prefix. "not json" cannot be parsed and counts as
    // unset, while "false" parses to a boolean.
    const storage = new MapStorage([
      ["tombix.token", "not json"],
      ["tombix.soundOn", "false"],
      ["other.key", "1"],
    ]);
    preferencesStore.use(new BrowserPreferencesStore(storage));
    expect(await SharedPrefs.token()).toBe("");
    // False differs from the default true, which proves that the stored value was read despite the
    // broken entry beside it.
    expect(await SharedPrefs.soundEnabled()).toBe(false);
  });
});
