import { createHash } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TERMS_STYLE } from "../../src/rootPages/terms/termsDocument";
import { contentSecurityPolicy, type StandIn, TERMS_STYLE_HASH } from "../main";
import { startTestStandIn, TEST_KEY } from "../testStandIn";

const KEY = TEST_KEY;
/**
 * Both tokens have the form of a version-4 UUID, with a third group starting with 4, because
 * sign-up refuses other tokens.
 */
const TOKEN = "6f1c2b3a-4d5e-4f60-8a7b-9c0d1e2f3a4b";
const TOKEN2 = "7a2b3c4d-5e6f-4a1b-9c2d-3e4f5a6b7c8d";
let standIn: StandIn;
let api = "";
let control = "";

beforeAll(async () => {
  standIn = await startTestStandIn();
  api = standIn.urls.api;
  control = standIn.urls.control;
});
afterAll(() => standIn.close());

beforeEach(() => standIn.state.reset());

/**
 * Gives back the body alone, so a test that needs the status has to call fetch itself.
 */
async function post(path: string, fields: [string, string][]): Promise<unknown> {
  const res = await fetch(api + path, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams([...fields, ["key", KEY]]).toString(),
  });
  return res.json();
}

/**
 * The codes are keyed by the normalised identifier: "070-123 45 67" is found under "0701234567",
 * and an e-mail address under its lower-case form.
 */
async function codes(): Promise<Record<string, string>> {
  return (await fetch(`${control}codes`)).json() as Promise<Record<string, string>>;
}

/**
 * Builds a complete, acceptable set of fields, so a test can spoil one of them and know what
 * caused the refusal.
 */
const signUp = (phone: string, code: string, token = TOKEN): [string, string][] => [
  ["token", token],
  ["phone", phone],
  ["gender", "Female"],
  ["firstname", "Ida"],
  ["lastname", "Ek"],
  ["birthdate", "1990-03-05"],
  ["code", code],
  ["device", "2"],
  ["nr_region", "SE"],
  ["region", "SE"],
];

describe("the stand-in's sign-in and sign-up", () => {
  it("knows a seeded phone number under the mask and signs it in with the code it sent", async () => {
    expect(await post("/user/login/phone/check", [["phone", "070-123 45 67"]])).toEqual({ login: "exist" });
    const code = (await codes())["0701234567"];
    expect(code).toMatch(/^\d{6}$/);
    // The trailing letter guarantees a mismatch, since real codes are six digits.
    expect(
      await post("/user/login/phone", [
        ["phone", "070-123 45 67"],
        ["token", TOKEN],
        ["code", "000000x"],
      ]),
    ).toEqual({
      login: "error",
    });
    // A wrong code opens no session, and it does not use up the right one, which still works in
    // the next request.
    expect(standIn.state.sessions.size).toBe(0);
    expect(
      await post("/user/login/phone", [
        ["phone", "070-123 45 67"],
        ["token", TOKEN],
        ["code", code],
      ]),
    ).toEqual({
      login: "ok",
    });
    expect(standIn.state.userForToken(TOKEN)?.userId).toBe(1001);
    // The code is used up.
    expect(
      await post("/user/login/phone", [
        ["phone", "0701234567"],
        ["token", TOKEN2],
        ["code", code],
      ]),
    ).toEqual({
      login: "error",
    });
  });

  it("signs a seeded e-mail address in, whatever its case", async () => {
    await post("/user/login/email/check", [["email", "Erik@Example.com"]]);
    // The check was sent with capitals, but the code is stored and accepted under the lower-case
    // address.
    const code = (await codes())["erik@example.com"];
    expect(
      await post("/user/login/email", [
        ["email", "erik@example.com"],
        ["token", TOKEN],
        ["code", code],
      ]),
    ).toEqual({
      login: "ok",
    });
    expect(standIn.state.userForToken(TOKEN)?.userId).toBe(1002);
  });

  it("keeps a new number unknown until it signs up, then it is a user with a session", async () => {
    expect(await post("/user/login/phone/check", [["phone", "070-555 11 22"]])).toEqual({ login: "new" });
    const code = (await codes())["0705551122"];
    // The code is correct, yet an unknown number gets "new" and no session. The code has to
    // survive this, because the sign-up below uses it again.
    expect(
      await post("/user/login/phone", [
        ["phone", "070-555 11 22"],
        ["token", TOKEN],
        ["code", code],
      ]),
    ).toEqual({
      login: "new",
    });
    expect(standIn.state.sessions.size).toBe(0);
    expect(await post("/user/signup/phone", signUp("070-555 11 22", "999999"))).toEqual({ signup: "error" });
    expect(await post("/user/signup/phone", signUp("070-555 11 22", code, TOKEN2))).toEqual({ signup: "ok" });
    const user = standIn.state.userForToken(TOKEN2);
    expect(user).toMatchObject({
      firstName: "Ida",
      lastName: "Ek",
      phone: "0705551122",
      birthday: "1990-03-05",
    });
    // The number was signed up with its mask and is found here without it, so both spellings lead
    // to one user.
    expect(await post("/user/login/phone/check", [["phone", "0705551122"]])).toEqual({ login: "exist" });
  });

  // The rows are built before any code exists, so they carry the placeholder "CODE", which the
  // test body swaps for the real one.
  it.each([
    ["a token that is no version-4 UUID", signUp("070-555 11 22", "CODE", "not-a-uuid")],
    [
      "no birth date",
      signUp("070-555 11 22", "CODE").map(([k, v]) => [k, k === "birthdate" ? "" : v] as [string, string]),
    ],
    [
      "an unknown gender",
      signUp("070-555 11 22", "CODE").map(([k, v]) => [k, k === "gender" ? "x" : v] as [string, string]),
    ],
  ])("refuses a sign-up with %s", async (_, fields) => {
    await post("/user/login/phone/check", [["phone", "070-555 11 22"]]);
    const code = (await codes())["0705551122"];
    const withCode = fields.map(([k, v]) => [k, v === "CODE" ? code : v] as [string, string]);
    // The code is valid at this point, so the refusal can only come from the field the row
    // changed.
    expect(await post("/user/signup/phone", withCode)).toEqual({ signup: "error" });
    expect(standIn.state.sessions.size).toBe(0);
  });

  it("signs up an e-mail address sent in the phone field", async () => {
    await post("/user/login/email/check", [["email", "new@example.com"]]);
    const code = (await codes())["new@example.com"];
    expect(await post("/user/signup/phone", signUp("new@example.com", code))).toEqual({ signup: "ok" });
    // The identifier's form decides where it is stored, not the field it arrived in: the address
    // becomes the e-mail and the phone stays empty.
    expect(standIn.state.userForToken(TOKEN)).toMatchObject({ email: "new@example.com", phone: "" });
  });

  it("answers an identifier it cannot read with an error, and a wrong key with 401", async () => {
    expect(await post("/user/login/phone/check", [["phone", "12"]])).toEqual({ login: "error" });
    // The number itself is well formed, which leaves the wrong key as the reason for the 401.
    const res = await fetch(`${api}/user/login/phone/check`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: "phone=0701234567&key=wrong",
    });
    expect(res.status).toBe(401);
  });
});

// A browser applies an inline style sheet under such a policy only if its hash is listed. The hash
// covers the exact UTF-8 text, so even one changed space in the sheet needs a new value.
it("the app's policy allows the terms document's style sheet by its current hash", () => {
  const hash = createHash("sha256").update(TERMS_STYLE, "utf8").digest("base64");
  expect(TERMS_STYLE_HASH).toBe(`'sha256-${hash}'`);
  expect(contentSecurityPolicy("https://api.example", "https://games.example")).toContain(
    `style-src 'self' ${TERMS_STYLE_HASH}`,
  );
});
