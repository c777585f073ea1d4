/*
 * Mounts the real navigator in a sized host and checks what the browser shows, hides, makes inert
 * and animates as routes are pushed and popped. A route table turns each name into a page with its
 * own flags; the labelled pages number their mounts, so the text tells a kept page from one built
 * afresh. Changes go through an act wrapper, and the fades run in real time, so tests wait
 * slightly longer than the 400 ms they last.
 */
import { act, type ReactNode, useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GlobalKey } from "./GlobalKey";
import { Navigator } from "./Navigator";
import type { NavigatorState } from "./NavigatorState";
import { PageRoute, type RouteSettings } from "./Route";

// React expects this flag wherever act is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let mounts: Record<string, number> = {};

/** A page that counts its mounts and keeps a typed value in its own state. */
function Page({ label }: { label: string }): ReactNode {
  // The initializer runs when the page mounts, not when it is drawn again, so the number shown
  // tells one mount from the next.
  const [mount] = useState(() => (mounts[label] = (mounts[label] ?? 0) + 1));
  const [value, setValue] = useState("");
  return (
    <div data-testid={label} style={{ position: "absolute", inset: 0, background: "white" }}>
      {label} #{mount}
      <input aria-label={`${label} field`} value={value} onChange={(e) => setValue(e.target.value)} />
    </div>
  );
}

/** Names: "Over" not opaque, "Keep" kept while covered, "Fade" fades over 400 ms, "/zoom" blurs. */
function table(s: RouteSettings): PageRoute {
  const n = s.name;
  const label = n === "/" ? "root" : n.slice(1);
  if (n === "/zoom")
    return new PageRoute({
      settings: s,
      builder: () => <div data-testid="zoom">zoom</div>,
      opaque: false,
      transition: "blur",
      transitionDuration: 400,
      blurSigma: 20,
    });
  return new PageRoute({
    settings: s,
    builder: () => <Page label={label} />,
    opaque: !n.includes("Over"),
    maintainState: n.includes("Keep"),
    transition: n.includes("Fade") ? "fade" : "none",
    transitionDuration: 400,
  });
}

let host: HTMLDivElement;
let root: Root;
let key: GlobalKey<NavigatorState>;

const nav = () => key.currentState!;
const byId = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Plain checkVisibility ignores visibility: hidden, so the option is needed to notice a page
 * hidden that way; an unmounted page counts as not shown.
 */
const shows = (id: string) => byId(id)?.checkVisibility({ visibilityProperty: true }) ?? false;

async function step(fn: () => void): Promise<void> {
  await act(async () => fn());
}

beforeEach(async () => {
  mounts = {};
  host = document.createElement("div");
  host.style.cssText = "position:relative;width:412px;height:915px";
  document.body.appendChild(host);
  root = createRoot(host);
  key = new GlobalKey();
  await act(async () => root.render(<Navigator navigatorKey={key} onGenerateRoute={table} />));
});

afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

describe("the navigator in a browser", () => {
  it("draws the first route", () => {
    expect(byId("root")!.textContent).toContain("root #1");
    expect(shows("root")).toBe(true);
    expect(nav().history.map((r) => r.name)).toEqual(["/"]);
  });

  it("a non-opaque route shows the covered route beneath it, which takes no input", async () => {
    await step(() => void nav().pushNamed("/Over"));
    expect(shows("root")).toBe(true);
    expect(shows("Over")).toBe(true);
    // The input lock sits on the layer around the page, hence the search upwards.
    expect(byId("root")!.closest("[inert]")).not.toBeNull();
    expect(byId("Over")!.closest("[inert]")).toBeNull();
  });

  it("an opaque route unmounts the covered route, which is built afresh when uncovered", async () => {
    await step(() => void nav().pushNamed("/Page"));
    expect(byId("root")).toBeNull();
    expect(shows("Page")).toBe(true);
    await step(() => nav().pop());
    // Root was mounted once in beforeEach and again by the pop, hence #2.
    expect(byId("root")!.textContent).toContain("root #2");
  });

  it("a route that keeps its state stays mounted and hidden while covered, and keeps what was typed", async () => {
    await step(() => void nav().pushNamed("/Keep"));
    const field = host.querySelector<HTMLInputElement>('[aria-label="Keep field"]')!;
    await step(() => {
      // The native setter, so that React sees the change as typing.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!.call(field, "kept");
      // React listens at its root, so the event has to bubble to reach onChange.
      field.dispatchEvent(new Event("input", { bubbles: true }));
    });
    await step(() => void nav().pushNamed("/Page"));
    expect(byId("Keep")).not.toBeNull();
    expect(shows("Keep")).toBe(false);
    // Lying under a kept route does not keep root: each route is held by its own flag.
    expect(byId("root")).toBeNull();
    await step(() => nav().pop());
    expect(shows("Keep")).toBe(true);
    expect(host.querySelector<HTMLInputElement>('[aria-label="Keep field"]')!.value).toBe("kept");
    expect(byId("Keep")!.textContent).toContain("Keep #1");
  });

  it("a fading route fades in over the covered one, which goes only when the fade has ended", async () => {
    await step(() => void nav().pushNamed("/Fade"));
    // The page's parent is its route layer, as context providers add no element between them.
    const layer = byId("Fade")!.parentElement!;
    expect(getComputedStyle(layer).animationName).toMatch(/fadeIn/);
    expect(getComputedStyle(layer).animationDuration).toBe("0.4s");
    expect(shows("root")).toBe(true);
    // Waits 50 ms past the fade inside act, so the re-render that drops the covered route is
    // flushed before the check.
    await step(() => new Promise((r) => setTimeout(r, 450)));
    expect(byId("root")).toBeNull();
  });

  it("/zoom blurs the covered screen, which stays visible", async () => {
    await step(() => void nav().pushNamed("/zoom"));
    const layer = byId("zoom")!.parentElement!;
    expect(shows("root")).toBe(true);
    await step(() => new Promise((r) => setTimeout(r, 450)));
    // Checked after the transition, when the blur has reached the route's blurSigma of 20.
    expect(getComputedStyle(layer).backdropFilter).toBe("blur(20px)");
    expect(getComputedStyle(layer).opacity).toBe("1");
  });

  it("popping past the first route leaves it drawn", async () => {
    await step(() => {
      nav().pop();
      // Both pops come before the check; with only the first route left, they must change nothing.
      nav().pop();
    });
    expect(shows("root")).toBe(true);
  });
});
