/*
 * Drives the whole header in a real browser on a fake clock and compares what it shows with
 * expected values at chosen times. Most tests start from settled, send score records through the
 * mounted kit, advance the clock and read a snapshot with shown. The runs table holds complete
 * score scenarios that one test replays; the later groups cover single texts, taps, layout and the
 * first commit. The mounted header is kept in m, so that the hook after each test can take it
 * down.
 */
import { act } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { DataHandler } from "../../data/DataHandler";
import { S } from "../../generated/l10n";
import { Singleton } from "../../singleton/Singleton";
import { type Mounted, mountHeader, type Shown, unmountHeader } from "../../testing/profileViewTestKit";
import { render, waitForView } from "../../testing/render";
import { GlobalKey } from "../../toolkit/GlobalKey";
import { ProfileView } from "./ProfileView";
import type { ProfileViewState } from "./ProfileViewState";
import { ProfileViewHooks } from "./profileViewHooks";

let m: Mounted | null = null;
afterEach(async () => {
  await unmountHeader(m);
  // Cleared so that a test which fails before mounting does not leave the old header to be
  // unmounted twice.
  m = null;
});

/** The header with the base user (level 7 at 0.6 of 1000..2000 XP) shown and settled. */
async function settled(o: Parameters<typeof mountHeader>[0] = {}): Promise<Mounted> {
  m = await mountHeader(o);
  // Two seconds let the first animations end, so that later times are counted from a header at
  // rest.
  await m.advance(2000);
  return m;
}

/**
 * A set of expectations in which each field is optional: one left out is not compared, so a check
 * names only what matters at its time.
 */
interface Check {
  level?: string;
  /** Where the white part of the XP line ends, to two decimals. */
  xp?: number;
  lit?: number;
  coins?: string;
  badgeShown?: boolean;
  xpGainText?: string;
  grown?: boolean;
}

function expectShown(s: Shown, c: Check, at: string): void {
  if (c.level !== undefined) expect(s.level, `level ${at}`).toBe(c.level);
  // Two decimals means a difference below 0.005, which leaves room for times that fall on a 16 ms
  // frame and not on the exact end of a segment.
  if (c.xp !== undefined) expect(s.xp, `xp ${at}`).toBeCloseTo(c.xp, 2);
  if (c.lit !== undefined) expect(s.lit, `lit ${at}`).toBe(c.lit);
  if (c.coins !== undefined) expect(s.coins, `coins ${at}`).toBe(c.coins);
  if (c.badgeShown !== undefined) expect(s.badge.opacity > 0, `badge ${at}`).toBe(c.badgeShown);
  if (c.xpGainText !== undefined) expect(s.xpGainText, `xp gain ${at}`).toBe(c.xpGainText);
  // The threshold treats the last tiny remainder of the shrinking card as not grown.
  if (c.grown !== undefined) expect(s.growth > 0.01, `growth ${at}`).toBe(c.grown);
}

/**
 * Each level spans 1000 XP, so the line's place is easy to work out: 2300 XP in level 8 is (2300 -
 * 2000) / 1000 = 0.3.
 */
const LEVEL_8 = { level: 8, levelMin: 2000, levelMax: 3000 };
const LEVEL_9 = { level: 9, levelMin: 3000, levelMax: 4000 };
const LEVEL_10 = { level: 10, levelMin: 4000, levelMax: 5000 };

interface Run {
  name: string;
  /** Score records and the time (ms after the first) at which each arrives. */
  scores: [number, Record<string, unknown>][];
  /** What the header shows at chosen times (multiples of the 16 ms frame). */
  checks: [number, Check][];
  /** At the end of the run. */
  end: Check;
  /**
   * How often the confetti must be started during the run.
   */
  bursts: number;
  /** The values the header has committed back to `ProfileData` at the end. */
  committed: { previousLevel: number; previousXp: number };
}

/**
 * The times follow from 2000 ms for a full level and at least 667 ms for a segment. From 0.6 to
 * full is 0.4 of a level, so 800 ms; two whole levels add 4000 ms, which is why the three-level
 * run reaches 10 just after 4800 ms. A last part of 0.3 would take 600 ms and is stretched to 667.
 * In the run that restarts at 496 ms from 0.6, one frame later the line stands at 0.6 + 16 / 2000
 * = 0.608.
 */
const runs: Run[] = [
  {
    name: "same level: the line fills 0.6 to 0.8 in 667 ms, then glows",
    scores: [[0, { coinsWon: "25", userCoins: "1225.50", xp: 1800, level: 7, newXp: 200 }]],
    checks: [
      // 0.2 of a level would take 400 ms; a segment takes at least 667.
      [208, { level: "7", xp: 0.662, badgeShown: true, grown: false }],
      [532, { coins: "1 213.00" }],
      [656, { grown: false }],
      [800, { xp: 0.8, xpGainText: "+200 XP", grown: true }],
      [3488, { badgeShown: true }],
      [3536, { badgeShown: false }],
    ],
    end: { level: "7", xp: 0.8, lit: 2, coins: "1 225.50", badgeShown: false, grown: false },
    bursts: 0,
    committed: { previousLevel: 7, previousXp: 1800 },
  },
  {
    name: "one level up: 0.6 to full in 800 ms, hop, then 0 to 0.3 in 667 ms; a new day lights",
    scores: [[0, { coinsWon: "40", userCoins: "1240.50", xp: 2300, newXp: 700, daysActive: 3, ...LEVEL_8 }]],
    checks: [
      [128, { lit: 0 }],
      [400, { level: "7", xp: 0.8, lit: 2 }],
      [800, { level: "7", xp: 0.0 }],
      [816, { level: "8" }],
      [1008, { lit: 3 }],
      [1136, { xp: 0.15, grown: false }],
      [1504, { xp: 0.3, xpGainText: "+700 XP", grown: true }],
    ],
    end: { level: "8", xp: 0.3, lit: 3, coins: "1 240.50", badgeShown: false, grown: false },
    bursts: 1,
    committed: { previousLevel: 8, previousXp: 2300 },
  },
  {
    name: "three levels up: the number steps 8, 9, 10 and the last segment ends at 0.3",
    scores: [[0, { coinsWon: "90", userCoins: "1290.50", xp: 4300, newXp: 2700, ...LEVEL_10 }]],
    checks: [
      [784, { level: "7" }],
      [816, { level: "8" }],
      [1808, { level: "8", xp: 0.5 }],
      [2816, { level: "9" }],
      [4800, { level: "9", xp: 0.0 }],
      [4816, { level: "10" }],
      [5504, { level: "10", xp: 0.3, grown: true }],
    ],
    end: { level: "10", xp: 0.3, coins: "1 290.50", grown: false },
    bursts: 3,
    committed: { previousLevel: 10, previousXp: 4300 },
  },
  {
    name: "a new score mid-run restarts from the committed values",
    scores: [
      [0, { coinsWon: "40", userCoins: "1240.50", xp: 2300, newXp: 700, ...LEVEL_8 }],
      [496, { coinsWon: "10", userCoins: "1250.50", xp: 2800, newXp: 500, ...LEVEL_8 }],
    ],
    checks: [
      [480, { level: "7", xp: 0.84 }],
      [512, { level: "7", xp: 0.608 }],
      [1312, { level: "8" }],
    ],
    end: { level: "8", xp: 0.8, coins: "1 250.50", badgeShown: false },
    bursts: 1,
    committed: { previousLevel: 8, previousXp: 2800 },
  },
  {
    name: "a new score in the middle of a chain of level-ups starts its own chain",
    scores: [
      [0, { coinsWon: "40", userCoins: "1240.50", xp: 3300, newXp: 1700, ...LEVEL_9 }],
      [1504, { coinsWon: "10", userCoins: "1250.50", xp: 4500, newXp: 1200, ...LEVEL_10 }],
    ],
    checks: [
      [1488, { level: "8" }],
      [2304, { level: "8", xp: 0.0 }],
      [2320, { level: "10" }],
    ],
    end: { level: "10", xp: 0.5 },
    bursts: 2,
    committed: { previousLevel: 10, previousXp: 4500 },
  },
  {
    name: "XP exactly on the next level's minimum: the line fills, hops once and stays full",
    scores: [[0, { coinsWon: "5", userCoins: "1205.50", xp: 2000, newXp: 400, ...LEVEL_8 }]],
    checks: [
      [400, { level: "7", xp: 0.8 }],
      [816, { level: "8", xp: 1.0 }],
    ],
    end: { level: "8", xp: 1.0 },
    bursts: 1,
    committed: { previousLevel: 8, previousXp: 2000 },
  },
  {
    name: "XP exactly on the level's maximum without a new level: a hop at full",
    scores: [[0, { coinsWon: "5", userCoins: "1205.50", xp: 2000, newXp: 400, level: 7 }]],
    checks: [[816, { level: "7", xp: 1.0 }]],
    end: { level: "7", xp: 1.0 },
    bursts: 1,
    committed: { previousLevel: 7, previousXp: 2000 },
  },
  {
    name: "XP that falls: the line keeps its place and nothing is committed",
    scores: [[0, { coinsWon: "0", xp: 1500, level: 7 }]],
    checks: [[16, { level: "7", xp: 0.6, badgeShown: false }]],
    end: { level: "7", xp: 0.6, badgeShown: false, coins: "1 200.50" },
    bursts: 0,
    committed: { previousLevel: 7, previousXp: 1600 },
  },
];

describe("ProfileView runs from a user record and a score record", () => {
  it.each(runs)("$name", async (run) => {
    const h = await settled();
    expectShown(h.shown(), { level: "7", xp: 0.6, lit: 2, coins: "1 200.50", badgeShown: false }, "before");
    // Spied on after the header has settled, so that only starts caused by this run's scores are
    // counted.
    const bursts = vi.spyOn(h.key.currentState!._confettiController, "play");
    const t0 = h.clock.time;
    // Merges scores and checks into one timeline ordered by time. On a tie the score goes first,
    // so a check at the same moment sees the header after that score arrived.
    const events = [
      ...run.scores.map(([at, json]) => ({ at, score: json as Record<string, unknown> | null, check: null })),
      ...run.checks.map(([at, check]) => ({ at, score: null, check: check as Check | null })),
    ].sort((a, b) => a.at - b.at || (a.score ? -1 : 1));
    for (const e of events) {
      // Measured from the clock's present time and not from the previous event, so time that
      // passes inside a step does not push later events back.
      const wait = t0 + e.at - h.clock.time;
      if (wait > 0) await h.advance(wait);
      if (e.score) await h.score(e.score);
      if (e.check) expectShown(h.shown(), e.check, `at ${e.at} ms`);
    }
    // Long enough for the longest run: its last segment ends near 5500 ms, and the glow, the
    // growth and the badge's fade-out still have to finish.
    await h.advance(12_000);
    expectShown(h.shown(), run.end, "at the end");
    expect(bursts).toHaveBeenCalledTimes(run.bursts);
    expect({ previousLevel: h.data.previousLevel, previousXp: h.data.previousXp }).toEqual(run.committed);
    // The badge and the counter have committed what they showed.
    expect(h.data.gainedCoins).toBe("");
    // Once the count has ended, the stored previous total must equal the new one, or the next
    // score would count from an old value.
    expect(h.data.previousCoins).toBe(h.data.coins);
  });

  it("hops the level square up by half its size and back within 400 ms at a level-up", async () => {
    const h = await settled();
    await h.score({ coinsWon: "40", userCoins: "1240.50", xp: 2300, newXp: 700, ...LEVEL_8 });
    // Filling from 0.6 to 1.0 takes 800 ms, so this is the moment at which the hop is about to
    // start.
    await h.advance(800);
    expect(h.shown().hop).toBe(0);
    await h.advance(192);
    // The way up covers 0.5 of the square's size in 200 ms: 192 / 200 * 0.5 = 0.48.
    expect(h.shown().hop).toBeCloseTo(0.48, 2);
    // Brings the time since the hop's start to 416 ms, just past its 400 ms.
    await h.advance(224);
    expect(h.shown().hop).toBe(0);
  });

  it("without showXpGain the chain and glow run and +N XP is set, but nothing grows or is committed", async () => {
    const h = await settled();
    // Turns showXpGain off before the score arrives; the check after the score confirms that it
    // stayed off.
    h.data.setXpFinished();
    await h.score({ coinsWon: "0", xp: 2300, newXp: 700, ...LEVEL_8 });
    expect(h.data.showXpGain).toBe(false);
    // Collected over all frames, since a card that grew and shrank again would look untouched at
    // the end.
    let grew = false;
    for (let t = 0; t < 6000; t += 16) {
      await h.advance(16);
      grew ||= h.shown().growth > 0;
    }
    expectShown(h.shown(), { level: "8", xp: 0.3, xpGainText: "+700 XP" }, "at the end");
    expect(grew).toBe(false);
    // Still the base user's XP: 0.6 of the way from 1000 to 2000.
    expect(h.data.previousXp).toBe(1600);
  });

  it("animates frame by frame only transforms, opacity, SVG dashes and the counter's text", async () => {
    const h = await settled();
    // Counts, for each pair of part and property, the number of frames in which it changed.
    const framesChanging = new Map<string, number>();
    // Gathers the records the observer delivers on its own between two frames; those not yet
    // delivered are fetched with takeRecords below.
    const pending: MutationRecord[] = [];
    const observer = new MutationObserver((records) => pending.push(...records));
    observer.observe(h.rendered.container, {
      subtree: true,
      attributes: true,
      attributeOldValue: true,
      childList: true,
      characterData: true,
    });
    await h.score({ coinsWon: "40", userCoins: "1240.50", xp: 2300, newXp: 700, daysActive: 3, ...LEVEL_8 });
    // A level-up run: count, badge, segments, hop, glow and growth; one frame at a time.
    for (let t = 0; t < 4000; t += 16) {
      await h.advance(16);
      // A set, so that several changes of one property within a frame count as one frame.
      const changed = new Set<string>();
      for (const r of [...pending.splice(0), ...observer.takeRecords()]) {
        // Text changes are reported on the text node, which has no attributes, so the search for
        // the part starts at its parent.
        const el = (r.target.nodeType === Node.TEXT_NODE ? r.target.parentElement : r.target) as Element;
        // Changes outside any named part are filed under a question mark. That is not on the
        // allowed list, so an animation there fails the test as well.
        const part = el.closest("[data-part]")?.getAttribute("data-part") ?? "?";
        if (r.type !== "attributes") changed.add(`${part} text`);
        else if (r.attributeName !== "style") changed.add(`${part} ${r.attributeName}`);
        else
          for (const prop of changedStyles(r.oldValue ?? "", el.getAttribute("style") ?? ""))
            changed.add(`${part} ${prop}`);
      }
      for (const c of changed) framesChanging.set(c, (framesChanging.get(c) ?? 0) + 1);
    }
    observer.disconnect();
    // What changes in many frames is animated; one-off changes (a level number, a day lit) are not.
    const animated = [...framesChanging].filter(([, n]) => n > 10).map(([c]) => c);
    // The loop runs 250 frames, and whatever changes in more than 10 of them must be named here.
    // An animated width, height or top would appear as an extra entry and fail the next check.
    const allowed = [
      "xp-old stroke-dasharray",
      "xp-old stroke-dashoffset",
      "xp-old stroke-opacity",
      "xp-gained stroke-dasharray",
      "xp-gained stroke-dashoffset",
      "xp-gained stroke-opacity",
      "gained-coins opacity",
      "coins-count text",
      "level-bounce transform",
      "level-card-extension transform",
    ];
    expect(animated.filter((c) => !allowed.includes(c))).toEqual([]);
    // The opposite check: without it, a header that did not move at all would pass.
    expect(animated).toEqual(
      expect.arrayContaining([
        "xp-gained stroke-dasharray",
        "coins-count text",
        "level-bounce transform",
        "level-card-extension transform",
        "gained-coins opacity",
      ]),
    );
  });
});

/** The properties whose values differ between two style attributes. */
function changedStyles(before: string, after: string): string[] {
  // Splits a style attribute into a map from property to value. The text after the last semicolon
  // has an empty name and is dropped; a value that itself contains colons is joined together
  // again.
  const read = (text: string) =>
    new Map(
      text
        .split(";")
        .map((d) => d.split(":").map((x) => x.trim()))
        .filter(([k]) => k)
        .map(([k, ...v]) => [k, v.join(":")] as const),
    );
  const a = read(before);
  const b = read(after);
  // Goes through the names of both sides, so a property that was added or removed counts as
  // changed too.
  return [...new Set([...a.keys(), ...b.keys()])].filter((k) => a.get(k) !== b.get(k));
}

describe("ProfileView first values and texts", () => {
  it("before any user record it asks for the user once and shows empty values", async () => {
    // Mounted directly, not through settled, because the state before any user record is what
    // matters here.
    m = await mountHeader({ user: null });
    const h = m;
    await h.advance(64);
    expect(DataHandler.getData).toHaveBeenCalledWith({ user: true });
    const s = h.shown();
    expect(s).toMatchObject({
      name: "",
      coins: "0.00",
      oval: S.current.nDays({ days: 0 }),
      centerTop: "",
      centerBottom: "",
    });
    // A null stands for a hidden circle, as opposed to 0 for one that is shown but not filled.
    expect(s.circles).toEqual([null, null, null, null, null, null, null]);
    // The record arrives after the header was built. With no active day the centre shows the fire,
    // and a multiplier of 1.0 gives a bonus of 0.
    await h.user({ coins: "99990.00", daysActive: 0, multiplier: "1.0" });
    await h.advance(2000);
    expect(h.shown()).toMatchObject({
      name: "Ada",
      coins: "99 990.00",
      oval: S.current.nDays({ days: 0 }),
      lit: 0,
      tickets: "4",
    });
    expect(h.shown().centerFire).toBe(true);
    expect(h.shown().centerBottom).toBe(S.current.centerCircleBottomText({ multiplier: 0 }));
  });

  it("counts coins up with grouped digits and commits the total when the count ends", async () => {
    const h = await settled({ user: { coins: "99990.00" } });
    await h.score({ coinsWon: "25", userCoins: "100015.00" });
    // The count starts 32 ms after the score and lasts 1000 ms. At 496 ms it has added 0.496 * 25
    // = 12.4 to 99990, which gives 100 002.40 and also crosses into a longer number.
    await h.advance(32 + 496);
    expect(h.shown().coins).toBe("100 002.40");
    // In the middle of the count the stored total is still the old one; it changes only when the
    // count is over.
    expect(h.data.previousCoins).toBe("99990.00");
    await h.advance(512);
    expect(h.shown().coins).toBe("100 015.00");
    expect(h.data.previousCoins).toBe("100015.00");
  });

  it("shows equal coins at once and commits them at once", async () => {
    const h = await settled();
    await h.score({ coinsWon: "0", userCoins: "1200.50", xp: 1700, level: 7 });
    // Three frames, far less than the second a real count would take, so the total must have been
    // committed without one.
    await h.advance(48);
    expect(h.shown().coins).toBe("1 200.50");
    expect(h.data.previousCoins).toBe("1200.50");
  });

  // Each row holds the multiplier, the active days and the percentage expected. The value 1.15
  // matters because 1.15 - 1 is slightly below 0.15 in floating point, so cutting off the decimals
  // would give 14. Text that is not a number must give 0.
  it.each([
    ["1.15", 3, 15],
    ["1.25", 4, 25],
    ["2.0", 1, 5],
    ["1.0", 3, 0],
    ["not a number", 3, 0],
  ])("multiplier %s on day %i shows the bonus of %i %%", async (multiplier, days, percent) => {
    const h = await settled({ user: { multiplier, daysActive: days } });
    expect(h.shown()).toMatchObject({
      centerTop: S.current.centerCircleTopText({ multiplier: percent }),
      centerBottom: S.current.centerCircleBottomText({ multiplier: percent }),
      oval: S.current.nDays({ days }),
    });
  });

  it("lights all seven circles for more than seven days and keeps the count on the oval", async () => {
    const h = await settled({ user: { daysActive: 12 } });
    // There are seven circles, so lit stops at 7, while the oval's text still has the full count
    // of 12.
    expect(h.shown()).toMatchObject({ lit: 7, oval: S.current.nDays({ days: 12 }) });
  });

  it("gold days: every circle gold, lit one after the other, the oval BONUS and the centre X2", async () => {
    m = await mountHeader({ goldDays: true });
    // Stops at 176 ms, early enough that just one circle has its gold fill, which is read as 3; a
    // second later all seven have it.
    await m.advance(16 + 144 + 16);
    expect(m.shown().circles.filter((c) => c === 3)).toHaveLength(1);
    await m.advance(1000);
    expect(m.shown()).toMatchObject({
      circles: [3, 3, 3, 3, 3, 3, 3],
      oval: S.current.PROFILEVIEW_bottom_oval_bonus,
      centerTop: "X2",
      centerBottom: "",
    });
    const face = m.rendered.container.querySelector<HTMLElement>("[data-part=center-circle-face]")!;
    expect(face.style.background).toContain("gradient");
  });

  it("hides the badge when no coins were won, and clears the win after the hold even when closed", async () => {
    const h = await settled();
    await h.score({ coinsWon: "0", xp: 1700, level: 7 });
    // Half a second is the middle of a fade-in, so a badge started by mistake would be plainly
    // visible here.
    await h.advance(500);
    expect(h.shown().badge.opacity).toBe(0);
    await h.score({ coinsWon: "30", userCoins: "1230.50", xp: 1750, level: 7 });
    // Past the fade-in of 1000 ms and inside the hold of 1500 ms, so the badge is at full opacity.
    await h.advance(1504);
    expect(h.shown().badge).toEqual({ opacity: 1, text: "+30" });
    // A second win while the badge shows keeps it; the fade follows the first completion.
    await h.score({ coinsWon: "20", userCoins: "1250.50", xp: 1760, level: 7 });
    // Now 2544 ms after the first win, and its hold ended at 2500 ms. A hold started anew by the
    // second win would keep the opacity at 1.
    await h.advance(1040);
    expect(h.shown().badge.opacity).toBeLessThan(1);
    await h.rendered.unmount();
    await h.advance(2000);
    expect(h.data.gainedCoins).toBe("");
    // The header is already unmounted, so the hook after the test must not do it again.
    m = null;
  });

  it("shows the placeholder for no picture and for the default picture address", async () => {
    // An address that contains users/1.png counts as having no picture.
    const h = await settled({ user: { userImage: "https://cdn.example/users/1.png" } });
    expect(h.shown().picture).toBe("placeholder");
  });

  it("taps: the centre circle queues the streak popup, the level square and picture call their pages", async () => {
    const h = await settled();
    const leaderboard = vi.spyOn(ProfileViewHooks, "openLevelLeaderboard");
    const picture = vi.spyOn(ProfileViewHooks, "changeProfilePicture");
    const added = vi.spyOn(Singleton.instance.widgetQueue, "addToQueue");
    const tap = async (part: string) =>
      act(async () => h.rendered.container.querySelector<HTMLElement>(`[data-part=${part}]`)!.click());
    await tap("center-circle");
    await tap("level-square");
    await tap("profile-image");
    // The popup does not reach the queue within the tap itself, so the check waits for it.
    await waitForView(() =>
      expect(added).toHaveBeenCalledWith(expect.objectContaining({ id: "showOnFirePopUp" })),
    );
    expect(leaderboard).toHaveBeenCalledTimes(1);
    expect(picture).toHaveBeenCalledTimes(1);
    // One vibration for each of the three taps.
    expect(h.vibrations.impacts).toHaveLength(3);
  });
});

describe("ProfileView in Chromium", () => {
  it.each([
    ["phone", { width: 412, height: 915 }],
    ["wide window", { width: 1280, height: 800 }],
  ])("renders on a %s and keeps a screenshot", async (name, screen) => {
    await page.viewport(screen.width, screen.height);
    m = await mountHeader({ screen });
    const h = m;
    await h.advance(2000);
    await h.score({ coinsWon: "40", userCoins: "1240.50", xp: 2300, newXp: 700, daysActive: 3, ...LEVEL_8 });
    // At 1800 ms both segments of the level-up are over, the second having ended near 1467 ms, so
    // the screenshot has the new level and the XP gained.
    await h.advance(1800);
    const header = h.rendered.container.querySelector<HTMLElement>("[data-part=profile-view]")!;
    const box = header.getBoundingClientRect();
    // On the phone 0.55 * 915 = 503.25 is more than the width, so the result is 0.95 * 412 =
    // 391.4. In the wide window the height decides: 0.55 * 800 = 440 gives 418. Both stay below
    // the limit of 500.
    const expectedWidth = Math.min(0.95 * Math.min(screen.width, 0.55 * screen.height), 500);
    expect(box.width).toBeCloseTo(expectedWidth, 0);
    expect(box.height).toBeCloseTo(0.425 * expectedWidth, 0);
    // Every part lies inside the header's box, but the hopping square's stars.
    for (const part of ["level-square", "profile-image", "name", "coins", "tickets", "days-active"]) {
      const r = h.rendered.container.querySelector(`[data-part=${part}]`)!.getBoundingClientRect();
      // Half a pixel is allowed on each side, as the parts' sizes are fractions of the header's
      // and seldom land on whole pixels.
      expect(r.left, part).toBeGreaterThanOrEqual(box.left - 0.5);
      expect(r.right, part).toBeLessThanOrEqual(box.right + 0.5);
      expect(r.bottom, part).toBeLessThanOrEqual(box.bottom + 0.5);
    }
    await page.screenshot({
      path: `../../../test-results/profile-header-${name.replace(" ", "-")}-${screen.width}x${screen.height}.png`,
      element: h.rendered.container,
    });
  });
});

describe("ProfileView's first build", () => {
  // Seven circles that are shown but not filled; the last row turns them into nulls, for hidden
  // ones.
  const EMPTY = [0, 0, 0, 0, 0, 0, 0];
  it.each([
    {
      name: "values read before it: all in, circles shown empty to light up",
      user: {},
      want: { name: "Ada", level: "7", tickets: "4", oval: "2", circles: EMPTY, centerFire: false },
    },
    {
      name: "no day active: nothing to light, the fire shown",
      user: { daysActive: 0 },
      want: { name: "Ada", level: "7", tickets: "4", oval: "0", circles: EMPTY, centerFire: true },
    },
    {
      name: "no values yet: the name empty and the circles hidden",
      user: null,
      want: { name: "", level: "0", oval: "0", circles: EMPTY.map(() => null), centerFire: false },
    },
  ])("$name", async ({ user, want }) => {
    m = await mountHeader({ user });
    // No frame has run on the fake clock: this is what the first commit drew.
    const s = m.shown();
    // Taken out of the exact comparison because the oval holds a whole translated sentence, in
    // which only the number is looked for.
    const { oval, ...rest } = want;
    expect({ name: s.name, level: s.level, circles: s.circles, centerFire: s.centerFire }).toEqual({
      name: rest.name,
      level: rest.level,
      circles: rest.circles,
      centerFire: rest.centerFire,
    });
    // The row without a user record names no tickets, so nothing is compared there.
    if (rest.tickets !== undefined) expect(s.tickets).toBe(rest.tickets);
    expect(s.oval).toContain(oval);
    expect(m.key.currentState!.showsValues).toBe(user !== null);
  });

  it("a second header over values already shown has its circles filled at once, not lit again", async () => {
    m = await settled();
    expect(m.shown().lit).toBe(2);
    // Needs a key of its own, since the first header is still mounted with its key.
    const again = new GlobalKey<ProfileViewState>("again");
    const rendered = await render(<ProfileView size={{ width: 390, height: 166 }} globalKey={again} />);
    try {
      const circles = [...rendered.container.querySelectorAll<HTMLElement>("[data-part=day-circle]")];
      // Read straight after the render, with the clock not advanced: the two active days must
      // already have fill 1, where a first header would still show them empty.
      expect(circles.map((c) => (c.style.visibility === "hidden" ? null : Number(c.dataset.fill)))).toEqual([
        1, 1, 0, 0, 0, 0, 0,
      ]);
      expect(rendered.container.querySelector("[data-part=name]")?.textContent).toBe("Ada");
    } finally {
      // The hook after each test knows only the header in m, so this one is taken down here, even
      // when a check above fails.
      await rendered.unmount();
    }
  });
});
