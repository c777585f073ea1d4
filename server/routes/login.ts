/*
 * Registers the endpoints of a sign-in by one-time code, for phone and e-mail alike. A check
 * request files a fresh code under the normalised identifier and tells whether a user has it. The
 * sign-in then trades code and token for a session, or answers "new", after which the sign-up
 * creates the user with that same code. The codes kept in the state link the three steps, and a
 * code is dropped once it has opened a session. Refusals made here go out with status 200 and
 * "error" in the body.
 */
import { randomInt } from "node:crypto";
import { route } from "../api";
import { sendJson } from "../http";
import type { JsonRecord, StandInState } from "../state";
import { type Caller, formCaller } from "./caller";

/**
 * The third group must begin with 4 and the fourth with 8, 9, a or b. The client picks this token
 * itself, and it becomes the key of its session.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const BIRTH_DATE = /^\d{4}-\d{2}-\d{2}$/;

type Kind = "phone" | "email";

/** The identifier as the stand-in files it: a phone number's digits, an e-mail address in lower case. */
function identifierKey(kind: Kind, value: string): string | null {
  if (kind === "phone") {
    // "+46 70 000 00 00" gives "46700000000". No country code is added, so "070 000 00 00" is a
    // different key.
    const digits = value.replace(/\D/g, "");
    return digits.length >= 8 && digits.length <= 15 ? digits : null;
  }
  const email = value.trim().toLowerCase();
  return /^[^\s@]+@[^\s@]+$/.test(email) ? email : null;
}

function findUser(state: StandInState, kind: Kind, key: string): JsonRecord | null {
  return (
    state.users.find((u) => {
      // Stored values go through the same normalising, so spacing or case in a user's record
      // doesn't matter. Callers rule out a null key first, or it would match a user without this
      // identifier.
      const stored = typeof u[kind] === "string" ? identifierKey(kind, u[kind] as string) : null;
      return stored === key;
    }) ?? null
  );
}

/** Sends a fresh one-time code: printed on the console and kept for the code request. */
function sendCode(state: StandInState, key: string): void {
  // The upper bound is exclusive and the code is compared as text: 42 becomes "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
  // A second check replaces the first code, which then stops working.
  state.codes.set(key, code);
  console.log(`[stand-in] one-time code for ${key}: ${code}`);
}

function checkRoute(kind: Kind): void {
  route("POST", `/user/login/${kind}/check`, async (ctx) => {
    const caller = await formCaller(ctx, "none");
    if (!caller) return;
    const key = identifierKey(kind, caller.field(kind) ?? "");
    if (key === null) return sendJson(ctx.res, 200, { login: "error" });
    sendCode(ctx.state, key);
    sendJson(ctx.res, 200, { login: findUser(ctx.state, kind, key) ? "exist" : "new" });
  });
}

/** The code sent for this identifier, when the request carries it. */
function codeMatches(state: StandInState, key: string, caller: Caller): boolean {
  const sent = state.codes.get(key);
  // Without the first test, a request with no code would match an identifier that was never sent
  // one: undefined on both sides.
  return sent !== undefined && caller.field("code") === sent;
}

function signInRoute(kind: Kind): void {
  route("POST", `/user/login/${kind}`, async (ctx) => {
    const caller = await formCaller(ctx, "none");
    if (!caller) return;
    const key = identifierKey(kind, caller.field(kind) ?? "");
    const token = caller.field("token") ?? "";
    if (key === null || !UUID_V4.test(token) || !codeMatches(ctx.state, key, caller)) {
      return sendJson(ctx.res, 200, { login: "error" });
    }
    const user = findUser(ctx.state, kind, key);
    // A known code for an unknown identifier stays valid: the sign-up sends it again.
    if (!user) return sendJson(ctx.res, 200, { login: "new" });
    // Spent here, so sending the same sign-in again answers "error".
    ctx.state.codes.delete(key);
    ctx.state.sessions.set(token, user.userId as number);
    sendJson(ctx.res, 200, { login: "ok" });
  });
}

function newUser(state: StandInState, kind: Kind, key: string, caller: Caller): JsonRecord {
  // The floor of 1000 makes 1001 the lowest new id, even with an empty user list.
  const id = Math.max(1000, ...state.users.map((u) => Number(u.userId) || 0)) + 1;
  const region = (caller.field("region") ?? "0").toUpperCase();
  return {
    userId: id,
    userUid: `u-new-${id}`,
    firstName: caller.field("firstname"),
    lastName: caller.field("lastname"),
    email: kind === "email" ? key : "",
    phone: kind === "phone" ? key : "",
    gender: (caller.field("gender") ?? "").toLowerCase(),
    birthday: caller.field("birthdate"),
    userImage: null,
    coins: "0",
    xp: 0,
    daysActive: 1,
    multiplier: "1.0",
    level: 1,
    levelMin: 0,
    levelMax: 500,
    tickets: 0,
    purchasedTickets: 0,
    verified: 0,
    nextChallenge: "2024-06-01 18:00:00",
    region: /^[A-Z]{2}$/.test(region) ? region : "SE",
    isLimited: 0,
    dif: 0,
    limitedUntil: "",
    updatedAt: "2024-05-30 12:00:00",
    gameDev: 0,
    duelWon: 0,
    duelDraw: 0,
    duelLost: 0,
    challengesCompleted: 0,
  };
}

// One sign-up for both kinds: the "phone" field carries an e-mail address when the sign-in began with one.
route("POST", "/user/signup/phone", async (ctx) => {
  const caller = await formCaller(ctx, "none");
  if (!caller) return;
  const raw = caller.field("phone") ?? "";
  const kind: Kind = raw.includes("@") ? "email" : "phone";
  const key = identifierKey(kind, raw);
  const token = caller.field("token") ?? "";
  // The gender is matched with its capital letter here, though newUser stores it in lower case.
  const complete =
    (caller.field("firstname") ?? "") !== "" &&
    (caller.field("lastname") ?? "") !== "" &&
    BIRTH_DATE.test(caller.field("birthdate") ?? "") &&
    ["Male", "Female"].includes(caller.field("gender") ?? "");
  if (
    key === null ||
    !UUID_V4.test(token) ||
    !complete ||
    !codeMatches(ctx.state, key, caller) ||
    findUser(ctx.state, kind, key)
  ) {
    return sendJson(ctx.res, 200, { signup: "error" });
  }
  // The id is worked out from the list before the new user joins it.
  const user = newUser(ctx.state, kind, key, caller);
  ctx.state.users.push(user);
  ctx.state.unread.set(user.userId as number, 0);
  ctx.state.codes.delete(key);
  ctx.state.sessions.set(token, user.userId as number);
  sendJson(ctx.res, 200, { signup: "ok" });
});

checkRoute("phone");
checkRoute("email");
signInRoute("phone");
signInRoute("email");
