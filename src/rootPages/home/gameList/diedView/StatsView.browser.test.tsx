/*
 * Renders the statistics row into a page and checks which pictures, texts and badges appear on
 * which tile, plus the measured height of the reward pill. `row` mounts a row for a campaign and
 * keeps the handle in `r`, which the hook unmounts after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Game } from "../../../../data/DataModels/Game";
import { GameLevel } from "../../../../data/DataModels/GameLevel";
import { SingleCampaign } from "../../../../data/DataModels/SingleCampaign";
import { type Rendered, render } from "../../../../testing/render";
import { StatsView } from "./StatsView";

/**
 * Holds one handle, so a test should call `row` once: a second call would overwrite it and leave
 * the first row mounted.
 */
let r: Rendered | null = null;
afterEach(async () => {
  await r?.unmount();
  r = null;
});

const levels = Array.from({ length: 10 }, (_, i) => new GameLevel(100 * (i + 1), 10));

/**
 * Overrides are spread last and win over the defaults. The filled level list keeps the baking icon
 * dependent on the level and target alone.
 */
function campaign(o: Partial<SingleCampaign>): SingleCampaign {
  return Object.assign(new SingleCampaign(), {
    gameLevels: levels,
    gameLevelTarget: 500,
    target: 1500,
    ...o,
  });
}

async function row(c: SingleCampaign): Promise<HTMLElement> {
  r = await render(
    <StatsView
      campaign={c}
      game={new Game({ game: "word" })}
      tileSize={{ width: 100, height: 58 }}
      radius={19}
      fullSize={{ width: 412, height: 915 }}
    />,
  );
  return r.container;
}

/**
 * Searches inside one tile, so a badge hung on another tile gives null.
 */
const part = (root: Element, tile: number, selector: string) =>
  root.querySelector(`[data-stats-tile="${tile}"] ${selector}`);

describe("the statistics row", () => {
  it.each([
    [
      "level 10: the gold medal and no texts",
      { gameLevel: 10, gameLevelTarget: 0 },
      "[data-gold-medal]",
      true,
    ],
    ["level 10", { gameLevel: 10, gameLevelTarget: 0 }, "[data-stats-caption]", false],
    ["no levels ready: the baking icon", { gameLevel: 0, gameLevelTarget: 0 }, "[data-baking]", true],
    ["a level to play: no baking icon", { gameLevel: 3, gameLevelTarget: 400 }, "[data-baking]", false],
  ])("the middle tile for %s", async (_, o, selector, present) => {
    const root = await row(campaign(o));
    expect(part(root, 1, selector) !== null).toBe(present);
  });

  it.each([
    [2, 0, "target"],
    [3, 0, "reward"],
    [4, 2, "competition"],
  ])("prize type %s hangs its badge on tile %s", async (prizeType, tile, badge) => {
    const root = await row(campaign({ prizeType }));
    // The search covers the whole row, which also rules out a second badge; the next check settles
    // which tile carries it.
    expect([...root.querySelectorAll("[data-badge]")].map((b) => b.getAttribute("data-badge"))).toEqual([
      badge,
    ]);
    expect(part(root, tile, `[data-badge="${badge}"]`)).not.toBeNull();
  });

  it("the reward pill shows the target, grouped, inside its pill", async () => {
    const root = await row(campaign({ prizeType: 3 }));
    const pill = root.querySelector<HTMLElement>('[data-badge="reward"]');
    expect(pill?.textContent).toBe("1 500");
    const box = pill?.getBoundingClientRect();
    // The pill is 0.3 of the tile width, so a width of 100 gives 30. Precision 0 tolerates a
    // difference below half a pixel.
    expect(box?.height).toBeCloseTo(30, 0);
  });
});
