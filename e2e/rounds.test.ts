/*
 * Plays game rounds in a browser page and sets what the back end recorded against what the start
 * screen then shows. `scores` reads the uploads that were counted, while `uploads` reads score
 * POSTs from the request log, so a refused attempt appears in the second list but not in the
 * first. `expectedSignature` works from the recorded form fields, and `coinsShown` turns the
 * header's text into a number that can be compared with the reply. An upload finishes some time
 * after its round, so the tests poll for the new entry before they read it.
 */
import { createHash } from "node:crypto";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { messages as en } from "../src/generated/intl/messages_en";
import { settings } from "./env";
import { FRONT_FRAME, openGameLink, pageMessages, playRound, START_SCREEN } from "./game";
import { control, withBrowser } from "./harness";

withBrowser();

// The failure switch is set through `control`, outside the page, so a test that stops halfway
// would otherwise leave uploads refused for the next one.
afterEach(async () => {
  await control("/fail", { endpoint: "scores", on: false });
});

interface Counted {
  path: string;
  userId: number;
  fields: [string, string][];
  reply: { userCoins: string; xp: number };
}

const scores = () => control<Counted[]>("/scores");
const uploads = async () =>
  (await control<{ method: string; path: string }[]>("/log")).filter(
    (r) => r.method === "POST" && r.path.startsWith("/api/v3/score"),
  );

/** The signature the form should carry, worked out here from its own fields and the build's salt. */
function expectedSignature(fields: [string, string][]): string {
  const f = new Map(fields);
  // Order matters and nothing separates the values: campaign "camp-flappy", score "7", time "12"
  // and timestamp "99" give "camp-flappy71299" before the salt. A missing field would add the word
  // "undefined", which shows up as a mismatch.
  const text = `${f.get("campaign")}${f.get("score")}${f.get("time")}${f.get("timestamp")}`;
  return createHash("md5")
    .update(text + settings.scoreSalt, "utf8")
    .digest("hex");
}

/** The header's coins as a number: it counts them with two decimals and blanks between groups of three. */
const coinsShown = async (page: Page) =>
  Number(
    (
      (await page.locator(`${START_SCREEN} [data-part="coins"] [data-part="coins-count"]`).textContent()) ??
      ""
    ).replace(/\s/g, ""),
  );

describe("rounds as a new user plays them", () => {
  it("three rounds: each score uploaded once, signed, the header following the stand-in; NEXT opens another game", async () => {
    const page = await openGameLink("camp-flappy");
    await page.locator(START_SCREEN).waitFor();
    for (let round = 1; round <= 3; round++) {
      await playRound(page);
      await expect.poll(async () => (await scores()).length, { timeout: 10_000 }).toBe(round);
      const counted = (await scores())[round - 1] as Counted;
      expect(counted.path).toBe("/scores");
      expect(new Map(counted.fields).get("signature")).toBe(expectedSignature(counted.fields));
      // Both sides are compared as numbers, so a header of "12 345.50" and a reply of "12345.50"
      // both become 12345.5.
      await expect.poll(() => coinsShown(page), { timeout: 10_000 }).toBe(Number(counted.reply.userCoins));
    }
    // Each round was posted once: nothing sent twice, nothing refused.
    expect(await uploads()).toHaveLength(3);
    const xps = (await scores()).map((s) => s.reply.xp);
    // Sorting happens in place, so a copy is sorted. This check lets equal neighbours through, and
    // the set size below rules them out: 10, 10, 40 is in order but has only two distinct values.
    expect(xps).toEqual([...xps].sort((a, b) => a - b));
    expect(new Set(xps).size).toBe(3);

    const before = await page.locator(FRONT_FRAME).getAttribute("src");
    await page.locator(START_SCREEN).getByRole("button", { name: en.DIED_VIEW_next() }).click();
    // The other slot comes to the front, blank at first, then with the next game's page.
    const frontPage = async () => {
      const src = (await page.locator(FRONT_FRAME).getAttribute("src")) ?? "";
      // The old address counts as blank, which keeps the poll going until the front frame has a
      // different one.
      return src === before ? "" : src;
    };
    await expect.poll(frontPage, { timeout: 15_000 }).toMatch(/\/api\/games\//);
    expect(await page.locator(FRONT_FRAME).getAttribute("src")).not.toBe(before);
    await page.locator(START_SCREEN).waitFor({ timeout: 15_000 });
  });

  it("a refused upload is told, and Try again sends the same round, which then counts once", async () => {
    const page = await openGameLink("camp-flappy");
    await page.locator(START_SCREEN).waitFor();
    const counted0 = (await scores()).length;
    const sent0 = (await uploads()).length;
    await control("/fail", { endpoint: "scores" });
    await playRound(page);
    await page.getByText(en.ERROR_general_dialog_title()).waitFor({ timeout: 10_000 });
    expect(await scores()).toHaveLength(counted0);
    expect(await uploads()).toHaveLength(sent0 + 1);

    // Uploads have to be accepted again before the click, or the second attempt would be refused
    // like the first.
    await control("/fail", { endpoint: "scores", on: false });
    await page.getByRole("button", { name: en.ERROR_general_btn_try_again() }).click();
    await expect.poll(async () => (await scores()).length, { timeout: 10_000 }).toBe(counted0 + 1);
    expect(await uploads()).toHaveLength(sent0 + 2);
    const counted = (await scores())[counted0] as Counted;
    // The round counted is the one the page reported.
    const games = (await pageMessages(page)).flatMap((m) => (m.message.game ? [m.message.game] : []));
    expect(new Map(counted.fields).get("score")).toBe(String((games.at(-1) as { score: number }).score));
    expect(new Map(counted.fields).get("signature")).toBe(expectedSignature(counted.fields));
    await expect.poll(() => coinsShown(page), { timeout: 10_000 }).toBe(Number(counted.reply.userCoins));
    expect(await page.getByText(en.ERROR_general_dialog_title()).count()).toBe(0);
  });
});
