/*
 * Drives the link functions through GF, plus the query parsers directly, and checks what ends up
 * in storage, on the backend and at the URL launcher. The setup before each test builds a new
 * process with a fake backend, an in-memory preferences store, a recording launcher and a fake
 * attribution service, and the small helpers read results back from those shared variables. Data
 * runs from a link or address through the intake into named slots, then out again through getLinks
 * and removeLink. Some calls return before their work is finished, so those tests poll for the
 * result instead of reading it at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { attribution, FakeAttribution } from "../platform/attribution";
import { config } from "../platform/config";
import type { MemoryPreferencesStore } from "../platform/preferencesStore";
import { RecordingUrlLauncher, urlLauncher } from "../platform/urlLauncher";
import { Singleton } from "../singleton/Singleton";
import { type FakeBackend, type Fresh, freshProcess, json } from "../testing/testSupport";
import { decodeBase64Map, linkDataOfQuery } from "./deepLinks";
import { GF } from "./globalFunctions";

let fresh: Fresh;
let backend: FakeBackend;
let prefs: MemoryPreferencesStore;
let launcher: RecordingUrlLauncher;
let service: FakeAttribution;
/**
 * Counts how often the links observer has notified, which the flag's value alone cannot show.
 */
let raised: number;

/** The posts the links made, as path and fields. */
const posts = () =>
  (backend.http?.requests ?? [])
    .filter((r) => r.method === "POST")
    .map((r) => [new URL(r.url).pathname.replace("/api/v3", ""), r.fields]);

/**
 * Returns the whole store rather than one slot, so an exact comparison also proves that no other
 * slot was written.
 */
const slots = () => Object.fromEntries(prefs.values);
const flag = () => Singleton.instance.observe.links.linkReceived;
/**
 * Strings are encoded as they stand and everything else as JSON, which lets a case supply text
 * that is not valid JSON.
 */
const b64 = (value: unknown) =>
  Buffer.from(typeof value === "string" ? value : JSON.stringify(value)).toString("base64");

beforeEach(async () => {
  fresh = await freshProcess({ token: "" });
  backend = fresh.client;
  prefs = fresh.prefs;
  // Anything left in the store here would appear in slots() and break the exact comparisons below.
  prefs.values.clear();
  launcher = new RecordingUrlLauncher();
  urlLauncher.use(launcher);
  service = new FakeAttribution();
  attribution.use(service);
  raised = 0;
  // The listener has to go on the singleton of the new process, so this follows freshProcess.
  Singleton.instance.observe.links.addListener(() => raised++);
  // handleLinks and openUrl log failures instead of throwing, so the cases that provoke them would
  // otherwise fill the test output.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

// Where two keys share a slot, the later entry of slotWriters wins: campaign is written first and
// game then replaces it, whatever order the link lists them in.
describe("GF.handleLinks: each key lands in its slot and raises the pending-link flag", () => {
  it.each([
    ["src", { src: "friend" }, { src: "friend" }],
    ["new_duel", { new_duel: "u-9" }, { duelConnectLink: "u-9" }],
    ["duel", { duel: "d-1" }, { duelDeepLink: "d-1" }],
    ["campaign", { campaign: "camp-a" }, { gameDeepLink: "camp-a" }],
    ["game", { game: "camp-b" }, { gameDeepLink: "camp-b" }],
    ["game over campaign", { game: "camp-b", campaign: "camp-a" }, { gameDeepLink: "camp-b" }],
    ["prize", { prize: "3" }, { prizeDeepLink: "3" }],
    ["section", { section: "4" }, { categoryDeepLink: "4" }],
    ["category over section", { section: "4", category: "5" }, { categoryDeepLink: "5" }],
    ["studio_connect", { studio_connect: "acct" }, { connectStudioGame: "acct" }],
    ["studioGame", { studioGame: "sg-1" }, { saveStudioGame: "sg-1" }],
    [
      "studio with player",
      { studio: "sg-2", player: "p-1" },
      { openStudioGame1: "sg-2", openStudioGame2: "p-1" },
    ],
    ["an empty value, kept as sent", { prize: "" }, { prizeDeepLink: "" }],
  ])("%s", async (_name, data, expected) => {
    await GF.handleLinks(data);
    expect(slots()).toEqual(expected);
    expect(flag()).toBe(true);
    // Still one for "game over campaign", where the intake writes twice and sets the flag twice:
    // setting it to true again does not notify.
    expect(raised).toBe(1);
  });

  // A studio without a player returns before its write, and unknown keys are never looked up,
  // because the intake walks its own key list and not the link's.
  it.each([
    ["a studio without its player", { studio: "sg-2" }],
    ["unknown keys", { utm_source: "mail", __proto__x: "y", constructor: "z" }],
    ["an empty map", {}],
  ])("%s stores nothing and raises nothing", async (_name, data) => {
    await GF.handleLinks(data);
    expect(slots()).toEqual({});
    expect(flag()).toBe(false);
  });

  it("an initial link only reports attribution and claims the invitation", async () => {
    backend.http!.respond = () => json(200, { invitation: "ok", image: "ticket.png" });
    await GF.handleLinks(
      { campaign_name: "spring", channel: "mail", inviteCode: "C1", prize: "3", src: "s" },
      { initial: true },
    );
    await vi.waitFor(() => expect(posts()).toHaveLength(2));
    // The attribution report is not waited for, so the two posts may come in either order.
    expect(
      posts()
        .map(([p]) => p)
        .sort(),
    ).toEqual(["/achievement/invite/claim", "/analytics/attribution"]);
    expect(slots()).toMatchObject({ inviteImageUrl: "ticket.png" });
    // A UUID entry may also be in the store and is no link slot, so it is left out. Neither prize
    // nor src may appear, since an initial intake returns right after the invitation step.
    expect(Object.keys(slots()).filter((k) => k !== "UUID")).toEqual(["inviteImageUrl"]);
  });

  // The refused reply carries a picture too, so the refusal alone must keep the slot empty. The
  // last two cases are accepted but have no string image, which the intake requires before it
  // stores or raises the flag.
  it.each([
    ["an accepted claim stores the ticket picture", { invitation: "ok", image: "t.png" }, "t.png"],
    ["a refused claim stores nothing", { invitation: "used", image: "t.png" }, undefined],
    ["an accepted claim without a picture stores nothing", { invitation: "ok" }, undefined],
    ["a picture that is no text stores nothing", { invitation: "ok", image: 7 }, undefined],
  ])("%s", async (_name, reply, stored) => {
    backend.http!.respond = () => json(200, reply);
    await GF.handleLinks({ inviteCode: "C1" });
    expect(slots().inviteImageUrl).toBe(stored);
    expect(flag()).toBe(stored !== undefined);
  });

  it("a value that is not a text stops at its key: earlier slots stay, later keys are not read", async () => {
    // The intake takes duel before prize and prize before category. The duel is stored, the number
    // 3 throws at prize, and handleLinks catches that, so category is never reached.
    await GF.handleLinks({ duel: "d-1", prize: 3, category: "5" });
    expect(slots()).toEqual({ duelDeepLink: "d-1" });
    expect(flag()).toBe(true);
    // The player is checked before openStudioGame is called, so a bad player leaves neither half
    // of the pair behind.
    await GF.handleLinks({ studio: "sg", player: null });
    expect(slots()).toEqual({ duelDeepLink: "d-1" });
  });

  it("an invitation code that is not a text claims nothing and stores nothing", async () => {
    // The code is checked before the claim is sent, and the throw ends the whole intake, so the
    // valid prize is lost as well.
    await GF.handleLinks({ inviteCode: 12, prize: "3" });
    expect(posts()).toEqual([]);
    expect(slots()).toEqual({});
  });

  it("a very long value is stored as it came, without failing", async () => {
    const long = "x".repeat(200_000);
    await GF.handleLinks({ duel: long });
    expect(slots().duelDeepLink).toBe(long);
  });

  // Both null and arrays have the type "object" in JavaScript, so the intake needs a separate
  // check for each.
  it.each([null, "prize=3", ["prize", "3"], 5])("data that is no map (%j) is ignored", async (data) => {
    await GF.handleLinks(data as never);
    expect([slots(), flag()]).toEqual([{}, false]);
  });
});

describe("GF.getLinks and GF.removeLink", () => {
  it("answer the pending links one at a time in their priority", async () => {
    await GF.handleLinks({
      studio: "sg",
      player: "p",
      studioGame: "sv",
      studio_connect: "acct",
      category: "5",
      prize: "3",
      new_duel: "u-9",
      duel: "d-1",
      game: "camp-b",
    });
    // Set directly because no link key writes this slot; the intake fills it only from a claim
    // reply.
    await prefs.set("inviteImageUrl", "t.png");
    const taken: [string, string, string][] = [];
    for (;;) {
      const r = await GF.getLinks();
      const set = Object.entries(r).filter(([, v]) => v === true);
      // Exactly one flag is true in each response, counting none, which callers can therefore
      // treat as a kind of its own.
      expect(set).toHaveLength(1);
      taken.push([r.kind, r.value, r.playerUid]);
      if (r.none) break;
      // getLinks only reads, so without this removal the next round would answer the same game
      // link again and the loop would not end.
      await GF.removeLink(r);
    }
    expect(taken).toEqual([
      ["game", "camp-b", ""],
      ["inviteTicket", "t.png", ""],
      ["duel", "d-1", ""],
      ["duelConnect", "u-9", ""],
      ["prize", "3", ""],
      ["category", "5", ""],
      ["connectStudio", "acct", ""],
      ["saveStudio", "sv", ""],
      ["openStudio", "sg", "p"],
      ["none", "", ""],
    ]);
    expect(slots()).toEqual({});
  });

  it("a studio game needs both of its parts", async () => {
    // Stored by hand, since the intake writes the two parts only together.
    await prefs.set("openStudioGame1", "sg");
    expect((await GF.getLinks()).none).toBe(true);
  });

  it("removing nothing pending changes nothing", async () => {
    await prefs.set("prizeDeepLink", "3");
    // The response is altered to say none while a prize is still stored; removeLink must go by the
    // response and not by what is pending.
    await GF.removeLink(await GF.getLinks().then((r) => Object.assign(r, { prize: false, none: true })));
    expect(slots()).toEqual({ prizeDeepLink: "3" });
  });
});

describe("dynamic-link queries", () => {
  // Plain queries give only strings, but a base64 map keeps its JSON types, so numbers and null
  // can reach the intake and are rejected there. In the case without padding, {"ab":"1"} is 10
  // bytes, one more than a multiple of three, so its base64 ends in two = signs that the replace
  // strips.
  it.each([
    ["plain keys and values", "prize=3&src=mail", { prize: "3", src: "mail" }],
    ["a value holding =", "game=a=b", { game: "a=b" }],
    ["a later equal key wins", "prize=3&prize=4", { prize: "4" }],
    ["escapes decoded", "studio=sg%201&player=p%26q", { studio: "sg 1", player: "p&q" }],
    ["a base64 map", `base64=${b64({ duel: "d-1", player: "å" })}`, { duel: "d-1", player: "å" }],
    ["a base64 map with its padding escaped", `base64=${encodeURIComponent(b64({ a: "1" }))}`, { a: "1" }],
    ["a base64 map without padding", `base64=${b64({ ab: "1" }).replace(/=+$/, "")}`, { ab: "1" }],
    ["a base64 map of other kinds", `base64=${b64({ prize: 3, x: null })}`, { prize: 3, x: null }],
  ])("%s", (_name, query, expected) => {
    expect(linkDataOfQuery(query)).toEqual(expected);
  });

  // One bad part fails the whole query: "prize=3&junk" throws rather than giving the readable
  // prize. For "abcde", the fifth character holds 6 bits, too few for a byte.
  it.each([
    ["a part without =", "prize=3&junk"],
    ["a trailing &", "prize=3&"],
    ["a broken escape", "prize=%E0%A4%A"],
    ["garbled base64", "base64=@@not*base64"],
    ["base64 of one character too many", "base64=abcde"],
    ["base64 that is not UTF-8", `base64=${Buffer.from([0xff, 0xfe, 0x41]).toString("base64")}`],
    ["base64 of text that is not JSON", `base64=${b64("prize=3")}`],
    ["base64 of a JSON list", `base64=${b64(["prize", "3"])}`],
    ["base64 of a JSON text", `base64=${b64('"prize"')}`],
    ["base64 of null", `base64=${b64("null")}`],
  ])("%s cannot be read", (_name, query) => {
    expect(() => linkDataOfQuery(query)).toThrow();
  });

  it("keeps __proto__ as a plain key", () => {
    // Written as raw JSON because __proto__ in an object literal sets the prototype, and
    // JSON.stringify would then leave it out.
    const data = decodeBase64Map(b64('{"__proto__": {"polluted": "1"}, "prize": "3"}'));
    expect(Object.hasOwn(data, "__proto__")).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    const plain = linkDataOfQuery("__proto__=x&prize=3");
    // Copying the key by plain assignment would go to the prototype setter and create no own
    // property.
    expect([Object.hasOwn(plain, "__proto__"), Object.getPrototypeOf(plain)]).toEqual([
      true,
      Object.prototype,
    ]);
  });
});

describe("GF.openUrl", () => {
  const own = `http://${config.linkDomain}`;

  // Columns are the address, the answer, the slots stored and the addresses launched, where "*"
  // means one launch whose exact text is not compared. The port case passes because the host name
  // is compared without its port. An empty query has no parameters, so that address goes to the
  // launcher.
  it.each([
    ["the link domain with parameters", `${own}/?prize=3`, true, { prizeDeepLink: "3" }, []],
    ["the link domain with a port", `${own}:5173/x?duel=d-1`, true, { duelDeepLink: "d-1" }, []],
    ["blanks and tabs removed", ` ${own}/?prize=\t7 `, true, { prizeDeepLink: "7" }, []],
    ["the link domain without parameters", `${own}/path`, true, {}, [`${own}/path`]],
    ["the link domain with an empty query", `${own}/?`, true, {}, [`${own}/?`]],
    [
      "a host that merely contains the domain",
      `http://x${config.linkDomain}.evil.example/?prize=3`,
      true,
      {},
      ["*"],
    ],
    ["the domain as a path", `https://evil.example/${config.linkDomain}?prize=3`, true, {}, ["*"]],
    ["the domain in the query", `https://evil.example/?to=${config.linkDomain}&prize=3`, true, {}, ["*"]],
    ["another address", "https://example.com/a b", true, {}, ["https://example.com/ab"]],
  ])("%s", async (_name, address, answer, stored, opened) => {
    expect(await GF.openUrl(address)).toBe(answer);
    // openUrl answers without waiting for the intake, so the slot may fill only after the answer
    // has arrived.
    await vi.waitFor(() => expect(slots()).toEqual(stored));
    if (opened[0] === "*") expect(launcher.opened).toHaveLength(1);
    else expect(launcher.opened).toEqual(opened);
  });

  it("answers what the opener answers, and false when it fails", async () => {
    launcher.answer = () => false;
    expect(await GF.openUrl("https://example.com/")).toBe(false);
    launcher.answer = () => {
      throw new Error("no browser");
    };
    expect(await GF.openUrl("https://example.com/")).toBe(false);
  });

  it.each([
    ["openInstagram", () => GF.openInstagram(), config.instagramAppUrl, config.instagramUrl],
    ["openFacebook", () => GF.openFacebook(), config.facebookAppUrl, config.facebookUrl],
  ])("%s opens the app, and the web page when the app is refused", async (_name, call, app, web) => {
    await call();
    expect(launcher.opened).toEqual([app]);
    // Cleared so that the second list shows one call alone. The launcher then refuses just the app
    // address, which is still recorded before the web address.
    launcher.opened = [];
    launcher.answer = (url) => url !== app;
    await call();
    expect(launcher.opened).toEqual([app, web]);
  });

  it("the privacy and cookie pages open outside", async () => {
    await GF.openPolicy();
    await GF.openCookiePolicy();
    // Both functions start openUrl without awaiting it, so they can return before the launches are
    // recorded.
    await vi.waitFor(() =>
      expect(launcher.opened).toEqual([config.privacyPolicyUrl, config.cookiePolicyUrl]),
    );
  });
});

describe("GF.checkBranchInitialLink", () => {
  it("hands a clicked first link to the intake as initial: only the invitation is claimed", async () => {
    // There is no campaign name or channel here, so the claim is the only post expected; the prize
    // is present to show that it is skipped.
    service.firstParams = { "+clicked_link": true, "~creation_source": "app", inviteCode: "C1", prize: "3" };
    backend.http!.respond = () => json(200, { invitation: "ok", image: "t.png" });
    await GF.checkBranchInitialLink();
    expect(posts().map(([p]) => p)).toEqual(["/achievement/invite/claim"]);
    expect(slots().prizeDeepLink).toBeUndefined();
  });

  // Each case carries an invitation code, so a link accepted by mistake would show up as a claim
  // post. The clicked mark must be the boolean true, not the text "true".
  it.each([
    ["not clicked", { "+clicked_link": false, "~creation_source": "app", inviteCode: "C1" }],
    ["no creation source", { "+clicked_link": true, inviteCode: "C1" }],
    ["clicked as text", { "+clicked_link": "true", "~creation_source": "app", inviteCode: "C1" }],
  ])("ignores a first link %s", async (_name, params) => {
    service.firstParams = params;
    await GF.checkBranchInitialLink();
    expect(posts()).toEqual([]);
  });
});
