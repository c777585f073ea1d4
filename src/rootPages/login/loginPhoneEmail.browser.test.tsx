/*
 * Drives the login form in a real browser, from typed keys to the messages, fields and requests
 * that result. Each test opens the form through a shared helper, over a fresh app whose replies
 * are chosen by the end of the request URL. Those replies lead a phone number through the code
 * step to a sign-up that is refused. The mounted form, the popups it raised and the app are module
 * variables, reset around each test.
 */
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { S } from "../../generated/l10n";
import { jsonReply } from "../../platform/httpClient";
import { type FreshApp, freshApp } from "../../testing/freshApp";
import { type Rendered, render, waitForView } from "../../testing/render";
import type { LoginBy, LoginPopup } from "./LoginPhoneEmailState";
import { LoginPhoneEmail } from "./loginPhoneEmail";

let shown: Rendered | null = null;
let popups: LoginPopup[];
let app: FreshApp;

afterEach(async () => {
  // The optional call covers a test that failed before its form was mounted. Clearing the variable
  // afterwards keeps a later teardown from unmounting the same form twice.
  await shown?.unmount();
  shown = null;
});

beforeEach(() => {
  popups = [];
  app = freshApp((req) => {
    // The check reply brings up the code field, the login reply then opens the sign-up fields, and
    // the sign-up reply is the refusal that the last test waits for.
    if (req.url.endsWith("/check")) return jsonReply(200, { login: "exist" });
    if (req.url.endsWith("/user/login/phone")) return jsonReply(200, { login: "new" });
    if (req.url.endsWith("/user/signup/phone")) return jsonReply(200, { signup: "error" });
    return jsonReply(200, { status: "ok" });
  });
});

async function open(loginBy: LoginBy): Promise<HTMLElement> {
  shown = await render(
    <LoginPhoneEmail
      size={{ width: 412, height: 915 }}
      onLoggedIn={() => {}}
      setLoginState={() => {}}
      loginBy={loginBy}
      showPopup={(p) => popups.push(p)}
    />,
  );
  return shown.container;
}

/**
 * The exclamation mark only quiets the type checker. A field that is not on the page still gives
 * null, and tests below rely on that to tell whether the code field is shown.
 */
const input = (root: HTMLElement, name: string) =>
  root.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
const button = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll("button")].find((b) => b.textContent === text)!;

describe("the login form in a browser", () => {
  it("masks the phone number as it is typed, and a message goes at the next keystroke", async () => {
    const root = await open("phone");
    const phone = input(root, "identifier");
    await userEvent.type(phone, "0701");
    expect(phone.value).toBe("070-1");
    await userEvent.click(button(root, S.current.LOGIN_continue));
    // Four digits are too few to send, so the press leaves a message. The next keystroke must
    // clear it without another press.
    expect(root.textContent).toContain(S.current.LOGIN_phone_number_not_valid);
    await userEvent.type(phone, "2");
    expect(phone.value).toBe("070-12");
    expect(root.textContent).not.toContain(S.current.LOGIN_phone_number_not_valid);
    await userEvent.type(phone, "34567");
    expect(phone.value).toBe("070-123 45 67");
  });

  it.each([
    ["a digit typed after the hyphen", "07012", 4, "9", "070-912 ", 5],
    ["a digit typed into a full number", "0701234567", 5, "9", "070-192 34 56", 6],
    ["a digit typed before a blank", "0701234567", 7, "9", "070-123 94 56", 9],
    ["a backspace in the middle", "0701234567", 6, "{Backspace}", "070-134 56 7", 5],
    ["a backspace behind the hyphen", "0701234567", 4, "{Backspace}", "070-123 45 67", 3],
  ])("%s keeps the caret at the edit", async (_, digits, caret, keys, shown, caretAfter) => {
    const root = await open("phone");
    const phone = input(root, "identifier");
    await userEvent.type(phone, digits);
    // The caret counts characters of the masked text, not digits. In the second row, caret 5 in
    // "070-123 45 67" lies between 1 and 2; typing 9 gives "070-192 34 56", where the last digit,
    // 7, has dropped out and the caret stands at 6, just behind the 9.
    phone.setSelectionRange(caret, caret);
    await userEvent.keyboard(keys);
    // Here shown is the row's expected text, which hides the module variable of the same name
    // inside this test.
    expect(phone.value).toBe(shown);
    expect([phone.selectionStart, phone.selectionEnd]).toEqual([caretAfter, caretAfter]);
    // What the field shows is what the form sends.
    await userEvent.click(button(root, "CONTINUE"));
    // A function rather than a value, so that each retry of the wait looks through the requests
    // again.
    const check = () => app.http.requests.find((r) => r.url.endsWith("/user/login/phone/check"));
    // A short number is refused by the form itself, before any request.
    if (shown.length >= 10) await waitForView(() => expect(check()).toBeDefined());
    // "070-912 " has 8 characters, so no request is expected: the missing request gives an empty
    // map and the result is null. The longer rows must send the masked text exactly as displayed.
    expect(new Map(check()?.fields).get("phone") ?? null).toBe(shown.length >= 10 ? shown : null);
  });

  it("after a refused sign-up shows the code field again and keeps DONE from sending an empty code", async () => {
    const root = await open("phone");
    await userEvent.type(input(root, "identifier"), "0701234567{Enter}");
    await waitForView(() => expect(input(root, "code")).not.toBeNull());
    await userEvent.type(input(root, "code"), "123456{Enter}");
    await waitForView(() => expect(root.textContent).toContain(S.current.LOGIN_new_user_header));
    expect(input(root, "code")).toBeNull();
    await userEvent.type(input(root, "firstName"), "Nils");
    await userEvent.type(input(root, "lastName"), "Holm");
    const date = input(root, "birthDate");
    await act(async () => {
      // React keeps track of the value set through the element itself and drops an input event
      // that brings no change. Calling the prototype's setter goes past that tracking, so the
      // change handler runs.
      const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
      set.call(date, "1990-03-05");
      date.dispatchEvent(new Event("input", { bubbles: true }));
    });
    expect(root.textContent).toContain("1990-03-05");
    // Nothing has clicked the gender button by now: the list is expected to be open once the date
    // is chosen.
    await userEvent.click(root.querySelector('[role="option"]')!);
    await userEvent.click(button(root, S.current.LOGIN_done));
    await waitForView(() => expect(popups).toEqual(["general"]));
    await waitForView(() => expect(input(root, "code")).not.toBeNull());
    const code = input(root, "code");
    // The earlier "123456" must be gone, so the next press of DONE meets an empty code and yields
    // a message.
    expect(code.value).toBe("");
    await userEvent.click(button(root, S.current.LOGIN_done));
    expect(root.textContent).toContain(S.current.LOGIN_code_not_valid);
  });
});
