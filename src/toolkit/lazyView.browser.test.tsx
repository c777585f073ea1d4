import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Rendered, render, waitForView } from "../testing/render";
import { LazyView, LazyViewLoader } from "./lazyView";

let r: Rendered;

beforeEach(async () => {
  r = await render(null);
});

afterEach(async () => {
  await r.unmount();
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

describe("LazyView", () => {
  it("draws nothing until its chunk is in, then the view with its props; later views draw at once", async () => {
    const { loader, loads } = controlled();
    await r.render(<LazyView loader={loader} props={{ name: "Ada" }} />);
    expect(r.container.innerHTML).toBe("");
    await act(async () => loads[0].resolve(Greeting));
    expect(r.container.textContent).toBe("Hello Ada");
    await r.render(<LazyView key="again" loader={loader} props={{ name: "Bo" }} />);
    expect(r.container.textContent).toBe("Hello Bo");
    expect(loads).toHaveLength(1);
  });

  it("loads the chunk once for views shown together", async () => {
    const { loader, loads } = controlled();
    await r.render(
      <>
        <LazyView loader={loader} props={{ name: "A" }} />
        <LazyView loader={loader} props={{ name: "B" }} />
      </>,
    );
    await waitForView(() => expect(loads).toHaveLength(1));
    await act(async () => loads[0].resolve(Greeting));
    expect(r.container.textContent).toBe("Hello AHello B");
  });

  it("draws nothing when the chunk fails, and the next showing loads it again", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { loader, loads } = controlled();
    await r.render(<LazyView loader={loader} props={{ name: "Ada" }} />);
    await act(async () => loads[0].reject(new Error("offline")));
    expect(r.container.innerHTML).toBe("");
    expect(errors).toHaveBeenCalled();
    await r.render(<LazyView key="again" loader={loader} props={{ name: "Ada" }} />);
    await waitForView(() => expect(loads).toHaveLength(2));
    await act(async () => loads[1].resolve(Greeting));
    expect(r.container.textContent).toBe("Hello Ada");
  });
});
