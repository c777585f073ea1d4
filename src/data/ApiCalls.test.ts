/*
 * Checks how requests are sent, how they fail and what they print, mostly against canned replies.
 * `freshApp` takes a function that plays the back end, and the calls under test then go through
 * `Api` or `DataHandler`, so the address checks, the time-out and the printing are exercised
 * together. The console tests cross a table of calls with a table of failures and search the
 * collected output for the key and the token. The last group swaps in the fetch client and talks
 * to a local HTTP server, which has to be listening before its tests run.
 */
import { createServer, type Server } from "node:http";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { config } from "../platform/config";
import {
  decodeBody,
  encodeForm,
  FetchHttpClient,
  type HttpResponse,
  httpClients,
  type RecordedRequest,
} from "../platform/httpClient";
import { freshApp } from "../testing/freshApp";
import { Api, printableUrl } from "./ApiCalls";
import { DataHandler } from "./DataHandler";
import { SharedPrefs } from "./sharedPrefs";
import { Urls } from "./Urls";

// Runs after a failed test too, so a fake clock cannot leak into later tests, where real timers
// are needed for the local server.
afterEach(() => {
  vi.useRealTimers();
});

describe("Api.get and Api.post", () => {
  it.each([
    ["a refused connection", () => Promise.reject(new TypeError("fetch failed"))],
    ["a thrown error", () => Promise.reject(new Error("boom"))],
  ])("turn %s into status 408 with an empty body and no headers", async (_name, respond) => {
    freshApp(respond);
    expect(await Api.get("http://127.0.0.1:1/api/v3/users")).toEqual({ status: 408, headers: {}, body: "" });
    expect(await Api.post("http://127.0.0.1:1/api/v3/users", [["key", "k"]])).toEqual({
      status: 408,
      headers: {},
      body: "",
    });
  });

  // One text that does not parse, two with a scheme other than http, and an empty one. The empty
  // request list shows that the 408 comes from a check made ahead of the client, not from a failed
  // send.
  it.each([["not a url"], ["javascript:alert(1)"], [""], ["ftp://127.0.0.1/x"]])(
    "answer 408 for the malformed address %j without sending it",
    async (url) => {
      const app = freshApp(() => ({ status: 200, headers: {}, body: "{}" }));
      expect((await Api.get(url)).status).toBe(408);
      expect(app.http.requests).toHaveLength(0);
    },
  );

  it("gives up after 8 seconds with 408", async () => {
    vi.useFakeTimers();
    // This promise never settles, so the time-out alone can end the call.
    freshApp(() => new Promise(() => {}));
    const reply = Api.get("http://127.0.0.1:8787/api/v3/users");
    await vi.advanceTimersByTimeAsync(7999);
    let settled = false;
    void reply.then(() => {
      settled = true;
    });
    // The handler above is attached after the clock has moved, so it needs a turn of the microtask
    // queue before the flag means anything. Advancing by 0 gives it that turn while the clock
    // stays at 7999; the 1 ms that follows reaches 8000.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await reply).toEqual({ status: 408, headers: {}, body: "" });
  });

  // A 500 is still a reply: status, headers and body pass through untouched, and 408 stands for
  // getting no reply at all.
  it("answers a reply that comes in time as it is", async () => {
    freshApp(() => ({ status: 500, headers: { "content-type": "text/plain" }, body: "oops" }));
    expect(await Api.get("http://127.0.0.1:8787/api/v3/users")).toEqual({
      status: 500,
      headers: { "content-type": "text/plain" },
      body: "oops",
    });
  });

  it("posts the fields in the order given", async () => {
    const app = freshApp(() => ({ status: 200, headers: {}, body: "{}" }));
    const fields: [string, string][] = [
      ["token", "t"],
      ["key", "k"],
      ["campaign", "c 1&2"],
    ];
    await Api.post("http://127.0.0.1:8787/api/v3/challenge", fields);
    expect(app.http.requests[0].fields).toEqual(fields);
    // The space becomes "+" and the "&" becomes "%26", so "c 1&2" ends in "%262": the escape
    // followed by the literal 2.
    expect(encodeForm(fields)).toBe("token=t&key=k&campaign=c+1%262");
  });

  it("prints addresses without their query", () => {
    expect(printableUrl("http://h/api/v3/users?key=secret&&token=tok")).toBe("http://h/api/v3/users");
    expect(printableUrl("http://h/api/v3/users")).toBe("http://h/api/v3/users");
  });
});

describe("a failed request on the console", () => {
  const TOKEN = "tok-secret-4711";
  // A network stack that names the whole address, query included, in what it throws.
  const leaky = (req: RecordedRequest) =>
    req.url.includes("?") ? req.url : `${req.url}?key=${config.apiKey}&token=${TOKEN}`;
  // Each row holds a label, a maker of the thrown value and the kind expected in print. An error's
  // name may be printed, as "NetworkError" is, but the second row puts the address into the name
  // itself, so a name cannot be printed unchecked.
  const failures: [string, (req: RecordedRequest) => unknown, string][] = [
    [
      "a TypeError naming the address",
      (req) => new TypeError(`fetch failed: ${leaky(req)}`),
      "network error",
    ],
    [
      "an error whose name is the address",
      (req) => Object.assign(new Error(leaky(req)), { name: leaky(req) }),
      "network error",
    ],
    ["a text naming the address", (req) => `could not reach ${leaky(req)}`, "network error"],
    [
      "a named error naming the address",
      (req) => Object.assign(new Error(leaky(req)), { name: "NetworkError" }),
      "NetworkError",
    ],
  ];
  // Each row holds a label, the call and the path expected in print. Some of these addresses carry
  // a query and some do not; `leaky` adds one where it is absent, so the secrets are in every
  // thrown value.
  const calls: [string, () => Promise<unknown>, string][] = [
    ["Api.get", () => Api.get(`${Urls.baseUrl}/users?key=${config.apiKey}&token=${TOKEN}`), "/users"],
    ["Api.post", () => Api.post(`${Urls.baseUrl}/challenge`, [["key", config.apiKey]]), "/challenge"],
    ["an endpoint GET", () => Api.checkAddress(), "/user/address"],
    ["an endpoint post", () => Api.buyPrize({ prizeId: 7 }), "/store/transaction"],
    ["a post with a query", () => Api.logOut(), "/user/logout"],
    [
      "the picture upload",
      () => Api.asyncFileUpload({ path: "me.png", bytes: new Blob(["png"]) }, "image", "png"),
      "/user/image",
    ],
    ["the composite fetch", () => DataHandler.getData({ user: true, forceReload: true }), "/users"],
  ];
  // Seven calls times four failures give 28 cases. The two labels come first because the test
  // title fills its "%s" marks in order.
  const cases = calls.flatMap(([call, run, path]) =>
    failures.map(([failure, make, kind]) => [call, failure, run, path, make, kind] as const),
  );

  let printed: string[] = [];
  // Errors are spelled out with their stack because `JSON.stringify` turns a plain Error into
  // "{}", which would hide a leaked address.
  const show = (v: unknown): string =>
    v instanceof Error ? `${v.name} ${v.message} ${v.stack}` : typeof v === "string" ? v : JSON.stringify(v);
  async function printedBy(run: () => Promise<unknown>, respond: Parameters<typeof freshApp>[0]) {
    freshApp(respond);
    await SharedPrefs.token({ setToken: TOKEN });
    // Emptied for each run, since the array is shared by the cases; the spies go in only after the
    // set-up, so its output is not collected.
    printed = [];
    for (const m of ["log", "info", "warn", "error", "debug"] as const)
      vi.spyOn(console, m).mockImplementation((...args: unknown[]) => {
        printed.push(args.map(show).join(" "));
      });
    await run();
    vi.restoreAllMocks();
    return printed.join("\n");
  }

  it.each(cases)("%s failing with %s prints its kind and path, never the key or token", async (...c) => {
    const [, , run, path, make, kind] = c;
    // The error is built from the request actually sent, so it quotes that call's own address.
    const out = await printedBy(run, (req) => Promise.reject(make(req)));
    // A containment check, as a call may print more: the picture upload also warns that it was not
    // accepted.
    expect(out).toContain(`request failed: ${kind} ${Urls.baseUrl}${path}`);
    expect(out).not.toContain(config.apiKey);
    expect(out).not.toContain(TOKEN);
  });

  it("a reply that is not JSON but echoes the token prints that it is not JSON, not the body", async () => {
    // JSON parsers may quote the offending text in their error message, so printing that message
    // could reveal the body.
    const echo = () => ({ status: 404, headers: {}, body: TOKEN });
    const out = await printedBy(() => DataHandler.getData({ user: true, forceReload: true }), echo);
    expect(out).toContain("data reply is not JSON: SyntaxError");
    expect(out).not.toContain(TOKEN);
  });

  it("a time-out prints the kind and the path alone", async () => {
    vi.useFakeTimers();
    const out = printedBy(
      () => Api.get(`${Urls.baseUrl}/users?key=${config.apiKey}&token=${TOKEN}`),
      () => new Promise<HttpResponse>(() => {}),
    );
    // The clock has to move before `out` is awaited; awaiting first would hang, as neither the
    // reply nor the time-out would come.
    await vi.advanceTimersByTimeAsync(8000);
    expect(await out).toBe(`request failed: timeout ${Urls.baseUrl}/users`);
  });
});

describe("reply bodies", () => {
  // One byte per accented letter here and two in the UTF-8 form, 11 bytes against 14, so decoding
  // with the wrong charset cannot yield the same text.
  const latin1 = new Uint8Array([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe5, 0xe4, 0xf6, 0x22, 0x7d]); // {"n":"åäö"}
  const utf8 = new TextEncoder().encode('{"n":"åäö"}');

  it.each([
    ["no content type", latin1, undefined],
    ["no charset", latin1, "application/json"],
    ["charset=ISO-8859-1", latin1, "application/json; charset=ISO-8859-1"],
    ["charset=utf-8", utf8, "application/json; charset=utf-8"],
    ['charset="UTF-8"', utf8, 'application/json; charset="UTF-8"'],
    ["an unknown charset", latin1, "application/json; charset=x-made-up"],
  ])("are decoded with %s", (_name, bytes, contentType) => {
    expect(JSON.parse(decodeBody(bytes, contentType))).toEqual({ n: "åäö" });
  });

  // The standard `TextDecoder` treats the label "iso-8859-1" as windows-1252, which would turn
  // 0x80 into a euro sign. Here each byte must keep its own value as the code point.
  it("reads 0x80..0x9f as Latin-1 control characters, not windows-1252", () => {
    expect(decodeBody(new Uint8Array([0x80, 0x9f]), null)).toBe("\u0080\u009f");
  });
});

describe("the browser client against a real server", () => {
  let server: Server;
  let origin = "";
  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === "/latin1") {
        res.writeHead(200, { "content-type": "application/json" });
        res.end(Buffer.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]));
      } else if (req.url === "/echo") {
        let body = "";
        // Appending chunks as text is sound here because the percent-encoded form is plain ASCII,
        // so no character can be split between two chunks.
        req.on("data", (c) => {
          body += c;
        });
        req.on("end", () => {
          res.writeHead(200, { "content-type": "text/plain; charset=utf-8" });
          res.end(`${req.headers["content-type"]}|${body}`);
        });
      } else {
        res.writeHead(404);
        res.end();
      }
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
    // the wait before `address()` is read.
    await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
    const addr = server.address();
    origin = `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}`;
  });
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

  it("decodes a reply without charset as Latin-1 and posts a form", async () => {
    freshApp();
    httpClients.use(() => new FetchHttpClient());
    expect(JSON.parse((await Api.get(`${origin}/latin1`)).body)).toEqual({ n: "é" });
    const echo = await Api.post(`${origin}/echo`, [
      ["b", "2"],
      ["a", "å"],
    ]);
    // The echo shows the content type and the raw body together: "b" stays ahead of "a", and "å"
    // goes out as its two UTF-8 bytes, C3 A5.
    expect(echo.body).toBe("application/x-www-form-urlencoded; charset=utf-8|b=2&a=%C3%A5");
  });

  it("answers 408 when nothing listens", async () => {
    freshApp();
    httpClients.use(() => new FetchHttpClient());
    // This time the rejection comes from fetch itself instead of a canned function, and it must
    // still turn into a reply, not a throw.
    expect((await Api.get("http://127.0.0.1:9/nothing")).status).toBe(408);
  });
});
