/*
 * Checks in a real browser that a list moving under its motion shield cannot be pressed, yet can
 * still be scrolled and stopped. The tests hit-test one fixed point, so they see what a finger
 * there would reach, and send their events to whatever element is found. `position` drives and
 * reads the scroll offset, while `presses` collects the rows that heard a click. Both are module
 * state, emptied after each test.
 */
import { act, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { type Rendered, render } from "../testing/render";
import type { ScrollPosition } from "../toolkit/ScrollPosition";
import { ScrollView } from "../toolkit/ScrollView";
import { AlwaysScrollableScrollPhysics, BouncingScrollPhysics } from "../toolkit/scrollPhysics";
import { MotionShield } from "./motionShield";

/**
 * The list is a scroll view 600 high over 40 rows, 4000 in all, so the offsets used in the exact
 * checks stay clear of its end.
 */
const physics = new BouncingScrollPhysics(new AlwaysScrollableScrollPhysics());
/**
 * With `Y` = 250, row 2 lies under the point at offset 0 (250 / 100), and row 5 at offset 300 (550
 * / 100).
 */
const ROW = 100;
/** A point inside the view, over the rows. */
const X = 100;
const Y = 250;

let r: Rendered | null = null;
const position: { current: ScrollPosition | null } = { current: null };
let presses: number[] = [];

// The unmount comes first, so that the list and its shield are gone before the state they write to
// is reset.
afterEach(async () => {
  await r?.unmount();
  r = null;
  position.current = null;
  presses = [];
});

function List(): ReactNode {
  return (
    <ScrollView physics={physics} positionRef={position} style={{ height: 600 }}>
      {Array.from({ length: 40 }, (_, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
          key={i}
          type="button"
          data-row={i}
          style={{ display: "block", width: "100%", height: ROW }}
          onClick={() => presses.push(i)}
        >
          row {i}
        </button>
      ))}
      <MotionShield position={position} />
    </ScrollView>
  );
}

const frame = () => new Promise<void>((ok) => requestAnimationFrame(() => ok()));
const view = () => r!.container.querySelector<HTMLElement>("[data-scroll-view]")!;
/** The row the browser finds under the point, as a finger or the mouse would; null for none. */
const rowAtPoint = () =>
  document.elementFromPoint(X, Y)?.closest<HTMLElement>("[data-row]")?.dataset.row ?? null;

/**
 * A dispatched event does no hit-testing of its own, so the target is looked up first: while the
 * shield is up the pane gets the event, otherwise the row does.
 */
function pointer(type: string): void {
  const target = document.elementFromPoint(X, Y)!;
  const init = { pointerId: 3, pointerType: "touch", clientX: X, clientY: Y, bubbles: true };
  target.dispatchEvent(type === "click" ? new MouseEvent(type, init) : new PointerEvent(type, init));
}

/**
 * Falls back to the scroll view when nothing is found at the point. The event bubbles, so a wheel
 * over the pane still reaches the view that holds it.
 */
function wheel(deltaY: number): void {
  (document.elementFromPoint(X, Y) ?? view()).dispatchEvent(
    new WheelEvent("wheel", { deltaY, clientX: X, clientY: Y, bubbles: true, cancelable: true }),
  );
}

/** Waits until the list has rested long enough for the pointer to reach its content again. */
async function untilRest(): Promise<void> {
  await expect.poll(rowAtPoint, { timeout: 2000, interval: 20 }).not.toBeNull();
}

describe("a scroll view's content under its motion shield", () => {
  it.each([
    ["a wheel step", async () => act(async () => wheel(3 * ROW))],
    ["a jump of the offset", async () => act(async () => void position.current!.setPixels(3 * ROW))],
  ])("is out of the pointer's reach after %s, and back in reach once it rests", async (_name, move) => {
    r = await render(<List />);
    await frame();
    expect(rowAtPoint()).toBe("2");
    // Three rows' worth of movement, 300, by either route; both must raise the shield before
    // `move` resolves, as the next checks do not wait.
    await move();
    expect(position.current!.pixels).toBe(3 * ROW);
    expect(rowAtPoint()).toBeNull();
    // This click lands on the pane, which lies beside the rows and not inside one, so no row's
    // handler runs.
    pointer("click");
    expect(presses).toEqual([]);
    await untilRest();
    // The row that has come under the point, where the content now is.
    expect(rowAtPoint()).toBe("5");
    pointer("click");
    expect(presses).toEqual([5]);
  });

  it("still hears the wheel while out of reach: steps in a row go on scrolling", async () => {
    r = await render(<List />);
    await frame();
    // The steps follow each other without waiting for rest, so the second and third reach the list
    // through the pane: 100, 200, 300.
    for (let i = 1; i <= 3; i++) {
      await act(async () => wheel(ROW));
      expect(position.current!.pixels).toBe(i * ROW);
    }
  });

  it("is stopped by a touch during a fling, and the touch presses nothing", async () => {
    r = await render(<List />);
    await frame();
    await act(async () => position.current!.goBallistic(3000));
    // However many frames a loaded machine takes to move it, the moving list is out of reach.
    await expect.poll(rowAtPoint, { timeout: 2000, interval: 5 }).toBeNull();
    expect(position.current!.activity).toBe("ballistic");
    await act(async () => pointer("pointerdown"));
    // Read after the touch has taken hold; two frames later the offset must be the same, which a
    // fling still running would have changed.
    const held = position.current!.pixels;
    expect(position.current!.activity).toBe("hold");
    await frame();
    await frame();
    expect(position.current!.pixels).toBe(held);
    // The shield is still up from the fling, so the finger's release and its click go to the pane
    // as well.
    await act(async () => {
      pointer("pointerup");
      pointer("click");
    });
    expect(presses).toEqual([]);
    await untilRest();
    pointer("click");
    // How far the fling got varies with the machine, so only the number of presses is checked, not
    // which row it was.
    expect(presses).toHaveLength(1);
  });
});
