// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loadRootScreen, type RootScreenName, useRootScreen } from "./rootScreens";

// Tells React that updates here run inside `act`; without the flag it warns about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The sign-in screen's file stands for one that cannot be downloaded.
vi.mock("./rootPages/login/login", () => {
  // A factory that throws makes the import of this module reject, which is how the failed load
  // comes about.
  throw new Error("offline");
});

// The retry view's module graph is transformed once here, not inside a test's time.
beforeAll(() => import("./widgets/retryError"), 30_000);

let host: HTMLDivElement;
let root: Root;
const seen: unknown[] = [];

function Probe({ name, attempt }: { name: RootScreenName | null; attempt: number }) {
  const screen = useRootScreen(name, attempt);
  // Records one entry per render: a component by its function name, null or "failed" as it stands.
  seen.push(typeof screen === "function" ? screen.name : screen);
  return null;
}

beforeEach(() => {
  seen.length = 0;
  host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  vi.restoreAllMocks();
});

describe("useRootScreen", () => {
  it("answers nothing for no screen, and a screen's component once its file is in", async () => {
    act(() => root.render(<Probe name={null} attempt={1} />));
    expect(seen).toEqual([null]);
    act(() => root.render(<Probe name="retry" attempt={1} />));
    expect(seen[1]).toBeNull();
    await act(() => loadRootScreen("retry"));
    await vi.waitFor(() => expect(seen.at(-1)).toBe("RetryError"));
  });

  it("answers failed when the file cannot be loaded, and loads again on a new attempt", async () => {
    // The load rejects by design, so the rejection is swallowed here; otherwise `act` would reject
    // and end the test early.
    const failedLoad = () => act(() => loadRootScreen("login").catch(() => {}));
    act(() => root.render(<Probe name="login" attempt={1} />));
    await failedLoad();
    // Compares the whole list, so an extra render between the pending null and "failed" would also
    // fail the test.
    await vi.waitFor(() => expect(seen).toEqual([null, "failed"]));
    act(() => root.render(<Probe name="login" attempt={2} />));
    // The new attempt answers null right away, so the earlier failure doesn't linger while the
    // file is loading again.
    expect(seen.at(-1)).toBeNull();
    await failedLoad();
    await vi.waitFor(() => expect(seen.at(-1)).toBe("failed"));
  });
});
