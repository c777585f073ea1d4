import { readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { buildBridge } from "../scripts/bridge";
import { compress, type Encoding } from "../scripts/precompress";
import { sendText } from "./http";
import { defaultGamePage, type GamePageSwitches } from "./state";
import { chooseEncoding } from "./static";

const template = readFileSync(new URL("./pages/game.html", import.meta.url), "utf8");
const surveyTemplate = readFileSync(new URL("./pages/research.html", import.meta.url), "utf8");

/** Where a page names the bridge; the stand-in's pages carry it inline instead, in the same response. */
const BRIDGE_TAG = '<script src="/bridge.js"></script>';

/** The stand-in's game pages and the bridge they include, for one channel name. */
export class GamePages {
  private readonly page: string;
  private readonly survey: string;
  private bridge: Promise<string> | null = null;
  // A page differs only by its switches, so the few texts seen are compressed once each.
  private readonly encoded = new Map<string, Buffer>();

  constructor(readonly channelName: string) {
    // The name is a JavaScript name (the build settings check it), so it stands in the page's text as it is.
    this.page = template.replaceAll("__GAME_CHANNEL_NAME__", channelName);
    this.survey = surveyTemplate.replace("__GAME_CHANNEL_NAME__", channelName);
  }

  private bridgeCode(): Promise<string> {
    this.bridge ??= buildBridge(this.channelName);
    return this.bridge;
  }

  /** Answers the paths the game pages use on this host; false for any other path. */
  serve(
    res: ServerResponse,
    path: string,
    kind: "backend" | "games",
    switches: GamePageSwitches = defaultGamePage(),
    req?: IncomingMessage,
  ): boolean {
    if (path === "/bridge.js") {
      this.bridgeCode().then(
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
    // The switches are JSON of known keys only, so they stand in the page's script as they are.
    const text =
      kind === "backend" && path === "/api/games/research"
        ? this.survey
        : this.page.replace("__PAGE_SWITCHES__", JSON.stringify(switches));
    this.bridgeCode().then(
      // The bridge as a file costs the page a second round trip before its own script may run.
      (code) =>
        this.sendPage(
          res,
          text.replace(BRIDGE_TAG, () => `<script>${code}</script>`),
          req,
        ),
      (e: unknown) => sendText(res, 500, `bridge not built: ${String(e)}`),
    );
    return true;
  }

  /** A page in the encoding the request ranks highest, as a production game host sends it. */
  private sendPage(res: ServerResponse, text: string, req?: IncomingMessage): void {
    const encoding: Encoding | null = chooseEncoding(req?.headers["accept-encoding"]);
    const headers = {
      "content-type": "text/html; charset=utf-8",
      "access-control-allow-origin": "*",
      "cache-control": "no-store",
      vary: "accept-encoding",
    };
    if (!encoding) {
      res.writeHead(200, headers);
      res.end(text);
      return;
    }
    const key = `${encoding}\n${text}`;
    let bytes = this.encoded.get(key);
    if (!bytes) {
      if (this.encoded.size >= 16) this.encoded.clear();
      bytes = compress(Buffer.from(text, "utf8"), encoding);
      this.encoded.set(key, bytes);
    }
    res.writeHead(200, { ...headers, "content-encoding": encoding, "content-length": String(bytes.length) });
    res.end(bytes);
  }
}
