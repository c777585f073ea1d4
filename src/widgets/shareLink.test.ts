/*
 * Runs `SharedWidgets.shareLink` from the code request through the attribution service to the
 * share sheet, with all three ends replaced by fakes. A test queues server replies, calls the
 * method once and then reads what the fakes recorded. The failure cases check that a missing code
 * or link stops the flow before anything is shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SharedPrefs } from "../data/sharedPrefs";
import { S } from "../generated/l10n";
import { attribution, FakeAttribution } from "../platform/attribution";
import { config } from "../platform/config";
import { type HttpResponse, jsonReply } from "../platform/httpClient";
import { RecordingShareSheet, shareSheet } from "../platform/shareSheet";
import { type FreshApp, freshApp } from "../testing/freshApp";
import { SharedWidgets } from "./sharedWidgets";

let app: FreshApp;
let replies: HttpResponse[];
let links: FakeAttribution;
let sheet: RecordingShareSheet;

beforeEach(async () => {
  replies = [];
  // The callback reads `replies` at request time, so a test may assign a new array after this
  // setup. Once the queue is empty, each further request gets a 500.
  app = freshApp(() => replies.shift() ?? jsonReply(500, {}));
  // A new fake for each test also drops a `shortLink` that an earlier test replaced.
  links = new FakeAttribution();
  attribution.use(links);
  sheet = new RecordingShareSheet();
  shareSheet.use(sheet);
  // The stored token is what the request test at the end expects to find in the posted fields.
  await SharedPrefs.token({ setToken: "tok" });
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the invitation share link", () => {
  it("makes a seven-day link for the user's code and shares it with the invitation text", async () => {
    // Only `Date` is faked, which pins the creation and expiry times; real timers keep running, so
    // awaited work can still finish.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2024-03-01T12:00:00Z") });
    replies = [jsonReply(200, { inviteCode: "C1" })];
    await SharedWidgets.shareLink({ left: 10, top: 20, width: 300, height: 400 });
    const [{ content, properties }] = links.requests;
    // The expiry is the creation time plus 604,800 seconds: noon on 1 March becomes noon on 8
    // March.
    expect(content).toEqual({
      canonicalIdentifier: "inviteCode/C1",
      canonicalUrl: "",
      title: "",
      contentDescription: "",
      imageUrl: config.sharePreviewImage,
      contentMetadata: { inviteCode: "C1" },
      keywords: [],
      publiclyIndex: true,
      locallyIndex: true,
      creationDateInMilliSec: Date.parse("2024-03-01T12:00:00Z"),
      expirationDateInMilliSec: Date.parse("2024-03-08T12:00:00Z"),
    });
    // A partial match: the other link properties, such as the empty alias and tags, are not
    // checked here.
    expect(properties).toMatchObject({
      channel: "facebook",
      feature: "invite friend",
      controlParams: { $uri_redirect_mode: "2" },
      matchDuration: 0,
    });
    const [shared] = sheet.shares;
    expect(shared.subject).toBe(S.current.ACHIEVEMENTS_invite_friend_link_header);
    expect(shared.text).toBe(
      S.current.ACHIEVEMENTS_invite_friend_link({ link: "https://links.example/abc" }),
    );
    expect(shared.anchor).toEqual({ left: 10, top: 20, width: 300, height: 400 });
  });

  it("uses the code of the second reply when the first had none", async () => {
    // The first reply succeeds but has no code, which leads to a second request. The numeric code
    // 4711 must come out as the text "4711", since the link metadata holds strings.
    replies = [jsonReply(200, { status: "pending" }), jsonReply(200, { inviteCode: 4711 })];
    await SharedWidgets.shareLink(null);
    expect(links.requests[0].content.contentMetadata).toEqual({ inviteCode: "4711" });
    expect(sheet.shares[0].anchor).toBeNull();
  });

  it.each(["9007199254740993", "-9223372036854775808"])(
    "keeps the code %s, a 64-bit number, as written",
    async (code) => {
      // The body is written by hand because a JavaScript number cannot hold these codes:
      // 9007199254740993 is 2^53 + 1 and would be rounded to 9007199254740992 before it was ever
      // sent.
      replies = [{ status: 200, headers: {}, body: `{"inviteCode": ${code}}` }];
      await SharedWidgets.shareLink(null);
      expect(links.requests[0].content.contentMetadata).toEqual({ inviteCode: code });
    },
  );

  it.each([
    ["the code request fails", [jsonReply(500, {})]],
    ["neither reply holds a code", [jsonReply(200, {}), jsonReply(200, {})]],
    ["the code is not a text", [jsonReply(200, { inviteCode: { x: 1 } })]],
  ])("shares nothing when %s", async (_name, r) => {
    replies = r;
    await SharedWidgets.shareLink(null);
    // Without a usable code the flow must stop before the attribution service, so no link is
    // requested either.
    expect([links.requests.length, sheet.shares.length]).toEqual([0, 0]);
  });

  it.each([
    ["reports no success", () => ({ success: false, result: "no key" })],
    [
      "fails",
      () => {
        throw new Error("offline");
      },
    ],
  ])("shares nothing when the attribution service %s", async (_name, shortLink) => {
    replies = [jsonReply(200, { inviteCode: "C1" })];
    // One variant returns an unsuccessful result and the other throws; both must end quietly,
    // since an error escaping `shareLink` would fail the await below.
    links.shortLink = shortLink;
    await SharedWidgets.shareLink(null);
    expect(sheet.shares).toEqual([]);
  });

  it("posts for the code with the token and the key", async () => {
    replies = [jsonReply(200, { inviteCode: "C1" })];
    await SharedWidgets.shareLink(null);
    // The fields are compared as ordered pairs, so the token has to come before the key.
    expect(app.http.requests[0].fields).toEqual([
      ["token", "tok"],
      ["key", config.apiKey],
    ]);
  });
});
