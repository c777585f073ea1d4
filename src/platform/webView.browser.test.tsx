/*
 * Runs BrowserWebView in real frames, with pages from two injected origins, to see which messages
 * it lets through and which loads and calls it refuses. A `Slot` puts one view on the page and
 * keeps what its channel heard, while a `Spy` listens on the same window without the view's
 * checks. Tests about unheard messages wait on the spy first, so that an empty result means
 * refused rather than not yet arrived. `slot` and `spy` register what they make in `live`, which
 * the hook after each test empties.
 */
import { afterEach, describe, expect, inject, it } from "vitest";
import { config } from "./config";
import { BrowserWebView } from "./webView";

const { backend, games } = inject("gameHosts");
const CHANNEL = config.gameChannelName;

/** What a stand-in page tells about itself: its "standIn" messages. */
interface PageEvent {
  event: string;
  page: string;
  name?: string;
  count?: number;
  args?: unknown[];
  path?: string;
}

/** A web view in a box on the page, with every text its channel heard. */
class Slot {
  readonly heard: string[] = [];
  /** The navigations its page asked for, when the view refuses them. */
  readonly asked: string[] = [];
  readonly view: BrowserWebView;
  readonly box = document.createElement("div");

  constructor(o: { refuseNavigation?: boolean } = {}) {
    this.view = new BrowserWebView({
      channel: { name: CHANNEL, onMessageReceived: (text) => this.heard.push(text) },
      ...(o.refuseNavigation ? { onNavigationRequest: (url: string) => this.asked.push(url) } : {}),
    });
    this.box.style.cssText = "position:relative;width:200px;height:300px";
    this.box.append(this.view.element);
    document.body.append(this.box);
  }

  get frame(): Window {
    // A frame has a window only while it is in the document, which the constructor sees to; the
    // assertion fails to hold once the slot is disposed.
    return this.view.element.contentWindow!;
  }

  events(kind?: string): PageEvent[] {
    const out: PageEvent[] = [];
    for (const text of this.heard) {
      const message = JSON.parse(text) as { standIn?: PageEvent };
      if (message.standIn && (kind === undefined || message.standIn.event === kind))
        out.push(message.standIn);
    }
    return out;
  }

  dispose(): void {
    this.view.dispose();
    this.box.remove();
  }
}

/** Everything posted to the test's own window, whoever sent it, as a message listener sees it. */
class Spy {
  readonly seen: { source: MessageEventSource | null; origin: string; text: string }[] = [];
  private readonly listen = (e: MessageEvent) => {
    const text = (e.data as { text?: unknown } | null)?.text;
    // Keeps source and origin beside the text, because the view decides by these two; a message
    // whose data has no text field, such as a held-back navigation, is left out.
    if (typeof text === "string") this.seen.push({ source: e.source, origin: e.origin, text });
  };
  constructor() {
    window.addEventListener("message", this.listen);
  }
  dispose(): void {
    window.removeEventListener("message", this.listen);
  }
}

const live: { dispose(): void }[] = [];
const slot = (o: { refuseNavigation?: boolean } = {}) => {
  const s = new Slot(o);
  live.push(s);
  return s;
};
const spy = () => {
  const s = new Spy();
  live.push(s);
  return s;
};

afterEach(() => {
  // `splice(0)` empties the list before anything is disposed, so the next test starts with none of
  // these even if a disposal throws.
  for (const s of live.splice(0)) s.dispose();
});

async function until(check: () => boolean, what: string): Promise<void> {
  // Polls up to 200 times, 25 ms apart, so it gives up after about 5 seconds; the assertion below
  // then fails with `what` as its message.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 25));
  expect(check(), what).toBe(true);
}

/**
 * `loadUrl` settles once the frame's address is set, not when the page has run, so tests wait for
 * the snapshot text before they look at the page's reports.
 */
const loaded = (s: Slot) => until(() => s.heard.some((t) => t.startsWith('{"snapshot"')), "the page loaded");

describe("the platform web view against the stand-in's game hosts", () => {
  it("hears its own frame's page, and only that: the other slot's page reaches the other handler", async () => {
    const a = slot();
    const b = slot();
    await a.view.loadUrl(`${backend}/api/games/snake?skin=1&token=t&key=k`);
    await b.view.loadUrl(`${games}/games/tetra/camp-tetra?src=tombix_android`);
    await loaded(a);
    await loaded(b);
    expect(a.events("loaded").map((e) => e.path)).toEqual(["/api/games/snake"]);
    expect(b.events("loaded").map((e) => e.path)).toEqual(["/games/tetra/camp-tetra"]);
    const pageOf = (s: Slot) => new Set(s.events().map((e) => e.page));
    // One page identity in each slot shows that no message crossed over; the comparison below
    // rules out that both slots heard the same page.
    expect(pageOf(a).size).toBe(1);
    expect(pageOf(b).size).toBe(1);
    expect([...pageOf(a)]).not.toEqual([...pageOf(b)]);
    // The page's own protocol messages arrive as the texts it posted, in its order.
    const kinds = a.heard.map((t) => Object.keys(JSON.parse(t))[0]).filter((k) => k !== "standIn");
    expect(kinds).toEqual(["loading", "snapshot", "sound"]);
    expect(a.heard[0]).toBe('{"loading":{"progress":100}}');
  });

  it("does not hear a frame nested in its page, though its message reaches the app's window", async () => {
    const watch = spy();
    const a = slot();
    await a.view.loadUrl(`${backend}/api/games/snake?test=nested`);
    // The nested frame's message has that frame's window as its source, not the window of the
    // view's frame, so the source check drops it.
    await until(() => watch.seen.some((m) => m.text.includes('"raw"')), "the nested frame posted");
    await loaded(a);
    expect(a.events("raw")).toEqual([]);
    expect(a.events("loaded")).toHaveLength(1);
  });

  it("does not hear its own frame once that frame shows a page of another origin", async () => {
    const watch = spy();
    const a = slot();
    const elsewhere = `${games}/games/snake/camp-snake?test=raw`;
    await a.view.loadUrl(`${backend}/api/games/snake?test=hop&to=${encodeURIComponent(elsewhere)}`);
    // The frame's window stays the same object when it navigates, so these messages pass the
    // view's source check; the origin, now `games` instead of `backend`, is what rules them out.
    const fromFrame = () => watch.seen.filter((m) => m.source === a.frame && m.origin === games);
    // The page there posts past the bridge, and its bridge posts to the app too: neither is heard.
    await until(() => fromFrame().some((m) => m.text.includes('"raw"')), "the other origin's page posted");
    await until(() => fromFrame().some((m) => m.text.includes('"loaded"')), "its bridge posted");
    // Only the first page's own report, which its head posts before the page goes elsewhere.
    expect(a.heard).toEqual(['{"loading":{"progress":100}}']);
  });

  it("refuses its page's own navigation when told to, and hands the address on instead", async () => {
    const a = slot({ refuseNavigation: true });
    const elsewhere = `${games}/games/tetra/camp-tetra?src=x`;
    // Here both pages are on `games`, so the origin check would not tell them apart; the address
    // reaches `asked` because the page's bridge holds the navigation back.
    await a.view.loadUrl(`${games}/games/snake/camp-snake?test=hop&to=${encodeURIComponent(elsewhere)}`);
    await until(() => a.asked.length > 0, "the page asked to go elsewhere");
    expect(a.asked).toEqual([elsewhere]);
    // The app's own loads are no navigations of the page: they go ahead, and only their page is heard.
    await a.view.loadUrl(`${games}/games/snake/camp-snake`);
    await loaded(a);
    expect(a.events("loaded").map((e) => e.path)).toEqual(["/games/snake/camp-snake"]);
    expect(a.asked).toEqual([elsewhere]);
  });

  it("hears a data page only from its own frame, though every data page has the origin null", async () => {
    const watch = spy();
    const a = slot();
    // Posts a complete envelope on the right channel without a bridge, so that neither the channel
    // name nor the shape of the data can be the reason a message is dropped.
    const page = (text: string) =>
      `data:text/html,<script>parent.postMessage(${encodeURIComponent(JSON.stringify({ channel: CHANNEL, text }))},"*")</script>`;
    await a.view.loadUrl(page('{"close":{"status":true}}'));
    const other = document.createElement("iframe");
    other.setAttribute("sandbox", "allow-scripts");
    other.src = page('{"close":{"other":true}}');
    document.body.append(other);
    // Registered before the waiting starts, so the extra frame is removed even when the test
    // fails.
    live.push({ dispose: () => other.remove() });
    await until(() => watch.seen.length === 2, "both data pages posted");
    expect(watch.seen.map((m) => m.origin)).toEqual(["null", "null"]);
    expect(a.heard).toEqual(['{"close":{"status":true}}']);
  });

  it("runs only the listed calls in the page", async () => {
    const a = slot();
    await a.view.loadUrl(`${backend}/api/games/snake`);
    await loaded(a);
    await a.view.runJavascript("startGame();");
    for (const refused of [
      "leak();",
      "startGame();leak();",
      "window.leak()",
      "showCoinsCalculator(leak())",
    ]) {
      // The statement is parsed before the frame is looked up, so a refused one rejects without
      // posting anything.
      await expect(a.view.runJavascript(refused), refused).rejects.toThrow(/not a call/);
    }
    // Past the app's own check, straight to the page's bridge: an unlisted name, a text argument, another channel.
    const post = (message: unknown) => a.frame.postMessage(message, backend);
    post({ channel: CHANNEL, call: "leak", args: [] });
    post({ channel: CHANNEL, call: "userDied", args: ["now"] });
    post({ channel: `${CHANNEL}x`, call: "userDied", args: [] });
    post({ channel: CHANNEL, call: "eval", args: [] });
    // This listed call also marks the end of the queue: messages to one window arrive in the order
    // they were posted, so once it is reported, the four above have been delivered. Its count of 2
    // shows that none of them ran as a call, and 1.0 comes back as the number 1.
    await a.view.runJavascript("showCoinsCalculator(1200,1.0,3,[10,20]);");
    await until(() => a.events("called").length === 2, "the second listed call arrived");
    expect(a.events("called").map((e) => [e.name, e.count, e.args])).toEqual([
      ["startGame", 1, []],
      ["showCoinsCalculator", 2, [1200, 1, 3, [10, 20]]],
    ]);
    expect(a.events("leaked")).toEqual([]);
  });

  it("refuses addresses that are not pages, without the address in its error", async () => {
    const a = slot();
    for (const bad of [
      "javascript:alert(1)",
      "data:text/javascript,alert(1)",
      "file:///etc/passwd",
      "nope",
    ]) {
      await expect(a.view.loadUrl(bad)).rejects.toThrow(/web view/);
    }
    await expect(a.view.loadUrl("javascript:secret-token")).rejects.not.toThrow(/secret-token/);
    // The address is checked before sandbox, origin or source are touched, so a refused load
    // leaves the frame as it was.
    expect(a.view.element.getAttribute("src")).toBeNull();
  });

  it("gives a page of another origin its own origin, any other page an opaque one, a blank page no script", async () => {
    const a = slot();
    await a.view.loadUrl(`${backend}/api/games/snake`);
    expect(a.view.element.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin");
    // The app's own address gets no `allow-same-origin`, since with it the page could reach into
    // the app as a page of the same origin.
    await a.view.loadUrl(`${location.origin}/`);
    expect(a.view.element.getAttribute("sandbox")).toBe("allow-scripts");
    await a.view.loadUrl("about:blank");
    expect(a.view.element.getAttribute("sandbox")).toBe("");
  });

  it("loads no new blank document into a frame that is blank already, and blanks one that shows a page", async () => {
    const a = slot();
    let loads = 0;
    a.view.element.addEventListener("load", () => loads++);
    await a.view.loadUrl("about:blank");
    await a.view.loadUrl(`${backend}/api/games/snake`);
    await loaded(a);
    // The page reports its first frame from its head, before its document's load event.
    await until(() => loads >= 1, "the page's load event");
    // The first blank load set no source, because a view with no address yet counts as blank; only
    // the game page has fired a load event.
    expect(loads).toBe(1);
    await a.view.loadUrl("about:blank");
    await until(() => loads === 2, "the blank page loaded");
    await a.view.loadUrl("about:blank");
    expect(await a.view.currentUrl()).toBe("about:blank");
    await a.view.loadUrl(`${backend}/api/games/snake`);
    // Five `loadUrl` calls after the listener was added give three loads: page, blank, page. The
    // second blank request in a row is skipped like the first one, and the same game address loads
    // again because the frame was blank in between.
    await until(() => loads === 3, "the page loaded again");
  });
});
