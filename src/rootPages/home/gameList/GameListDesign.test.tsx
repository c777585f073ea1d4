/*
 * Checks which page a tile's press puts on the navigator, judged by the names of the props that
 * page was made with. The list's state is built but never attached: a press needs nothing from its
 * view, and so no set-up request is sent.
 */
import { isValidElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonObject } from "../../../data/DataModels/ButtonObject";
import { Extras } from "../../../data/DataModels/Extras";
import { Game } from "../../../data/DataModels/Game";
import { type ShellFixture, settle, shellFixture, stackOf } from "../../../testing/shellFixture";
import { _GameListDesignState } from "./GameListDesign";

let f: ShellFixture;
let list: _GameListDesignState;

beforeEach(() => {
  vi.useFakeTimers();
  f = shellFixture();
  void f.navs[0].pushNamed("/gameListNoTransition", { arguments: <p /> });
  list = new _GameListDesignState();
});

afterEach(() => {
  f.cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** What the page pushed on "/webView" was made with: its view's own props. */
function pushedPage(): Record<string, unknown> | null {
  const route = f.navs[0].currentRoute;
  // Null covers both another route on top and arguments that are not an element; the empty object
  // used in its place then fails the comparison of keys.
  if (route?.name !== "/webView" || !isValidElement(route.arguments)) return null;
  const props = route.arguments.props as { props?: Record<string, unknown> } & Record<string, unknown>;
  // A lazily loaded view carries its own props one level down, under `props`; a page without that
  // level is read as it is.
  return props.props ?? props;
}

describe("a tile's press", () => {
  const extras = new Extras();
  it.each([
    ["the research tile opens the survey with the extras", { game: "research", prizeType: 0 }, ["extras"]],
    ["a studio game opens its studio page", { game: "blocks", prizeType: 8, studioExpired: 0 }, ["game"]],
    ["any other game opens the game page", { game: "snake", prizeType: 2 }, ["game", "type"]],
  ])("%s", async (_n, fields, keys) => {
    list.handleButton(ButtonObject.startButton(), { game: new Game(fields), extras });
    // An ordinary game's route is pushed from a timer after the press, so the page can be read
    // only after settling.
    await settle();
    expect(Object.keys(pushedPage() ?? {}).sort()).toEqual(keys);
    expect(f.single.observe.gameListState.reloadList).toBe(true);
  });

  it("an ended studio game opens nothing", async () => {
    list.handleButton(ButtonObject.startButton(), {
      game: new Game({ game: "skyline", prizeType: 8, studioExpired: 1 }),
      extras,
    });
    await settle();
    expect(stackOf(f.navs[0]).at(-1)).toBe("/gameListNoTransition");
  });
});
