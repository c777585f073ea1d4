/*
 * Exercises the login screen's state object without a view: its analytics events, back key, route
 * stack, push switch and intro, plus the sizing and image choice of the account sheet. Each test
 * gets a new app double and a zeroed callback counter from the setup hook, then drives a state
 * through its public methods. Events are read back from the recorded requests, so a test must let
 * the fake clock run before it checks them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Singleton } from "../../singleton/Singleton";
import { type FreshApp, freshApp } from "../../testing/freshApp";
import { LoginState } from "./LoginState";
import { selectLoginSizes, signUpImage } from "./SelectLoginWidgetState";

let app: FreshApp;
let callbacks: number;

/**
 * Attaching is what runs initState, so push is already off and event 1 already under way when this
 * returns.
 */
function openLogin(): LoginState {
  const state = new LoginState();
  state.attach({ onLoggedIn: () => callbacks++ }, null);
  return state;
}

// The posts are not awaited, so they may arrive in any order.
const events = () =>
  app.http.requests
    .filter((r) => r.url.endsWith("/analytics/login"))
    .map((r) => new Map(r.fields).get("type"))
    .sort();

// The analytics posts go out on promises: the fake clock runs them before the requests are read.
beforeEach(() => {
  vi.useFakeTimers();
  app = freshApp();
  callbacks = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the login screen", () => {
  it("switches push off and reports the account choice when it is set up", async () => {
    // Starts from the opposite value, so the true below can only come from the set-up.
    app.push.disabled = false;
    const state = openLogin();
    expect(app.push.disabled).toBe(true);
    expect(state.loginState).toBe(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(events()).toEqual(["1"]);
  });

  it.each([
    [1, "3", "create"],
    [2, "2", "phone"],
    [3, "2", "email"],
  ])("state %i sends event %s and shows the form in mode %s", async (n, event, mode) => {
    const state = openLogin();
    state.setLoginState(n);
    state.setLoginState(n);
    expect(state.mode).toBe(mode);
    await vi.advanceTimersByTimeAsync(0);
    // The second change to the same state is ignored.
    expect(events()).toEqual(["1", event].sort());
  });

  it("the back key takes a form back to the choice and never leaves the screen", async () => {
    const state = openLogin();
    expect(await state._onWillPop()).toBe(false);
    state.setLoginState(2);
    expect(await state._onWillPop()).toBe(false);
    expect(state.loginState).toBe(0);
    await vi.advanceTimersByTimeAsync(0);
    // Opening sends 1, entering the phone form 2 and returning to the choice 1 again; the first
    // back press sends nothing because state 0 was already shown.
    expect(events()).toEqual(["1", "1", "2"]);
  });

  it("the back key closes the page on top before anything else", () => {
    const state = openLogin();
    state.setLoginState(3);
    state.openTerms();
    state.showPopup("general");
    // One press removes one route: first the popup, then the terms page, with form state 3
    // untouched.
    state.handleBack();
    expect(state.routes).toEqual([{ kind: "terms" }]);
    state.handleBack();
    expect(state.routes).toEqual([]);
    expect(state.loginState).toBe(3);
  });

  // An unset preference counts as on. Opening the screen disables push, so an expected false shows
  // that loggedIn enabled it again.
  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])("after a sign-in with notificationsOn %s push is disabled: %s", async (pref, disabled) => {
    if (pref !== undefined) await app.prefs.set("notificationsOn", pref);
    const state = openLogin();
    await state.loggedIn();
    // The repeat stops at the signedIn guard, which keeps the callback count at 1.
    await state.loggedIn();
    expect(app.push.disabled).toBe(disabled);
    expect(callbacks).toBe(1);
  });
});

describe("the first-run intro", () => {
  it("is pushed after the first frame while its flag is not set", () => {
    const state = openLogin();
    expect(state.routes).toEqual([]);
    state.didFirstFrame();
    state.didFirstFrame();
    expect(state.routes).toEqual([{ kind: "intro" }]);
  });

  it("is not pushed once its flag is set", () => {
    Singleton.instance.onBoardingController.loginOnBoardingShown({ setValue: true });
    const state = openLogin();
    state.didFirstFrame();
    expect(state.routes).toEqual([]);
  });
});

describe("the account choice", () => {
  // The first two rows differ by one pixel of height and pin the switch: 1600 gives 0.6 and 0.9 of
  // the width, 1599 gives 0.5 and 0.6.
  it.each([
    [1000, 1600, 600, 0.9 * 1000],
    [1000, 1599, 500, 0.6 * 1000],
    [412, 915, 0.6 * 412, 0.9 * 412],
  ])("a %i × %i screen has the base %d and the sheet width %d", (w, h, base, sheet) => {
    const z = selectLoginSizes({ width: w, height: h });
    expect(z.base).toBeCloseTo(base);
    expect(z.sheetWidth).toBeCloseTo(sheet);
  });

  it.each([
    ["SE", "lib/assets/login/signup_se.png"],
    ["EN", "lib/assets/login/signup_en.png"],
    ["", "lib/assets/login/signup_en.png"],
  ])("the language %j shows %s", (language, image) => {
    expect(signUpImage(language)).toBe(image);
  });
});
