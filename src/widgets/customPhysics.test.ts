/*
 * Checks the pull-to-close scroll physics twice: through a real scroll position driven by scripted
 * drags and releases, and by calling single methods. The table cases go through `setUp`, which
 * joins one pull object to one position, then `run`, which plays the steps, and the test then
 * compares the pull, the offset and the started activity. Pull and offset are checked together
 * because the physics splits each drag between them. Animation time comes from a fake frame
 * scheduler, so a bounce runs only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeFrameScheduler, frames } from "../toolkit/animation";
import { ScrollPosition } from "../toolkit/ScrollPosition";
import { AlwaysScrollableScrollPhysics, BouncingScrollPhysics } from "../toolkit/scrollPhysics";
import { InnerScrollPhysics, PhysicsInterfaceObject } from "./customPhysics";

/**
 * Taken once at load, before a test swaps the scheduler, so `afterEach` has the real one to put
 * back.
 */
const original = frames.instance;
let clock: FakeFrameScheduler;
// A new clock for each test keeps frames still pending from one bounce out of the next test.
beforeEach(() => {
  clock = new FakeFrameScheduler();
  frames.use(clock);
});
afterEach(() => frames.use(original));

/**
 * The key present tells the two kinds apart: `drag` is a distance, `release` the velocity at which
 * the finger lets go.
 */
type Step = { drag: number } | { release: number };

interface Case {
  name: string;
  /** Scroll offset and pull before the first step; the content is 500 taller than the 600-high view. */
  pixels: number;
  /**
   * Pull held before the first step, 0 when left out.
   */
  value?: number;
  enabled?: boolean;
  steps: Step[];
  /** The pull and the scroll offset the steps leave. */
  value_: number;
  /**
   * Inside the content this is the start minus what the physics let through: 200 with drags of 30
   * and -80 gives 200 - 30 + 80 = 250.
   */
  pixels_: number;
  /** What the last release started: a fling or bounce ("ballistic"), or nothing ("idle"). */
  outcome?: "ballistic" | "idle";
  /**
   * Expected state of the fling flag; when left out it is not checked.
   */
  running?: boolean;
}

/**
 * Returns the physics held by the position, not the one built here: `applyTo` makes a copy with
 * its own running flag, so the flag of the first instance would stay false whatever the position
 * does. The pull object is shared by both copies.
 */
function setUp(c: Pick<Case, "pixels" | "value" | "enabled">) {
  const inner = new PhysicsInterfaceObject();
  const position = new ScrollPosition(
    new InnerScrollPhysics(inner, null, new AlwaysScrollableScrollPhysics()).applyTo(null),
  );
  position.applyContentDimensions(0, 500, 600);
  // Offset and pull are assigned directly. Going through `setPixels` with a pull already held
  // would change that pull, as `applyBoundaryConditions` adds each move to it.
  position.pixels = c.pixels;
  inner.value = c.value ?? 0;
  inner.enabled = c.enabled ?? true;
  return { inner, position, physics: position.physics as InnerScrollPhysics };
}

function run(position: ScrollPosition, steps: Step[]): void {
  for (const step of steps) {
    if ("drag" in step) {
      // Only the first of several drags in a row opens the gesture; later ones continue it, so a
      // pull built by one step is still there for the next.
      if (position.activity !== "drag") {
        position.hold();
        position.dragStart();
      }
      position.dragUpdate(step.drag);
    } else position.dragEnd(step.release);
  }
}

// Offsets greater than 0 move the content down, towards its top.
const cases: Case[] = [
  {
    name: "at the top, a drag down of 30 becomes pull; the position moves by only 1e-9",
    pixels: 0,
    steps: [{ drag: 30 }],
    value_: 30 - 1e-9,
    pixels_: -1e-9,
  },
  {
    name: "at 10, a drag down of 30 lands the content at its top and keeps 10 of pull",
    pixels: 10,
    steps: [{ drag: 30 }],
    value_: 10,
    pixels_: 0,
  },
  {
    name: "a pull of 20 pushed back up by 5 keeps 15, the position moving by only 1e-9",
    pixels: 0,
    value: 20,
    steps: [{ drag: -5 }],
    value_: 15 - 1e-9,
    pixels_: -1e-9,
  },
  {
    name: "then pushed up by 25 more: the pull is used up and the list scrolls by 10",
    pixels: 0,
    value: 20,
    steps: [{ drag: -5 }, { drag: -25 }],
    value_: 0,
    pixels_: 10,
  },
  {
    name: "a pull held while disabled (spring-back running): drags neither scroll nor pull",
    pixels: 50,
    enabled: false,
    steps: [{ drag: 30 }, { drag: -40 }],
    value_: 0,
    pixels_: 50,
  },
  {
    name: "in the middle of the content a drag scrolls one for one, without friction",
    pixels: 200,
    steps: [{ drag: 30 }, { drag: -80 }],
    value_: 0,
    pixels_: 250,
  },
  {
    name: "a fling released while a pull is held starts nothing: the page springs it back",
    pixels: 0,
    steps: [{ drag: 40 }, { release: -2000 }],
    value_: 40 - 1e-9,
    pixels_: -1e-9,
    outcome: "idle",
    running: false,
  },
  {
    name: "a fling without pull flies like the bouncing physics and marks itself running",
    pixels: 100,
    steps: [{ drag: -30 }, { release: 1500 }],
    value_: 0,
    pixels_: 130,
    outcome: "ballistic",
    running: true,
  },
  {
    name: "a slow release inside the content rests",
    pixels: 100,
    steps: [{ drag: -30 }, { release: 5 }],
    value_: 0,
    pixels_: 130,
    outcome: "idle",
    running: false,
  },
  {
    name: "past the bottom the drag overscrolls without friction and the release bounces back",
    pixels: 500,
    steps: [{ drag: -30 }, { release: 0 }],
    value_: 0,
    pixels_: 530,
    outcome: "ballistic",
    running: true,
  },
  {
    name: "pushing up far past a small pull never takes the pull below 0",
    pixels: 50,
    value: 5,
    steps: [{ drag: -100 }],
    value_: 0,
    pixels_: 145,
  },
];

describe("InnerScrollPhysics on a scroll position", () => {
  it.each(cases)("$name", (c) => {
    const { inner, position, physics } = setUp(c);
    run(position, c.steps);
    // Twelve digits allow an error below 5e-13, fine enough to see the 1e-9 step. A drag of 30 at
    // the top adds 30 to the pull and moves the position to -1e-9; the boundary check then adds
    // that move too, leaving 30 - 1e-9.
    expect(inner.value).toBeCloseTo(c.value_, 12);
    expect(position.pixels).toBeCloseTo(c.pixels_, 12);
    // Exact, unlike the comparison above: even a rounding error just below 0 fails.
    expect(inner.value).toBeGreaterThanOrEqual(0);
    if (c.outcome) expect(position.activity).toBe(c.outcome);
    // Compared with undefined because false is an expectation of its own.
    if (c.running !== undefined) expect(physics.ballistic.running).toBe(c.running);
  });

  // The flag is cleared only when a simulation is asked for and refused, so this also shows that
  // the position asks the physics again once the bounce has ended.
  it("the bottom bounce settles at the end of the content and clears the running flag", () => {
    const { position, physics } = setUp({ pixels: 500 });
    run(position, [{ drag: -30 }, { release: 0 }]);
    clock.advance(3000);
    expect(position.activity).toBe("idle");
    // Zero digits accept anything within 0.5, since a spring stops within a tolerance, not exactly
    // on its target.
    expect(position.pixels).toBeCloseTo(500, 0);
    expect(physics.ballistic.running).toBe(false);
  });

  // The move from 0 to -4 adds -4 to the pull, 10 - 4 = 6, while the boundary check returns 0 and
  // so lets the position move the full way.
  it("while a pull is held, every move of the position is added to the pull as well", () => {
    const { inner, position } = setUp({ pixels: 0, value: 10 });
    position.setPixels(-4);
    expect(inner.value).toBe(6);
    expect(position.pixels).toBe(-4);
  });
});

describe("InnerScrollPhysics, method by method", () => {
  it("applyTo keeps the pull object and animation, gives a fresh running flag and chains the ancestor", () => {
    const inner = new PhysicsInterfaceObject();
    const own = new InnerScrollPhysics(inner, null, new AlwaysScrollableScrollPhysics());
    // Set on the source so that a copy sharing or inheriting the flag would be caught.
    own.ballistic.running = true;
    const copy = own.applyTo(new BouncingScrollPhysics());
    expect(copy).toBeInstanceOf(InnerScrollPhysics);
    expect(copy.innerObject).toBe(inner);
    expect(copy.ballistic).not.toBe(own.ballistic);
    expect(copy.ballistic.running).toBe(false);
    expect(copy.parent).toBeInstanceOf(AlwaysScrollableScrollPhysics);
    // The ancestor goes to the end of the parent chain, behind the parent given to the
    // constructor.
    expect(copy.parent?.parent).toBeInstanceOf(BouncingScrollPhysics);
  });

  it("carries a fling's momentum into a new drag only while no pull is held", () => {
    const inner = new PhysicsInterfaceObject();
    const physics = new InnerScrollPhysics(inner, null);
    const bouncing = new BouncingScrollPhysics().carriedMomentum(1200);
    // The expected number comes from the plain bouncing physics, so the test does not depend on
    // its formula.
    expect(physics.carriedMomentum(1200)).toBe(bouncing);
    expect(bouncing).toBeGreaterThan(0);
    inner.value = 3;
    expect(physics.carriedMomentum(1200)).toBe(0);
  });

  it("with the always-scrollable parent a short list still takes drags; with the default one it does not", () => {
    const short = {
      pixels: 0,
      minScrollExtent: 0,
      maxScrollExtent: 0,
      viewportDimension: 600,
      outOfRange: false,
    };
    const inner = new PhysicsInterfaceObject();
    expect(
      new InnerScrollPhysics(inner, null, new AlwaysScrollableScrollPhysics()).shouldAcceptUserOffset(short),
    ).toBe(true);
    // Without a parent nothing overrides the default answer, which refuses drags when there is no
    // extent to scroll.
    expect(new InnerScrollPhysics(inner, null).shouldAcceptUserOffset(short)).toBe(false);
  });
});

describe("PhysicsInterfaceObject", () => {
  // The rows cover a plain sum, a push back, two sums cut off at 0 (3 - 5 and 0 - 1e9) and an
  // amount of 0, which still notifies.
  it.each([
    [0, 30, 30],
    [20, -5, 15],
    [3, -5, 0],
    [0, -1e9, 0],
    [7, 0, 7],
  ])("from %d, adding %d gives %d and notifies", (start, amount, end) => {
    const o = new PhysicsInterfaceObject();
    // Direct assignment does not notify, so the count below belongs to `addValue` alone.
    o.value = start;
    let heard = 0;
    o.listen(() => heard++);
    o.addValue(amount);
    expect(o.value).toBe(end);
    expect(heard).toBe(1);
  });

  it("setValue stores the amount as given and notifies", () => {
    const o = new PhysicsInterfaceObject();
    let heard = 0;
    o.listen(() => heard++);
    o.setValue(12.5);
    expect([o.value, heard]).toEqual([12.5, 1]);
  });
});
