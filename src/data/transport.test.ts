import { afterEach, describe, expect, it, vi } from "vitest";
import { earlyReply } from "../boot/earlyStart";
import { freshApp } from "../testing/freshApp";
import { dropEarlyFetches, transport } from "./transport";

const URL_A = "http://127.0.0.1:8787/api/v3/extras/unread?key=k&&token=t&language=EN&android_version=3.4";

function earlyFetch(url: string, response: Promise<Response | null>) {
  const abort = vi.fn();
  vi.stubGlobal("window", { tombixEarlyFetch: [{ url, reply: earlyReply(response), abort }] });
  return abort;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("the start-up request begun by the first script", () => {
  it("answers the first GET to the same address, once, and later ones go out as usual", async () => {
    const app = freshApp(() => ({ status: 200, headers: {}, body: "from the client" }));
    const reply = new Response('{"unread":2}', {
      status: 200,
      headers: { "Content-Type": "application/json; charset=utf-8" },
    });
    earlyFetch(URL_A, Promise.resolve(reply));
    expect(await transport.get(URL_A)).toEqual({
      status: 200,
      headers: { "content-type": "application/json; charset=utf-8" },
      body: '{"unread":2}',
    });
    expect(app.http.requests).toHaveLength(0);
    expect((await transport.get(URL_A)).body).toBe("from the client");
    expect(app.http.requests.map((r) => r.url)).toEqual([URL_A]);
  });

  it("serves only its own address; once the first screen is up, one nobody took is cancelled", async () => {
    const app = freshApp(() => ({ status: 200, headers: {}, body: "fresh" }));
    const abort = earlyFetch(URL_A, Promise.resolve(new Response("early")));
    const other = URL_A.replace("language=EN", "language=SE");
    expect((await transport.get(other)).body).toBe("fresh");
    expect(abort).not.toHaveBeenCalled();
    dropEarlyFetches();
    expect(abort).toHaveBeenCalledOnce();
    expect((await transport.get(URL_A)).body).toBe("fresh");
    expect(app.http.requests.map((r) => r.url)).toEqual([other, URL_A]);
  });
});

describe("identical GETs at once", () => {
  it("share one request and each get a reply of its own; a later GET asks again", async () => {
    const app = freshApp(() => ({ status: 200, headers: { a: "1" }, body: "shared" }));
    const [one, two] = await Promise.all([transport.get(URL_A), transport.get(URL_A)]);
    expect(one).toEqual({ status: 200, headers: { a: "1" }, body: "shared" });
    expect(two).toEqual(one);
    expect(two.headers).not.toBe(one.headers);
    expect(app.http.requests).toHaveLength(1);
    await transport.get(URL_A);
    expect(app.http.requests).toHaveLength(2);
  });

  it("share a failure too, and the next GET tries again", async () => {
    let n = 0;
    const app = freshApp(() =>
      n++ === 0 ? { status: 500, headers: {}, body: "" } : { status: 200, headers: {}, body: "ok" },
    );
    const both = await Promise.all([transport.get(URL_A), transport.get(URL_A)]);
    expect(both.map((r) => r.status)).toEqual([500, 500]);
    expect((await transport.get(URL_A)).status).toBe(200);
    expect(app.http.requests).toHaveLength(2);
  });

  it.each([
    ["failed", Promise.resolve(null)],
    [
      "gave an unreadable body",
      Promise.resolve({ arrayBuffer: () => Promise.reject(new Error("reset")) } as never),
    ],
  ])("that %s lets the GET go out as usual", async (_name, response) => {
    const app = freshApp(() => ({ status: 200, headers: {}, body: "fresh" }));
    earlyFetch(URL_A, response);
    expect((await transport.get(URL_A)).body).toBe("fresh");
    expect(app.http.requests).toHaveLength(1);
  });

  it("keeps the time limit: no reply within 8 seconds is 408, and the early request is cancelled", async () => {
    vi.useFakeTimers();
    const app = freshApp(() => ({ status: 200, headers: {}, body: "fresh" }));
    const abort = earlyFetch(URL_A, new Promise(() => {}));
    const reply = transport.get(URL_A);
    await vi.advanceTimersByTimeAsync(8000);
    expect(await reply).toEqual({ status: 408, headers: {}, body: "" });
    expect(abort).toHaveBeenCalledOnce();
    expect(app.http.requests).toHaveLength(0);
  });
});
