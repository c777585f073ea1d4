import { readFileSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { buildBridge } from "../scripts/bridge";
import { sendText } from "./http";
import { defaultGamePage, type GamePageSwitches } from "./state";

const template = readFileSync(new URL("./pages/game.html", import.meta.url), "utf8");
const surveyTemplate = readFileSync(new URL("./pages/research.html", import.meta.url), "utf8");

/** The stand-in's game pages and the bridge they include, for one channel name. */
export class GamePages {
  private readonly page: string;
  private readonly survey: string;
  private bridge: Promise<string> | null = null;

  constructor(readonly channelName: string) {
    // The name is a JavaScript name (the build settings check it), so it stands in the page's text as it is.
    this.page = template.replace("__GAME_CHANNEL_NAME__", channelName);
    this.survey = surveyTemplate.replace("__GAME_CHANNEL_NAME__", channelName);
  }

  /** Answers the paths the game pages use on this host; false for any other path. */
  serve(
    res: ServerResponse,
    path: string,
    kind: "backend" | "games",
    switches: GamePageSwitches = defaultGamePage(),
  ): boolean {
    if (path === "/bridge.js") {
      this.bridge ??= buildBridge(this.channelName);
      this.bridge.then(
        (code) => sendText(res, 200, code, "text/javascript; charset=utf-8"),
        (e: unknown) => sendText(res, 500, `bridge not built: ${String(e)}`),
      );
      return true;
    }
    // Game, challenge and research pages on the back end; studio pages on the web-game host.
    const page = kind === "backend" ? /^\/api\/games\/[^/]+$/ : /^\/games\/[^/]+\/[^/]+$/;
    if (!page.test(path)) return false;
    if (switches.fail) {
      sendText(res, 503, "game page unavailable");
      return true;
    }
    if (kind === "backend" && path === "/api/games/research") {
      sendText(res, 200, this.survey, "text/html; charset=utf-8");
      return true;
    }
    // The switches are JSON of known keys only, so they stand in the page's script as they are.
    const page0 = this.page.replace("__PAGE_SWITCHES__", JSON.stringify(switches));
    sendText(res, 200, page0, "text/html; charset=utf-8");
    return true;
  }
}
