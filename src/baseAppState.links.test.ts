/*
 * Drives a mounted BaseAppState through fake push, dynamic-link and attribution services and
 * checks which data reaches the link handling. Results are read from the stored preferences, where
 * handled link data ends up under keys such as prizeDeepLink. The tests share one module-level
 * mark for the first screen, so their order matters: the one that needs it unset has to run first.
 * The fakes are put in place before a root is mounted, because the root takes its service
 * instances while it starts up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseAppState } from "./baseAppState";
import { attribution, FakeAttribution } from "./platform/attribution";
import { dynamicLinks, FakeDynamicLinks } from "./platform/dynamicLinks";
import { jsonReply } from "./platform/httpClient";
import { Singleton } from "./singleton/Singleton";
import { type FreshApp, freshApp } from "./testing/freshApp";
import { markFirstScreen } from "./toolkit/firstScreen";

let app: FreshApp;
let links: FakeDynamicLinks;
let sessions: FakeAttribution;

/**
 * The UUID entry is left out so that an exact comparison sees just what the links stored.
 */
const slots = () => Object.fromEntries([...app.prefs.values].filter(([k]) => k !== "UUID"));

function mount(): BaseAppState {
  const state = new BaseAppState();
  state.attach({}, () => {}, null);
  return state;
}

/** Mounts the root once the first screen is up and waits until it listens to the link services. */
async function mountListening(): Promise<BaseAppState> {
  markFirstScreen("login");
  const state = mount();
  // With fake timers on, waitFor moves the clock itself between tries, which lets the deferred
  // start run.
  await vi.waitFor(() => expect([links.listening, sessions.listening]).toEqual([1, 1]));
  return state;
}

// On fake timers the link services' start, deferred until the page is idle, runs when the test moves the clock.
beforeEach(() => {
  vi.useFakeTimers();
  app = freshApp(() => jsonReply(200, { status: "ok" }));
  links = new FakeDynamicLinks();
  dynamicLinks.use(links);
  sessions = new FakeAttribution();
  attribution.use(sessions);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("where links come in", () => {
  // First in the file: the first screen is not yet marked.
  it("the link services are listened to once the first screen is up, not before", async () => {
    mount();
    // Gives a start that wrongly ignored the first screen time to subscribe, so the zeros below
    // mean something.
    await vi.advanceTimersByTimeAsync(20);
    expect([links.listening, sessions.listening]).toEqual([0, 0]);
    markFirstScreen("login");
    await vi.waitFor(() => expect([links.listening, sessions.listening]).toEqual([1, 1]));
  });

  it("an opened notification's data goes to the intake; one without data does nothing", async () => {
    mount();
    app.push.open({ additionalData: { prize: "3" } });
    // Null data fails the handler's check and is dropped, so the prize of the first notification
    // stays the sole entry.
    app.push.open({ additionalData: null });
    await vi.waitFor(() => expect(slots()).toEqual({ prizeDeepLink: "3" }));
    expect(Singleton.instance.observe.links.linkReceived).toBe(true);
  });

  it("the link the app was opened with, and every later link, are read from their query", async () => {
    // Has to be set before mounting, since the initial link is asked for just once, after the
    // services load.
    links.initialLink = "https://127.0.0.1/?duel=d-1";
    await mountListening();
    await vi.waitFor(() => expect(slots()).toEqual({ duelDeepLink: "d-1" }));
    links.emit("https://127.0.0.1/open?prize=4&src=mail");
    await vi.waitFor(() => expect(slots()).toMatchObject({ prizeDeepLink: "4", src: "mail" }));
  });

  it.each([
    [
      "a clicked link naming its source",
      { "+clicked_link": true, "~creation_source": "app", prize: "3" },
      true,
    ],
    ["a session without a click", { "+clicked_link": false, "~creation_source": "app", prize: "3" }, false],
    ["a click without a source", { "+clicked_link": true, prize: "3" }, false],
  ])("an attribution session: %s", async (_name, data, taken) => {
    await mountListening();
    sessions.session(data);
    // A zero advance still lets pending promises settle, so an empty result means the session was
    // refused, not that it was read too early.
    await vi.advanceTimersByTimeAsync(0);
    expect(slots()).toEqual(taken ? { prizeDeepLink: "3" } : {});
  });

  it("stream errors are ignored and the streams are left when the root goes", async () => {
    const state = await mountListening();
    links.fail(new Error("stream"));
    sessions.fail(new Error("stream"));
    // Detaching runs dispose, which calls both unsubscribe functions and brings the counts from 1
    // back to 0.
    state.detach(null);
    expect([links.listening, sessions.listening]).toEqual([0, 0]);
  });

  it("a root that goes before the initial link is read leaves no subscription behind", async () => {
    markFirstScreen("login");
    const state = mount();
    // The root goes while the services are still to be loaded; startLinkServices checks mounted
    // after its await and stops before subscribing.
    state.detach(null);
    await vi.advanceTimersByTimeAsync(20);
    expect([links.listening, sessions.listening]).toEqual([0, 0]);
  });
});
