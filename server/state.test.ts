/*
 * Checks how the game list is cut or lengthened to a chosen count, first on the pure function with
 * made-up sections, then over HTTP through the control port. The HTTP part shares one running
 * server, whose state is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { StandIn } from "./main";
import { type JsonRecord, withGameCount } from "./state";
import { startTestStandIn, TEST_KEY } from "./testStandIn";

/**
 * One section of n games whose numbers agree, such as c0, g0 and p0.png, so a copy's picture can
 * be checked against its game.
 */
const seeded = (n: number): JsonRecord => ({
  gameSections: [
    {
      titleDEF: "A",
      games: Array.from({ length: n }, (_, i) => ({
        campaignUid: `c${i}`,
        campaignId: 100 + i,
        game: `g${i}`,
        gameImage: `p${i}.png`,
      })),
    },
  ],
  highscores: [],
});

const listed = (sections: JsonRecord) =>
  (sections.gameSections as { games: JsonRecord[] }[]).flatMap((s) => s.games);

describe("the stand-in's game list of a chosen length", () => {
  // With 3 seeded games, 200 leaves 197 copies: nine sections of 20 and one of 17, plus the seeded
  // one, make 11. A count of 0 keeps no section. Without seeded games there is nothing to copy, so
  // the one empty section stays.
  it.each([
    { seed: 3, count: 200, sections: 11 },
    { seed: 3, count: 3, sections: 1 },
    { seed: 3, count: 2, sections: 1 },
    { seed: 3, count: 0, sections: 0 },
    { seed: 0, count: 5, sections: 1 },
  ])("$seed seeded games made $count", ({ seed, count, sections }) => {
    const out = withGameCount(seeded(seed), count);
    const games = listed(out);
    expect(games).toHaveLength(seed === 0 ? 0 : count);
    expect(out.gameSections).toHaveLength(sections);
    // Every tile is a game of its own to the app, yet plays a seeded game's page with its picture.
    expect(new Set(games.map((g) => g.campaignUid)).size).toBe(games.length);
    expect(new Set(games.map((g) => g.campaignId)).size).toBe(games.length);
    for (const g of games) expect(g.gameImage).toBe(`p${String(g.game).slice(1)}.png`);
  });
});

describe("the control port's game count", () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startTestStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(() => {
    standIn.state.reset();
    // Must follow the reset, which clears all sessions.
    standIn.state.sessions.set("tok", 1001);
  });

  const get = async (path: string) =>
    (await fetch(`${standIn.urls.api}${path}?key=${TEST_KEY}&&token=tok&language=EN`)).json() as Promise<
      Record<string, unknown>
    >;
  const setGames = (games: unknown) =>
    fetch(new URL("switches", standIn.urls.control), { method: "POST", body: JSON.stringify({ games }) });

  it("lists that many games, opens a copy's campaign, and goes back to the seed on null or a reset", async () => {
    const seededCount = listed(await get("/sections/highscores")).length;
    await setGames(200);
    const long = listed(await get("/sections/highscores"));
    expect(long).toHaveLength(200);
    // The last entry is a copy as long as the seed holds fewer than 200 games.
    const copy = long[199];
    const { campaign } = (await get(`/campaigns/${String(copy.campaignUid)}`)) as { campaign: JsonRecord };
    expect(campaign).toMatchObject({ campaignUid: copy.campaignUid, game: copy.game });
    // A negative, a fraction, a text and an object must each leave the 200 in force.
    for (const bad of [-1, 2.5, "200", {}]) await setGames(bad);
    expect(listed(await get("/sections/highscores"))).toHaveLength(200);
    await setGames(null);
    expect(listed(await get("/sections/highscores"))).toHaveLength(seededCount);
    await setGames(200);
    standIn.state.reset();
    // The reset dropped the token too, so it is set again before the next read.
    standIn.state.sessions.set("tok", 1001);
    expect(listed(await get("/sections/highscores"))).toHaveLength(seededCount);
  });
});
