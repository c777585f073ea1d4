/*
 * Runs the real login screen in a browser and checks how its switcher replaces one child with
 * another. The outgoing child must stay in the page, inert, until its slide is over. Setup leaves
 * the tests at the account choice with the intro closed, and they share the mounted screen and the
 * fake back key through `shown` and `back`.
 */
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { backKey, FakeBackKey } from "../../platform/backKey";
import { freshApp } from "../../testing/freshApp";
import { type Rendered, render } from "../../testing/render";
import { Login, SWITCH_MS } from "./login";

let shown: Rendered | null = null;
let back: FakeBackKey;

const q = (sel: string) => shown!.container.querySelector<HTMLElement>(sel);
/**
 * Real time passes inside act, so state changes made by timers in the meantime are flushed before
 * the test reads the page.
 */
const wait = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));

/**
 * Polls up to 100 times, 20 ms apart, so a condition that never holds fails after about two
 * seconds with `what` as its message.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await wait(20);
  expect(check(), what).toBe(true);
}

beforeEach(async () => {
  freshApp();
  back = new FakeBackKey();
  // Must come before the render: the screen starts listening on the current back key in an effect
  // as it mounts.
  backKey.use(back);
  shown = await render(<Login onLoggedIn={() => {}} />);
  // The intro comes over a signed-out start; the back key closes it.
  await until(() => !!q('[data-testid="intro"]'), "the intro shows");
  await act(async () => back.press());
  await until(() => !q('[data-testid="intro"]'), "the intro is closed");
});

afterEach(async () => {
  await shown?.unmount();
  shown = null;
});

describe("the login screen's switcher", () => {
  it("slides the account choice down out of the screen while the form comes up, then lets it go", async () => {
    const create = [...shown!.container.querySelectorAll("button")].find(
      (b) => b.textContent === "Create account",
    )!;
    await act(async () => create.click());
    await until(() => !!q('[data-testid="login-form"]'), "the form comes");
    const leaving = q("[data-leaving]")!;
    expect(leaving.querySelector('[data-testid="account-choice"]')).not.toBeNull();
    expect(getComputedStyle(leaving).animationName).toContain("slide-out");
    expect(leaving.inert).toBe(true);
    await wait(SWITCH_MS + 50);
    expect(q("[data-leaving]")).toBeNull();
    expect(q('[data-testid="account-choice"]')).toBeNull();
  });

  it("the form closed by the back key slides down as it was left, text and all", async () => {
    const create = [...shown!.container.querySelectorAll("button")].find(
      (b) => b.textContent === "Create account",
    )!;
    await act(async () => create.click());
    await until(() => !!q('input[name="identifier"]'), "the form comes");
    // Waits out the first slide, so the only leaving child found later is the form.
    await wait(SWITCH_MS + 50);
    const input = q('input[name="identifier"]') as HTMLInputElement;
    await act(async () => {
      // React shadows `value` on the input element to track it; the prototype's setter bypasses
      // that, so the event counts as a change.
      const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
      set.call(input, "0701");
      input.dispatchEvent(new Event("input", { bubbles: true }));
    });
    await act(async () => back.press());
    const leaving = q("[data-leaving]")!;
    // The mask turned 0701 into 070-1; a form built anew for the slide would have lost it.
    expect((leaving.querySelector('input[name="identifier"]') as HTMLInputElement).value).toBe("070-1");
    expect(q(':not([data-leaving]) > [data-testid="account-choice"]')).not.toBeNull();
  });
});
