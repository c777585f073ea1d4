/*
 * Drives Api.logOut against a stubbed back end and checks what remains of a signed-in session
 * afterwards. Each test starts from a fresh app whose preferences hold a token and settings; the
 * parameterised one also fills the shared Singleton and attaches a root state. Because logOut
 * resolves before its clearing is done, both tests poll with vi.waitFor before checking the
 * cleared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseAppState, decideRootScreen } from "../baseAppState";
import { config } from "../platform/config";
import { type HttpResponse, jsonReply, type RecordedRequest } from "../platform/httpClient";
import { GoToObject, Singleton } from "../singleton/Singleton";
import { type FreshApp, freshApp } from "../testing/freshApp";
import { aMessage } from "../testing/records";
import { Api } from "./ApiCalls";
import type { Category } from "./DataModels/Category";
import { Prize } from "./DataModels/Prize";
import { User } from "./DataModels/User";
import { SharedPrefs } from "./sharedPrefs";

const signedInReply = {
  status: "ok",
  users: { userId: 7, userUid: "u7", firstName: "Ada", coins: "10", isLimited: 0, dif: 0 },
  extras: { version_android: "1.0" },
  unread: 2,
};

describe("signing out through Api.logOut", () => {
  let app: FreshApp;
  let logout: (req: RecordedRequest) => Promise<HttpResponse> | HttpResponse;

  beforeEach(async () => {
    logout = () => jsonReply(200, { status: "ok" });
    // The arrow reads logout at request time, so a test can swap the POST reply after the app is
    // built. Requests with other methods get the signed-in payload.
    app = freshApp((req) => (req.method === "POST" ? logout(req) : jsonReply(200, signedInReply)));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "info").mockImplementation(() => {});

    await SharedPrefs.token({ setToken: "tok" });
    await SharedPrefs.UUID({ setUUID: "device-1" });
    await SharedPrefs.zuvMessageRead({ set: true });
    await app.prefs.set("migrated", true);
    // Stored as false because an absent value reads back as true, which lets the later check tell
    // a removed preference from a kept one.
    await SharedPrefs.soundEnabled({ setEnabled: false });
    await SharedPrefs.notificationsEnabled({ setEnabled: false });
    await SharedPrefs.debug({ increase: true });
    await SharedPrefs.gameDeepLink({ game: "snake" });
    await SharedPrefs.loginSource({ src: "friend-link" });
    await app.prefs.set("onBoarding", "{}");
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Local sign-out must not depend on the server: success, a rejected request and a 500 with a
  // non-JSON body all have to end in the same state.
  it.each([
    ["the back end answers", () => jsonReply(200, { status: "ok" })],
    ["the back end cannot be reached", () => Promise.reject(new TypeError("fetch failed"))],
    ["the back end answers an error page", () => ({ status: 500, headers: {}, body: "<html>" })],
  ])(
    "when %s, keeps only the four kept preferences, empties the caches and shows the sign-in screen",
    async (_name, reply) => {
      logout = reply;
      const single = Singleton.instance;
      const root = new BaseAppState();
      root.attach({}, () => {}, single.baseAppKey);
      expect(decideRootScreen({ waiting: false, data: await root.mainDataFuture! })).toBe("main");
      // These fields start non-null so that the null checks below prove they were cleared.
      single.user = Object.assign(new User(), { userId: 7 });
      single.messages = [aMessage({ messageId: 3 })];
      single.storePrizes = [new Prize({ prizeId: 1 })];
      single.storeCategories = [] as Category[];
      single.hiddenCategories = [] as Category[];
      single.pendingStoreTarget = new GoToObject(4, true);
      // References are kept for identity checks, since logOut must replace both objects.
      const oldObservables = single.observe.profileData;
      const signedInFuture = root.mainDataFuture;
      const requestsBefore = app.http.requests.length;

      await Api.logOut();
      // Push being disabled is the signal that clearing has got far enough for the checks below,
      // which mostly do not wait themselves.
      await vi.waitFor(() => expect(app.push.disabled).toBe(true));

      const [post] = app.http.requests.slice(requestsBefore);
      // Finding tok here shows the request was built before the token was erased.
      expect(post.url).toBe(`${config.backendOrigin}/api/v3/user/logout?key=${config.apiKey}&token=tok`);
      expect(post.fields).toEqual([
        ["token", "tok"],
        ["key", config.apiKey],
      ]);

      // Sorting removes any dependence on storage order; uppercase UUID comes before the lowercase
      // names. firstMessageDeleted is expected although the setup never sets it, and it reads as
      // false.
      expect(app.prefs.keys().sort()).toEqual([
        "UUID",
        "firstMessageDeleted",
        "firstMessageRead",
        "migrated",
      ]);
      expect(await SharedPrefs.UUID()).toBe("device-1");
      expect(await SharedPrefs.zuvMessageRead()).toBe(true);
      expect(await SharedPrefs.zuvMessageDeleted()).toBe(false);
      expect(app.prefs.get("migrated")).toBe(true);
      expect(await SharedPrefs.token()).toBe("");
      expect(await SharedPrefs.soundEnabled()).toBe(true);

      expect(single.user).toBeNull();
      expect(single.messages).toBeNull();
      expect(single.storePrizes).toBeNull();
      expect(single.storeCategories).toBeNull();
      expect(single.hiddenCategories).toBeNull();
      expect(single.pendingStoreTarget).toBeNull();
      expect(single.observe.profileData).not.toBe(oldObservables);

      expect(root.mainDataFuture).not.toBe(signedInFuture);
      expect(decideRootScreen({ waiting: false, data: await root.mainDataFuture! })).toBe("login");
      // Signed out, the root screen's fetch asks the back end nothing more.
      expect(app.http.requests.slice(requestsBefore)).toHaveLength(1);
    },
  );

  it("returns before the clearing has finished", async () => {
    await Api.logOut();
    // The token must survive even the await of this read, so clearing is still pending here.
    expect(await SharedPrefs.token()).toBe("tok");
    await vi.waitFor(async () => expect(await SharedPrefs.token()).toBe(""));
  });
});
