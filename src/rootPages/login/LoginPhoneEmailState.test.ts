/*
 * Drives LoginPhoneEmailState without a screen, from the account check (step 0) through the code
 * (step 1) to the sign-up details (step 2). Each test opens a form on a fresh app whose requests
 * are answered from the shared `answers` table, then types and presses as a user would. Results
 * are read from the form's state, the recorded requests, the stored preferences and the popups and
 * events its callbacks collect. The table and the SIM country are set anew before each test, and
 * time moves only when a test advances the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../../generated/l10n";
import { type HttpResponse, jsonReply, type RecordedRequest } from "../../platform/httpClient";
import { FakeSimCountry, simCountry } from "../../platform/simCountry";
import { Singleton } from "../../singleton/Singleton";
import { type FreshApp, freshApp } from "../../testing/freshApp";
import {
  type LoginBy,
  LoginPhoneEmailState,
  type LoginPopup,
  SIGN_UP_TIMEOUT_MS,
} from "./LoginPhoneEmailState";

/**
 * Has to match the base the app puts before its paths: open() strips it to find an answer, and
 * posts() and fieldNames() add it back to find a request.
 */
const BASE = "http://127.0.0.1:8787/api/v3";
/**
 * Version 4 in lower case: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * An answer may also be a promise, which lets a test reject a request, hold it open or never
 * settle it.
 */
type Answer = (req: RecordedRequest) => Promise<HttpResponse> | HttpResponse;

interface Form {
  state: LoginPhoneEmailState;
  app: FreshApp;
  popups: LoginPopup[];
  events: string[];
}

/**
 * Keyed by path without the base. The handler reads this variable when a request arrives, so a
 * test may add or swap answers after open().
 */
let answers: Record<string, Answer> = {};

function open(loginBy: LoginBy = "phone"): Form {
  const app = freshApp((req) => {
    const path = req.url.replace(BASE, "");
    const answer = answers[path];
    // The default reply has neither `login` nor `signup`, so a path that matters to a test needs
    // its own answer; the analytics posts make do with this one.
    return answer ? answer(req) : jsonReply(200, { status: "ok" });
  });
  const popups: LoginPopup[] = [];
  const events: string[] = [];
  const state = new LoginPhoneEmailState();
  state.attach(
    {
      size: { width: 412, height: 915 },
      // What the callback finds stored tells whether the token came first.
      onLoggedIn: () => events.push(`callback token=${app.prefs.get("token") ?? ""}`),
      // Shares one list with the login callback, so a test that compares the whole list also
      // proves that the other callback did not run.
      setLoginState: (n) => events.push(`state ${n}`),
      loginBy,
      showPopup: (p) => popups.push(p),
    },
    null,
  );
  return { state, app, popups, events };
}

/**
 * Turning the field pairs into an object makes values easy to look up but is no check of their
 * order; fieldNames() is there for that.
 */
const posts = (app: FreshApp, path: string) =>
  app.http.requests.filter((r) => r.url === BASE + path).map((r) => Object.fromEntries(r.fields ?? []));
/**
 * Looks at the first request to the path only, and gives undefined when there was none.
 */
const fieldNames = (app: FreshApp, path: string) =>
  app.http.requests.find((r) => r.url === BASE + path)?.fields?.map(([k]) => k);
// The analytics posts are not awaited, so they may arrive in any order.
const loginEvents = (app: FreshApp) =>
  app.http.requests
    .filter((r) => r.url.endsWith("/analytics/login"))
    .map((r) => new Map(r.fields).get("type"))
    .sort();

/** Brings a phone-mode form to step 1 with the code typed. */
async function atCodeStep(f: Form, code = "123456"): Promise<void> {
  // Works only for a form opened in phone mode. The code is typed but not sent, so the caller can
  // still choose the answer for "/user/login/phone" before the next press.
  answers["/user/login/phone/check"] = () => jsonReply(200, { login: "exist" });
  f.state.setIdentifier("0701234567");
  await f.state.press();
  f.state.setCode(code);
}

async function atSignUpStep(f: Form): Promise<void> {
  // The "new" reply to the code is what moves the form to step 2; the details can then be filled
  // in. The sign-up itself is left for the test to press.
  answers["/user/login/phone"] = () => jsonReply(200, { login: "new" });
  await atCodeStep(f);
  await f.state.press();
  f.state.setFirstName("Nils");
  f.state.setLastName("Holm");
  // Months count from zero, so 2 is March and the post must say 1990-03-05. The date is local
  // midnight: formatting it in UTC would give the day before anywhere east of Greenwich.
  f.state.pickBirthDate(new Date(1990, 2, 5));
  f.state.chooseGender("Male");
}

// The analytics posts go out on promises: the fake clock runs them before the requests are read.
beforeEach(() => {
  vi.useFakeTimers();
  answers = {};
  // Lower case on purpose, so that an "SE" in a request shows the form upper-cased it.
  simCountry.use(new FakeSimCountry("se"));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the account check", () => {
  it("posts the masked number with its fields in order, then asks for the code", async () => {
    const f = open("phone");
    answers["/user/login/phone/check"] = () => jsonReply(200, { login: "exist" });
    f.state.setIdentifier("0701234567");
    expect(f.state.identifier).toBe("070-123 45 67");
    await f.state.press();
    expect(fieldNames(f.app, "/user/login/phone/check")).toEqual([
      "nr_region",
      "phone",
      "uuid",
      "key",
      "android_version",
      "language",
    ]);
    expect(posts(f.app, "/user/login/phone/check")[0]).toMatchObject({
      nr_region: "SE",
      phone: "070-123 45 67",
    });
    expect(f.state.step).toBe(1);
    // Advancing by 0 ms lets pending promises run, which the awaited press does not do for the
    // analytics posts.
    await vi.advanceTimersByTimeAsync(0);
    expect(loginEvents(f.app)).toEqual(["4"]);
  });

  // The check goes by the reply's `login` and not by the status: "exist" with a 500 still leads to
  // step 1. Known and new accounts both go on to the code; they part only after it.
  it.each([
    ["exist", 200, 1, []],
    ["new", 200, 1, []],
    ["exist", 500, 1, []],
    ["error", 200, 0, ["general"]],
  ])("a reply %j with status %i leads to step %i", async (login, status, step, popups) => {
    const f = open("email");
    answers["/user/login/email/check"] = () => jsonReply(status, { login });
    f.state.setIdentifier("anna@example.com");
    await f.state.press();
    expect(f.state.step).toBe(step);
    expect(f.popups).toEqual(popups);
  });

  // The list is valid JSON but no object with a `login`. The rejected request must be caught
  // inside press(), or awaiting it would fail the test.
  it.each([
    ["a body that is no JSON", () => ({ status: 200, headers: {}, body: "<html>" })],
    ["a JSON list", () => jsonReply(200, ["exist"])],
    ["a failed request", () => Promise.reject(new Error("refused"))],
  ])("%s shows the general popup and stays at step 0", async (_, answer) => {
    const f = open("phone");
    answers["/user/login/phone/check"] = answer as Answer;
    f.state.setIdentifier("0701234567");
    await f.state.press();
    expect(f.state.step).toBe(0);
    expect(f.popups).toEqual(["general"]);
  });

  it("sends nothing while the identifier fails, and shows the message until the next keystroke", async () => {
    const f = open("phone");
    f.state.setIdentifier("0701");
    await f.state.press();
    expect(f.app.http.requests).toEqual([]);
    expect(f.state.errors.identifier).toBe(S.current.LOGIN_phone_number_not_valid);
    // Five digits are still too few, so the message goes because of the typing, not because the
    // number became valid.
    f.state.setIdentifier(`${f.state.identifier}2`);
    expect(f.state.errors.identifier).toBeUndefined();
  });
});

describe("signing in with the code", () => {
  it("stores the token it sent, marks the welcome message read, then calls back", async () => {
    const f = open("phone");
    answers["/user/login/phone"] = () => jsonReply(200, { login: "ok" });
    await atCodeStep(f);
    await f.state.press();
    const sent = posts(f.app, "/user/login/phone")[0];
    expect(fieldNames(f.app, "/user/login/phone")).toEqual([
      "nr_region",
      "phone",
      "uuid",
      "token",
      "key",
      "code",
      "device",
    ]);
    expect(sent).toMatchObject({ code: "123456", device: "2" });
    expect(sent.token).toMatch(UUID_V4);
    // The reply carries no token: the one made for the request is the one kept once the server
    // accepts it.
    expect(f.app.prefs.get("token")).toBe(sent.token);
    expect(f.app.prefs.get("firstMessageRead")).toBe(true);
    // The event holds the token found in the preferences at the time of the call, so it would end
    // at "token=" had the callback run before the token was stored.
    expect(f.events).toEqual([`callback token=${sent.token}`]);
    await vi.advanceTimersByTimeAsync(0);
    expect(loginEvents(f.app)).toContain("7");
  });

  // Only a rejected code empties the field. After the other failures the typed code stays, so the
  // user can press again without retyping it. Unlike the account check, this step does heed the
  // status.
  it.each([
    ["a rejected code", () => jsonReply(200, { login: "wrong" }), "code", ""],
    ["a status other than 200", () => jsonReply(500, { login: "ok" }), "general", "123456"],
    ["a failed request", () => Promise.reject(new Error("reset")), "general", "123456"],
    ["a 200 that is no JSON", () => ({ status: 200, headers: {}, body: "" }), "general", "123456"],
  ])("%s leaves no token and shows the %s popup; the code field holds %j", async (_, answer, popup, code) => {
    const f = open("phone");
    answers["/user/login/phone"] = answer as Answer;
    await atCodeStep(f);
    await f.state.press();
    expect(f.app.prefs.get("token")).toBeNull();
    expect(f.popups).toEqual([popup]);
    expect(f.state.step).toBe(1);
    expect(f.state.code).toBe(code);
    expect(f.events).toEqual([]);
  });

  it("after a rejected code, a new code can be typed and is sent at once", async () => {
    const f = open("phone");
    let calls = 0;
    // The first call is rejected and later ones pass, so the stored token must be that of the
    // second request, not of the refused one.
    answers["/user/login/phone"] = () => jsonReply(200, { login: ++calls === 1 ? "wrong" : "ok" });
    await atCodeStep(f, "111111");
    await f.state.press();
    f.state.setCode("222222");
    await f.state.press();
    expect(posts(f.app, "/user/login/phone").map((p) => p.code)).toEqual(["111111", "222222"]);
    expect(f.app.prefs.get("token")).toBe(posts(f.app, "/user/login/phone")[1].token);
  });

  it("each request carries a fresh token", async () => {
    const f = open("phone");
    answers["/user/login/phone"] = () => jsonReply(200, { login: "wrong" });
    await atCodeStep(f);
    await f.state.press();
    // The rejection emptied the field, so without a new code the second press would have nothing
    // to send.
    f.state.setCode("1");
    await f.state.press();
    const [a, b] = posts(f.app, "/user/login/phone").map((p) => p.token);
    expect(a).not.toBe(b);
  });

  it("a code reply 'new' opens the sign-up step", async () => {
    const f = open("phone");
    answers["/user/login/phone"] = () => jsonReply(200, { login: "new" });
    await atCodeStep(f);
    await f.state.press();
    expect(f.state.step).toBe(2);
    // The code field is hidden here although the code is still held, as the sign-up posts it
    // again.
    expect(f.state.shownFields).toEqual(["identifier", "firstName", "lastName", "birthDate", "gender"]);
    await vi.advanceTimersByTimeAsync(0);
    expect(loginEvents(f.app)).toEqual(["4", "5"]);
  });

  it("a second press while the request is under way sends nothing more", async () => {
    const f = open("phone");
    let release: (r: HttpResponse) => void = () => {};
    // Keeps the request open until the test calls `release`, which does nothing until this answer
    // has run.
    answers["/user/login/phone"] = () => new Promise((r) => (release = r));
    await atCodeStep(f);
    const first = f.state.press();
    // Lets the first press get as far as its request before the others are tried; both press() and
    // submit() must then be ignored.
    await vi.advanceTimersByTimeAsync(0);
    await f.state.press();
    await f.state.submit();
    expect(posts(f.app, "/user/login/phone")).toHaveLength(1);
    release(jsonReply(200, { login: "ok" }));
    await first;
    expect(f.events).toHaveLength(1);
    expect(f.state.busy).toBe(false);
  });
});

describe("signing up", () => {
  it("posts the details in order, with the date as year-month-day and the SIM country upper-cased", async () => {
    const f = open("phone");
    answers["/user/signup/phone"] = () => jsonReply(200, { signup: "ok" });
    await atSignUpStep(f);
    await f.state.press();
    expect(fieldNames(f.app, "/user/signup/phone")).toEqual([
      "token",
      "uuid",
      "key",
      "phone",
      "gender",
      "firstname",
      "lastname",
      "birthdate",
      "code",
      "device",
      "nr_region",
      "region",
    ]);
    const sent = posts(f.app, "/user/signup/phone")[0];
    expect(sent).toMatchObject({
      phone: "070-123 45 67",
      gender: "Male",
      firstname: "Nils",
      lastname: "Holm",
      birthdate: "1990-03-05",
      code: "123456",
      region: "SE",
    });
    expect(f.app.prefs.get("token")).toBe(sent.token);
    // A new user finds the welcome message unread.
    expect(f.app.prefs.get("firstMessageRead")).toBeNull();
    expect(f.events).toEqual([`callback token=${sent.token}`]);
    await vi.advanceTimersByTimeAsync(0);
    expect(loginEvents(f.app)).toContain("6");
  });

  // No SIM country, an empty one and a failing lookup all become "0", and none of them stops the
  // sign-up.
  it.each([
    [null, "0"],
    ["", "0"],
    [new Error("no telephony"), "0"],
  ])("a SIM country %j is sent as region %j", async (answer, region) => {
    simCountry.use(new FakeSimCountry(answer as string | null | Error));
    const f = open("phone");
    answers["/user/signup/phone"] = () => jsonReply(200, { signup: "ok" });
    await atSignUpStep(f);
    await f.state.press();
    expect(posts(f.app, "/user/signup/phone")[0].region).toBe(region);
  });

  // The check and the code have e-mail paths of their own, but the sign-up shares the phone path
  // and its `phone` field. The steps are written out because atSignUpStep() answers only the phone
  // paths.
  it("in e-mail mode posts to the phone sign-up with the address as the phone", async () => {
    const f = open("email");
    answers["/user/login/email/check"] = () => jsonReply(200, { login: "new" });
    answers["/user/login/email"] = () => jsonReply(200, { login: "new" });
    answers["/user/signup/phone"] = () => jsonReply(200, { signup: "ok" });
    f.state.setIdentifier("new@example.com");
    await f.state.press();
    f.state.setCode("42");
    await f.state.press();
    expect(posts(f.app, "/user/login/email")[0]).toMatchObject({ email: "new@example.com", code: "42" });
    f.state.setFirstName("N");
    f.state.setLastName("H");
    f.state.pickBirthDate(new Date(1990, 2, 5));
    f.state.chooseGender("Female");
    await f.state.press();
    expect(posts(f.app, "/user/signup/phone")[0]).toMatchObject({
      phone: "new@example.com",
      gender: "Female",
    });
  });

  it.each([
    ["a refusal", () => jsonReply(200, { signup: "error" })],
    ["a status other than 200", () => jsonReply(503, { signup: "ok" })],
  ])("after %s the code is asked for again, so DONE never sends an empty code", async (_, answer) => {
    const f = open("phone");
    let refused = false;
    // Refuses once and then accepts, so one test can follow the refusal, the blocked press with an
    // empty code and the successful retry.
    answers["/user/signup/phone"] = (req) => {
      if (!refused) {
        refused = true;
        return (answer as Answer)(req);
      }
      return jsonReply(200, { signup: "ok" });
    };
    await atSignUpStep(f);
    await f.state.press();
    expect(f.app.prefs.get("token")).toBeNull();
    expect(f.popups).toEqual(["general"]);
    expect(f.state.code).toBe("");
    expect(f.state.shownFields).toContain("code");
    await f.state.press();
    // Still one post: the press with the empty code was stopped by the form's own check.
    expect(posts(f.app, "/user/signup/phone")).toHaveLength(1);
    expect(f.state.errors.code).toBe(S.current.LOGIN_code_not_valid);
    f.state.setCode("123456");
    await f.state.press();
    const [first, second] = posts(f.app, "/user/signup/phone");
    expect(second.code).toBe("123456");
    expect(second.token).not.toBe(first.token);
    expect(f.app.prefs.get("token")).toBe(second.token);
  });

  it("a sign-up that times out keeps the code and leaves no token", async () => {
    const f = open("phone");
    // A promise that never settles, so only the form's own timeout can end the request.
    answers["/user/signup/phone"] = () => new Promise(() => {});
    await atSignUpStep(f);
    // Not awaited yet: the clock stands still until the next line moves it, so awaiting here would
    // hang.
    const done = f.state.press();
    await vi.advanceTimersByTimeAsync(SIGN_UP_TIMEOUT_MS + 10);
    await done;
    expect(f.popups).toEqual(["general"]);
    // A timeout is no refusal: the code is kept and not asked for again.
    expect(f.state.code).toBe("123456");
    expect(f.state.codeAgain).toBe(false);
    expect(f.app.prefs.get("token")).toBeNull();
  });

  it("every sign-up field has its message when the form is empty", async () => {
    const f = open("phone");
    answers["/user/login/phone"] = () => jsonReply(200, { login: "new" });
    await atCodeStep(f);
    await f.state.press();
    // The first press sends the code and opens step 2; this one checks the empty details and stops
    // before any post.
    await f.state.press();
    expect(f.state.errors).toEqual({
      firstName: S.current.LOGIN_empty_field_error,
      lastName: S.current.LOGIN_empty_field_error,
      birthDate: S.current.LOGIN_birthday_error,
      gender: S.current.LOGIN_gender_error,
    });
    expect(posts(f.app, "/user/signup/phone")).toEqual([]);
  });
});

describe("the focus chain of the sign-up step", () => {
  it("leads from first name to last name, to the date picker and to the gender list", async () => {
    const f = open("phone");
    answers["/user/login/phone"] = () => jsonReply(200, { login: "new" });
    await atCodeStep(f);
    await f.state.press();
    // With the first name empty, submitting it keeps the focus there and shows the message instead
    // of moving on.
    f.state.onFirstNameSubmitted();
    expect(f.state.focusRequest?.field).toBe("firstName");
    expect(f.state.errors.firstName).toBe(S.current.LOGIN_empty_field_error);
    f.state.setFirstName("Nils");
    f.state.onFirstNameSubmitted();
    expect(f.state.focusRequest?.field).toBe("lastName");
    f.state.setLastName("Holm");
    f.state.onLastNameSubmitted();
    // A count of requests rather than a flag, so 1 means the picker was asked for once.
    expect(f.state.datePickerRequest).toBe(1);
    f.state.pickBirthDate(new Date(1990, 2, 5));
    // The list opens by itself because no gender is chosen yet, and the focus goes to "none" as no
    // text field is left to fill.
    expect(f.state.genderListOpen).toBe(true);
    expect(f.state.focusRequest?.field).toBe("none");
  });

  it("closes the keyboard after the first name when the last name is filled in", () => {
    const f = open("phone");
    f.state.setFirstName("A");
    f.state.setLastName("B");
    f.state.onFirstNameSubmitted();
    expect(f.state.focusRequest?.field).toBe("none");
  });

  it("picking a date with a gender chosen leaves the list closed; a date past today is no pick", () => {
    const f = open("phone");
    f.state.chooseGender("Female");
    f.state.pickBirthDate(new Date(1990, 2, 5));
    expect(f.state.genderListOpen).toBe(false);
    // Passing `now` keeps the test independent of the clock: 16 June is one day past 15 June, so
    // the pick is dropped and the earlier date stays.
    const now = new Date(2024, 5, 15);
    f.state.pickBirthDate(new Date(2024, 5, 16), now);
    expect(f.state.birthDate).toEqual(new Date(1990, 2, 5));
  });

  it("the birth-date field shows its message at the first interaction without a date", () => {
    const f = open("phone");
    f.state.onBirthDateInteraction();
    expect(f.state.errors.birthDate).toBe(S.current.LOGIN_birthday_error);
  });
});

it("the close button returns to the account choice", () => {
  const f = open("create");
  // The form does not switch screens itself; it asks its host to, through setLoginState(0).
  f.state.close();
  expect(f.events).toEqual(["state 0"]);
  expect(Singleton.instance).toBeDefined();
});
