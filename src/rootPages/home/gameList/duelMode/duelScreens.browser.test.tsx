/*
 * Checks the duel picker, history and results screens by rendering them in a real browser and
 * reading the page. Picker tests go through a fake back end that must be set up before rendering,
 * while the history and results tests pass their data in as props. The rendered view is kept in
 * one shared variable that the query helpers read and that is unmounted after each test. Elements
 * are found mainly by data attributes and by localised labels, so the tests do not depend on one
 * language's wording.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BigDuel } from "../../../../data/DataModels/BigDuel";
import type { ButtonObject } from "../../../../data/DataModels/ButtonObject";
import { FullDuelHistory } from "../../../../data/DataModels/FullDuelHistory";
import { SharedPrefs } from "../../../../data/sharedPrefs";
import { S } from "../../../../generated/l10n";
import type { HttpResponse } from "../../../../platform/httpClient";
import { preferencesStore } from "../../../../platform/preferencesStore";
import { freshApp } from "../../../../testing/freshApp";
import { duelJson, duelRound } from "../../../../testing/readerCases";
import { type Rendered, render, waitForView } from "../../../../testing/render";
import { decoded } from "../../../../testing/testSupport";
import { WebViewLocation } from "../../../../widgets/customWebViewWidget/WebViewLocation";
import { WebViewObject } from "../../../../widgets/customWebViewWidget/WebViewObject";
import { DuelDiedView } from "./DuelDiedView";
import { DuelGamePicker } from "./duelGamePicker";
import { DuelHistory } from "./duelHistory";

const size = { width: 412, height: 915 };
/**
 * 329.6 wide, the same 80% rule the openers use; the cap of 500 does not come into play at this
 * size.
 */
const reducedSize = { width: 0.8 * 412, height: 915 };
/**
 * Each test must assign this before it uses a query helper, and the clean-up below relies on it
 * too.
 */
let r: Rendered;

afterEach(() => r.unmount());

/** A back end that answers the offered games with `games`, or fails. */
function backEnd(games: unknown): void {
  // Each call starts a fresh app with this handler, so a test can change the answers midway by
  // calling the helper again.
  freshApp((req): HttpResponse => {
    // The version prefix is cut off, so the comparison below needs the bare path only.
    const path = new URL(req.url).pathname.replace(/^\/api\/v3/, "");
    // Null stands for failure here: the request then falls through to the 500 below. An empty list
    // would still be a successful answer.
    if (path === "/duel/game" && games !== null)
      return { status: 200, headers: { "content-type": "application/json" }, body: JSON.stringify(games) };
    // Any other request fails as well, so a screen that needs more than the offered games has to
    // cope with an error.
    return { status: 500, headers: {}, body: "" };
  });
  // Set after the fresh app is made, so that the token belongs to the app under test.
  void preferencesStore.instance.set("token", "tok-1");
}

/**
 * Builds n games with predictable names: 2 gives g0 and g1, which the tests compare with the tiles
 * in order.
 */
const offered = (n: number) => ({
  duelGames: Array.from({ length: n }, (_, i) => ({
    campaignUid: `camp-${i}`,
    game: `g${i}`,
    gameTutorial: "",
    gameTutorialImage: "",
    skinId: 1,
  })),
});
/**
 * Goes through the real JSON reader, so the screens get the same kind of object as from the back
 * end. The argument overrides single fields.
 */
const duel = (o: Record<string, unknown> = {}) => BigDuel.fromJson(decoded(duelJson(o)));
/**
 * Looks in the current view at each call, so it can be used again after a re-render without
 * holding an outdated element.
 */
const q = (sel: string) => r.container.querySelector<HTMLElement>(sel);
/**
 * Spread into an array so that the tests can map and filter the result.
 */
const all = (sel: string) => [...r.container.querySelectorAll<HTMLElement>(sel)];

const renderPicker = () =>
  render(
    <DuelGamePicker
      user={null}
      reducedSize={reducedSize}
      size={size}
      duel={duel()}
      fromGame={false}
      webViewObject={null}
    />,
  );

describe("the duel game picker in Chromium", () => {
  // Two games are tried beside four because the grid places tiles by index and must also work when
  // its lower row is empty.
  it.each([
    ["four games", 4, ["g0", "g1", "g2", "g3"]],
    ["two games", 2, ["g0", "g1"]],
  ])("shows %s under its title, each with the user's level", async (_name, n, tiles) => {
    // Must come before the render, so that the answer is ready when the picker asks for its games.
    backEnd(offered(n));
    r = await renderPicker();
    // The tiles appear only after the answer has arrived, so the checks below have to wait for
    // them.
    await waitForView(() => expect(all("[data-duel-game]").length).toBe(n));
    expect(all("[data-duel-game]").map((t) => t.dataset.duelGame)).toEqual(tiles);
    expect(q("[data-duel-game-picker]")?.textContent).toContain(S.current.DUEL_MODE_pick_challenge);
    // An exact match: the level badge is the tile's only text, and it reads 0 here.
    expect(q("[data-duel-game]")?.textContent).toBe(`${S.current.LEVEL_BOARD_level}0`);
  });

  it("keeps its close cross clear of the top-right corner", async () => {
    backEnd(offered(4));
    r = await renderPicker();
    await waitForView(() => expect(all("[data-duel-game]").length).toBe(4));
    const close = r.container.querySelector<HTMLElement>(`[aria-label="${S.current.close}"]`);
    // Measures the cross picture and not the button around it, since the picture is inset further
    // by the button's padding.
    const cross = close?.querySelector("img")?.getBoundingClientRect();
    const box = q("[data-duel-game-picker]")?.getBoundingClientRect();
    const side = close?.getBoundingClientRect().width ?? 0;
    // Without this, a button of width zero would make both limits below zero and let them pass for
    // nothing.
    expect(side).toBeGreaterThan(0);
    // The button is set in by 0.2 of its side and padded by 0.28, so about 0.48 is expected on the
    // right. The limit of a quarter leaves room for small layout changes.
    expect((box?.right ?? 0) - (cross?.right ?? 0)).toBeGreaterThanOrEqual(0.25 * side);
    // At the top the padding of 0.28 alone is enough, even when the top inset is zero.
    expect((cross?.top ?? 0) - (box?.top ?? 0)).toBeGreaterThanOrEqual(0.25 * side);
  });

  it("offers the retry card when the games cannot be had, and shows them once they can", async () => {
    backEnd(null);
    r = await renderPicker();
    // A function rather than a stored element, because the button does not exist until the request
    // has failed.
    const retry = () =>
      [...r.container.querySelectorAll("button")].find(
        (b) => b.textContent === S.current.ERROR_general_btn_try_again,
      );
    await waitForView(() => expect(retry()).toBeDefined());
    // The answer is changed before the press, because the press asks for the games again at once.
    backEnd(offered(4));
    retry()?.click();
    await waitForView(() => expect(all("[data-duel-game]").length).toBe(4));
  });
});

describe("the duel history in Chromium", () => {
  // Wraps the items in the reply's outer shape and reads them with the real reader.
  const history = (items: unknown[]) => FullDuelHistory.fromJson(decoded({ duelHistory: items }));

  // Nothing is fetched here, so the page can be checked right after rendering without waiting.
  it("with no finished duels shows the header and the title only", async () => {
    r = await render(
      <DuelHistory duel={duel()} user={null} history={history([])} reducedSize={reducedSize} size={size} />,
    );
    expect([
      !!q("[data-duel-opponent-header]"),
      q("h2")?.textContent,
      all("[data-duel-history-item]").length,
    ]).toEqual([true, S.current.DUEL_MODE_history, 0]);
  });

  it("lists the finished duels in the order they came, with their rounds' tiles and result", async () => {
    // The winner is given separately from the rounds, which lets a test make the two disagree.
    const item = (uid: string, winner: number, rounds: unknown[]) => ({
      duelUid: uid,
      winner,
      finished: "",
      duelStatus: 3,
      endedBy: 0,
      rounds,
    });
    r = await render(
      <DuelHistory
        duel={duel()}
        user={null}
        history={history([
          item("d-b", 0, [
            duelRound(1, { highscore: 800, highscoreOpponent: 1200 }),
            duelRound(2, { highscore: 5, highscoreOpponent: 5 }),
          ]),
          item("d-a", 2, [duelRound(1, { highscore: 1200, highscoreOpponent: 800 })]),
        ])}
        reducedSize={reducedSize}
        size={size}
      />,
    );
    const rows = all("[data-duel-history-item]");
    // The ids are given in reverse alphabetical order, so sorting them by id would make this fail.
    expect(rows.map((row) => row.dataset.duelHistoryItem)).toEqual(["d-b", "d-a"]);
    // In the first duel 800 against 1200 is lost and 5 against 5 is a tie. The second has one
    // round, 1200 against 800, which is won, and its empty second place shows the tie tile.
    expect(
      rows.map((row) =>
        [...row.querySelectorAll<HTMLElement>("[data-round-tile]")].map((t) => t.dataset.roundTile),
      ),
    ).toEqual([
      ["lost", "tie"],
      ["won", "tie"],
    ]);
    // A round's picture that cannot be had shows a decorative mark, which is no part of the row's text.
    const textOf = (row: HTMLElement) => {
      // Works on a copy, because removing nodes from the live row would disturb the page React
      // manages.
      const copy = row.cloneNode(true) as HTMLElement;
      for (const hidden of copy.querySelectorAll("[aria-hidden]")) hidden.remove();
      return copy.textContent;
    };
    // Winner 0 reads as lost and 2 as a draw. The second duel is a draw although its only round
    // was won, which shows that the text follows the winner field.
    expect(rows.map(textOf)).toEqual([
      `${S.current.DUEL_MODE_lost}${S.current.DUEL_MODE_today}`,
      `${S.current.DUEL_MODE_draw}${S.current.DUEL_MODE_today}`,
    ]);
  });
});

describe("the duel results screen in Chromium", () => {
  it("shows the board's scores, title and tries left, and reports one START while the round starts", async () => {
    freshApp();
    // Collects what the screen reports, so the number and the order of reports can be checked.
    const pressed: ButtonObject[] = [];
    // The scores 640 and 500 differ, so swapping the two sides would be noticed. The one try left
    // belongs to the user, as the opponent has none.
    const d = duel({
      rounds: [
        duelRound(1, { highscore: 640, attemptsLeft: 1, highscoreOpponent: 500, attemptsLeftOpponent: 0 }),
        duelRound(2),
      ],
    });
    r = await render(
      <DuelDiedView
        size={size}
        campaign={null}
        game={null}
        bigDuel={d}
        onButton={(b) => pressed.push(b)}
        webViewLocation={new WebViewLocation(91, 91, 0, 0)}
        webViewObject={new WebViewObject(0)}
      />,
    );
    // Searches inside the duel board only, so a part of the same name elsewhere on the page is not
    // picked up.
    const part = (name: string) => q(`[data-duel-board] [data-part="${name}"]`)?.textContent;
    expect([part("user"), part("opponent"), part("duel-vs"), part("tries-left")]).toEqual([
      "640",
      "500",
      `${S.current.DUEL_MODE_duel_vs}Sara`,
      S.current.DUEL_DIED_VIEW_tries_left({ triesLeft: 1 }),
    ]);
    const start = [...r.container.querySelectorAll("button")].find(
      (b) => b.ariaLabel === S.current.DIED_VIEW_start,
    );
    // Pressed twice in a row with no wait between, as in a quick double tap; just one report may
    // come out.
    start?.click();
    start?.click();
    expect(pressed.filter((b) => b.startButton).length).toBe(1);
  });

  it.each([
    ["on", true],
    ["off", false],
  ])(
    "its sound button starts at the stored choice (%s) and each tap flips it and reports it",
    async (_, stored) => {
      freshApp();
      // Awaited before rendering, so the stored choice is in place when the button first reads it.
      await SharedPrefs.soundEnabled({ setEnabled: stored });
      const pressed: ButtonObject[] = [];
      r = await render(
        <DuelDiedView
          size={size}
          campaign={null}
          game={null}
          bigDuel={duel()}
          onButton={(b) => pressed.push(b)}
          webViewLocation={new WebViewLocation(91, 91, 0, 0)}
          webViewObject={new WebViewObject(0)}
        />,
      );
      const sound = () => q(`button[aria-label="${S.current.SETTINGS_sound}"]`);
      const icon = () => sound()?.querySelector("img")?.getAttribute("src") ?? "";
      // `ariaPressed` holds a string, so the boolean is converted before it is compared.
      await waitForView(() => expect(sound()?.ariaPressed).toBe(String(stored)));
      expect(icon()).toContain(stored ? "sound_icon_on" : "sound_icon_off");
      sound()?.click();
      await waitForView(() => expect(sound()?.ariaPressed).toBe(String(!stored)));
      expect(icon()).toContain(stored ? "sound_icon_off" : "sound_icon_on");
      sound()?.click();
      await waitForView(() => expect(sound()?.ariaPressed).toBe(String(stored)));
      // Two taps give two reports, each with the new value: starting from on they are false and
      // then true. Other buttons' reports are filtered out first.
      expect(pressed.filter((b) => b.sound).map((b) => b.soundOn)).toEqual([!stored, stored]);
    },
  );
});
