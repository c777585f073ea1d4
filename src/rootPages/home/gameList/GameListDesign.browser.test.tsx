import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Api } from "../../../data/ApiCalls";
import { DataHandler, ReturnObject } from "../../../data/DataHandler";
import { ButtonObject } from "../../../data/DataModels/ButtonObject";
import { Game } from "../../../data/DataModels/Game";
import { loadApi } from "../../../data/loadApi";
import { Singleton } from "../../../singleton/Singleton";
import { freshProcess } from "../../../testing/testSupport";
import { NavigatorState } from "../../../toolkit/NavigatorState";
import { _GameListDesignState } from "./GameListDesign";

// Addresses new to each run, so that every picture is still downloading when the press comes.
const run = Date.now();
const tilePicture = (name: string) => `/lib/assets/games/${name}.png?run=${run}`;
let tiles: HTMLDivElement;

beforeEach(async () => {
  await freshProcess();
  vi.spyOn(DataHandler, "getData").mockResolvedValue(new ReturnObject());
  tiles = document.createElement("div");
  document.body.append(tiles);
});

afterEach(() => {
  tiles.remove();
  vi.restoreAllMocks();
});

it("a tile's press stops the other tiles' downloads before the game's route takes the tiles off the page", async () => {
  const pictures = ["snake", "tetra", "racer"].map((name) => {
    const img = document.createElement("img");
    img.setAttribute("src", tilePicture(name));
    // A local server can finish a picture before the press's next task: these stay downloading, as on a phone.
    Object.defineProperty(img, "complete", { get: () => false });
    tiles.append(img);
    return img;
  });
  const nav = new NavigatorState();
  nav.attach({ onGenerateRoute: () => null }, null, Singleton.instance.childKey0);
  let atPush: (string | null)[] = [];
  const pushed = vi.spyOn(nav, "pushNamed").mockImplementation(async () => {
    atPush = pictures.map((img) => img.getAttribute("src"));
  });
  const state = new _GameListDesignState();
  state.attach({ changeTab: () => {} }, () => {});
  await state.future;
  await loadApi();
  vi.spyOn(Api, "prefetchCampaignReply").mockImplementation(() => {});
  state.handleButton(ButtonObject.startButton(), {
    game: new Game({
      game: "tetra",
      prizeType: 1,
      campaignUid: "camp-tetra",
      gameImage: tilePicture("tetra"),
    }),
  });
  await vi.waitFor(() => expect(pushed).toHaveBeenCalled());
  // The pressed game's own picture downloads on: its load view shows it.
  expect(atPush).toEqual([null, tilePicture("tetra"), null]);
  // The route was not put up here, so the tiles stay on the page and get their pictures back.
  expect(pictures.map((img) => img.getAttribute("src"))).toEqual(
    ["snake", "tetra", "racer"].map(tilePicture),
  );
  state.detach();
  nav.detach();
});
