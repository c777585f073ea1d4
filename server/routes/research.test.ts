import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { StandIn } from "../main";
import { startTestStandIn, TEST_KEY } from "../testStandIn";

let standIn: StandIn;
let api = "";

beforeAll(async () => {
  standIn = await startTestStandIn();
  api = standIn.urls.api;
});
afterAll(() => standIn.close());

beforeEach(() => {
  standIn.state.reset();
  standIn.state.sessions.set("tok", 1001);
});

/**
 * Looks the user up on every call, so a reset can't leave it reading an old record.
 */
const coins = () => standIn.state.users.find((u) => u.userId === 1001)?.coins;

async function answer(fields: [string, string][]): Promise<{ status: number; json: unknown }> {
  const res = await fetch(`${api}/research`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: res.status, json: await res.json() };
}

describe("the stand-in's survey answers", () => {
  it("records an answer and pays the extras' coins per question, keeping the balance's cents", async () => {
    const user = standIn.state.users.find((u) => u.userId === 1001);
    // A balance with half a coin shows whether the cents survive: a pay of 5 would have to give
    // "15.5".
    if (user) user.coins = "10.5";
    const reply = await answer([
      ["android_version", "3.4"],
      ["token", "tok"],
      ["research", "r-1"],
      ["answer", "2"],
      ["key", TEST_KEY],
    ]);
    expect(reply).toEqual({ status: 200, json: { status: "ok" } });
    expect(coins()).toBe(String(10.5 + Number(standIn.state.extras.researchCoins)));
    // Comparing the whole filtered list also proves that the answer was recorded just once.
    expect(standIn.state.reports.filter((r) => r.path === "/research")).toEqual([
      expect.objectContaining({
        userId: 1001,
        fields: expect.arrayContaining([
          ["research", "r-1"],
          ["answer", "2"],
        ]),
      }),
    ]);
  });

  // Each row spoils or leaves out one field. The caller check refuses the first two with 401, the
  // route's own field check the others with 400.
  it.each([
    [
      "no session",
      [
        ["research", "r-1"],
        ["answer", "1"],
        ["key", TEST_KEY],
      ],
      401,
    ],
    [
      "a wrong key",
      [
        ["token", "tok"],
        ["research", "r-1"],
        ["answer", "1"],
        ["key", "x"],
      ],
      401,
    ],
    [
      "no question",
      [
        ["token", "tok"],
        ["answer", "1"],
        ["key", TEST_KEY],
      ],
      400,
    ],
    [
      "an answer that is no whole number",
      [
        ["token", "tok"],
        ["research", "r-1"],
        ["answer", "yes"],
        ["key", TEST_KEY],
      ],
      400,
    ],
  ] as [string, [string, string][], number][])(
    "refuses an answer with %s and pays nothing",
    async (_n, fields, status) => {
      const before = coins();
      expect((await answer(fields)).status).toBe(status);
      expect(coins()).toBe(before);
      expect(standIn.state.reports.filter((r) => r.path === "/research")).toEqual([]);
    },
  );
});
