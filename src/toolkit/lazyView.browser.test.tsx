import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LazyView, LazyViewLoader } from "./lazyView";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  vi.restoreAllMocks();
});

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A loader whose chunk arrives (or fails) when the test says so. */
function controlled() {
  const loads: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const loader = new LazyViewLoader<{ name: string }>(
    () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
  );
  return { loader, loads };
}

const flush = () => act(async () => {});

describe("LazyView", () => {
  it("draws nothing until its chunk is in, then the view with its props; later views draw at once", async () => {
    const { loader, loads } = controlled();
    act(() => root.render(<LazyView loader={loader} props={{ name: "Ada" }} />));
    expect(host.innerHTML).toBe("");
    await act(async () => loads[0].resolve(Greeting));
    expect(host.textContent).toBe("Hello Ada");
    act(() => root.render(<LazyView key="again" loader={loader} props={{ name: "Bo" }} />));
    expect(host.textContent).toBe("Hello Bo");
    expect(loads).toHaveLength(1);
  });

  it("loads the chunk once for views shown together", async () => {
    const { loader, loads } = controlled();
    act(() =>
      root.render(
        <>
          <LazyView loader={loader} props={{ name: "A" }} />
          <LazyView loader={loader} props={{ name: "B" }} />
        </>,
      ),
    );
    await flush();
    expect(loads).toHaveLength(1);
    await act(async () => loads[0].resolve(Greeting));
    expect(host.textContent).toBe("Hello AHello B");
  });

  it("draws nothing when the chunk fails, and the next showing loads it again", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { loader, loads } = controlled();
    act(() => root.render(<LazyView loader={loader} props={{ name: "Ada" }} />));
    await act(async () => loads[0].reject(new Error("offline")));
    expect(host.innerHTML).toBe("");
    expect(errors).toHaveBeenCalled();
    act(() => root.render(<LazyView key="again" loader={loader} props={{ name: "Ada" }} />));
    await flush();
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve(Greeting));
    expect(host.textContent).toBe("Hello Ada");
  });
});
