// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ButtonObject } from "../../../data/DataModels/ButtonObject";
import { Game, type GameFields } from "../../../data/DataModels/Game";
import { messages as en } from "../../../generated/intl/messages_en";
import { jsonReply } from "../../../platform/httpClient";
import { type FreshApp, freshApp } from "../../../testing/freshApp";
import { type Rendered, render } from "../../../testing/render";
import { GameChild } from "./GameChild";

const aspect = { width: 412, height: 915 };

/**
 * The given fields are spread after the default name, so a row may replace "snake"; the research
 * row does, and it depends on that order.
 */
function tile(fields: GameFields, onPress: (press: ButtonObject) => void = () => {}) {
  return (
    <GameChild
      game={new Game({ game: "snake", ...fields })}
      aspectSize={aspect}
      extras={null}
      onPress={onPress}
    />
  );
}

/** What a tile shows: its corner mark, heart, level mark and whether it has the gold frame. */
function shown(html: string) {
  // The markup is parsed again as a document of its own, so the checks read only attributes, text
  // and picture addresses and need no layout.
  const doc = new DOMParser().parseFromString(html, "text/html");
  const level = doc.querySelector("[data-level]");
  // The medal carries no `data-level`, so it is recognised by its picture's address. It is looked
  // for first, and "medal" then stands in for the pill's text.
  const medal = [...doc.querySelectorAll("img")].some((i) => i.getAttribute("src")?.includes("gold_medal"));
  return {
    mark: doc.querySelector("[data-mark]")?.getAttribute("data-mark") ?? null,
    heart: doc.querySelector("[data-heart]")?.getAttribute("data-heart") ?? null,
    level: medal ? "medal" : (level?.textContent ?? null),
    gold: [...doc.querySelectorAll("img")].some((i) => i.getAttribute("src")?.includes("game_frame_gold")),
  };
}

/**
 * Joins label and number without a space, as the tile does, and takes the label from the English
 * messages, so a reworded label does not break the rows.
 */
const level = (text: string) => `${en.GAME_LIST_level()}${text}`;

describe("a game tile's marks, level and heart", () => {
  // Several rows set more than one field on purpose, to pin which one wins. With prizeType 4,
  // newGame 1 and bonusRounds 2 the tile must show the competition mark; with prizeType 1 the same
  // two fields give the new mark.
  it.each<[string, GameFields, ReturnType<typeof shown>]>([
    [
      "a game the user has no record of",
      {},
      { mark: null, heart: "heart_unfilled", level: null, gold: false },
    ],
    [
      "level 0 shows no level",
      { gameLevel: 0, levels: 10 },
      { mark: null, heart: "heart_unfilled", level: null, gold: false },
    ],
    [
      "a level on the way",
      { gameLevel: 3, levels: 10 },
      { mark: null, heart: "heart_unfilled", level: level("3/10"), gold: false },
    ],
    [
      "a level but no number of levels",
      { gameLevel: 4, levels: null },
      { mark: null, heart: "heart_unfilled", level: level("4"), gold: false },
    ],
    [
      "saved",
      { isSaved: 1, gameLevel: 3, levels: 10 },
      { mark: null, heart: "heart_filled", level: level("3/10"), gold: false },
    ],
    [
      "the last level: medal, gold frame and gold heart",
      { gameLevel: 10, levels: 10 },
      { mark: null, heart: "heart_unfilled_gold", level: "medal", gold: true },
    ],
    [
      "the last level, saved",
      { isSaved: 1, gameLevel: 10, levels: 10 },
      { mark: null, heart: "heart_filled_gold", level: "medal", gold: true },
    ],
    ["a target", { prizeType: 2 }, { mark: "targeticon", heart: "heart_unfilled", level: null, gold: false }],
    [
      "a message reward",
      { prizeType: 3 },
      { mark: "prize_type_message_reward", heart: "heart_unfilled", level: null, gold: false },
    ],
    [
      "a competition, new and with bonus rounds: the prize mark comes first",
      { prizeType: 4, newGame: 1, bonusRounds: 2 },
      { mark: "competitionIcon", heart: "heart_unfilled", level: null, gold: false },
    ],
    [
      "new, with bonus rounds: new comes first",
      { prizeType: 1, newGame: 1, bonusRounds: 2 },
      { mark: "new_game_icon", heart: "heart_unfilled", level: null, gold: false },
    ],
    [
      "bonus rounds",
      { bonusRounds: 1 },
      { mark: "bonusround", heart: "heart_unfilled", level: null, gold: false },
    ],
    [
      "a studio game, new and at its last level: no mark, frame or level",
      { prizeType: 8, newGame: 1, isSaved: 1, gameLevel: 5, levels: 5 },
      { mark: null, heart: "studio_saved", level: null, gold: false },
    ],
    [
      "a studio game not saved",
      { prizeType: 8, isSaved: 0 },
      { mark: null, heart: "studio_unsaved", level: null, gold: false },
    ],
    [
      "an ended studio game",
      { prizeType: 8, isSaved: 1, studioExpired: 1 },
      { mark: null, heart: "studio_removed", level: en.GAME_LIST_ended(), gold: false },
    ],
    [
      "the research tile, even at its last level: its mark, no heart, no frame",
      { game: "research", prizeType: 2, gameLevel: 3, levels: 3 },
      { mark: "home_research_icon", heart: null, level: "medal", gold: false },
    ],
  ])("%s", async (_name, fields, want) => {
    // This DOM rejects a cancelled pulse's `finished` unheard, where a browser marks it as handled.
    const animate = Element.prototype.animate;
    // A plain `function` is needed here, since the real method has to run on the element it was
    // called on and an arrow function would have no such `this`. The rows with newGame 1 are the
    // ones whose picture is wrapped in the pulse.
    vi.spyOn(Element.prototype, "animate").mockImplementation(function (this: Element, ...a) {
      const run = animate.apply(this, a);
      run.finished.catch(() => {});
      return run;
    });
    // Drawn on a page: a picture's address is given once it is placed there.
    const view = await render(tile(fields));
    try {
      // `toEqual` compares all four parts at once, so a row also fails when a mark, heart or frame
      // appears that it expects to be null or false.
      expect(shown(view.container.innerHTML)).toEqual(want);
    } finally {
      // In `finally`, so that a failed expectation still takes the tile off the page and its
      // drawing does not reach into the next row.
      await view.unmount();
      // Puts the real `animate` back on the prototype, which the next row reads before it sets its
      // own spy.
      vi.restoreAllMocks();
    }
  });
});

describe("a tap on a tile's heart", () => {
  let app: FreshApp;
  let r: Rendered | null = null;
  beforeEach(() => {
    // A new app for each row starts with an empty request list, so the search for a "preference"
    // request cannot find one from an earlier row.
    app = freshApp(() => jsonReply(200, { status: "ok" }));
  });
  afterEach(async () => {
    // `r` is null when a row failed before it rendered; clearing it afterwards keeps a later row
    // from unmounting the same view twice.
    await r?.unmount();
    r = null;
  });

  // `isSaved` is the record after the tap and `sent` is the value in the request. They agree
  // except for the ended studio game, whose record stays at 1 while "0" is sent.
  it.each<[string, GameFields, { isSaved: number; heart: string; sent: string; reload: boolean }]>([
    ["saves a game", { isSaved: 0 }, { isSaved: 1, heart: "heart_filled", sent: "1", reload: false }],
    [
      "unsaves a saved game",
      { isSaved: 1 },
      { isSaved: 0, heart: "heart_unfilled", sent: "0", reload: false },
    ],
    [
      "keeps the gold at the last level",
      { isSaved: 0, gameLevel: 7, levels: 7 },
      { isSaved: 1, heart: "heart_filled_gold", sent: "1", reload: false },
    ],
    [
      "unsaves a studio game",
      { prizeType: 8, isSaved: 1, campaignUid: "st-1" },
      { isSaved: 0, heart: "studio_unsaved", sent: "0", reload: false },
    ],
    [
      "removes an ended studio game, and has the list rebuilt",
      { prizeType: 8, isSaved: 1, studioExpired: 1, campaignUid: "st-2" },
      { isSaved: 1, heart: "studio_removed", sent: "0", reload: true },
    ],
  ])("%s", async (_name, fields, want) => {
    // Kept in a variable because the tap changes this very object, and the row reads `isSaved`
    // from it afterwards.
    const game = new Game({ game: "snake", ...fields });
    const presses: ButtonObject[] = [];
    r = await render(
      <GameChild game={game} aspectSize={aspect} extras={null} onPress={(p) => presses.push(p)} />,
    );
    // `data-heart` sits on the picture, while the press is handled by the button around it, so the
    // search goes up to the nearest ancestor with that role.
    const heart = r.container.querySelector("[data-heart]")?.closest('[role="button"]');
    await act(async () => {
      // The event must bubble, because React listens at the root of its tree and not on the
      // button. `act` has the redraw done before the heart is read again.
      heart?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    });
    expect(game.isSaved).toBe(want.isSaved);
    expect(r.container.querySelector("[data-heart]")?.getAttribute("data-heart")).toBe(want.heart);
    // The tap does not wait for its request, so the row polls until one has been recorded.
    await vi.waitFor(() => expect(app.http.requests.some((q) => q.url.includes("preference"))).toBe(true));
    const sent = app.http.requests.find((q) => q.url.includes("preference"));
    expect(new Map(sent?.fields).get("preference")).toBe(want.sent);
    // Checked for false as well: an ordinary heart tap must not ask the list to rebuild.
    expect(presses.some((p) => p.reload)).toBe(want.reload);
  });
});
