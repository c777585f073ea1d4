/*
 * Flies a tagged picture between a small tile and a full zoom page in a real browser and measures
 * the boxes on the way. Pushing the zoom route or popping it starts a shuttle element that is
 * moved by a browser animation. The tests pause, seek and finish that animation themselves, so
 * they do not depend on real time. Each test gets its own host, navigator and key, with reduced
 * motion switched off.
 */
import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { reducedMotion } from "../toolkit/animation";
import { GlobalKey } from "../toolkit/GlobalKey";
import { Hero } from "../toolkit/Hero";
import { flightsUnderWay } from "../toolkit/heroFlight";
import { Navigator } from "../toolkit/Navigator";
import type { NavigatorState } from "../toolkit/NavigatorState";
import { PageRoute, type RouteSettings } from "../toolkit/Route";
import { HeroController } from "../toolkit/RouteObserver";
import { SharedWidgets } from "./sharedWidgets";

// React expects this flag wherever act is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const PICTURE = "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' width='4' height='4'/>";

/** The covered page: a small picture near the top left, tagged "t". */
function Tile(): ReactNode {
  return (
    <div style={{ position: "absolute", inset: 0, background: "white" }}>
      <Hero tag="t" style={{ position: "absolute", left: 20, top: 30, width: 60, height: 60 }}>
        <img src={PICTURE} alt="" data-testid="tile-picture" style={{ width: "100%", height: "100%" }} />
      </Hero>
    </div>
  );
}

/**
 * The zoom page shows whatever element is passed as the route's arguments, so a test chooses the
 * picture and its tag. Any other name gives the tile page.
 */
function table(s: RouteSettings): PageRoute {
  if (s.name === "/zoom")
    return new PageRoute({
      settings: s,
      builder: () => s.arguments as ReactNode,
      opaque: false,
      transition: "blur",
      transitionDuration: 400,
      blurSigma: 20,
    });
  return new PageRoute({ settings: s, builder: () => <Tile />, transition: "none" });
}

let host: HTMLDivElement;
let root: Root;
let key: GlobalKey<NavigatorState>;

/**
 * Read afresh on each call, because beforeEach makes a new key; it holds a navigator once the
 * first render is done.
 */
const nav = () => key.currentState!;
const box = (el: Element) => el.getBoundingClientRect();
/**
 * Document order puts the tile before the zoom's picture, which the destructuring in the tests
 * relies on.
 */
const heroes = () => [...host.querySelectorAll<HTMLElement>("[data-hero-tag]")];
const shuttle = () => host.querySelector<HTMLElement>('[data-hero-flight="t"]');
const centre = (r: DOMRect) => [r.left + r.width / 2, r.top + r.height / 2];

/** The shuttle's box at a share of its flight. */
function at(share: number): DOMRect {
  // Share 0.5 seeks to 200 ms, since 400 is the zoom route's transitionDuration; the two numbers
  // must change together. The animation is left paused, so a flight sought this way lands only
  // when finish is called.
  const animation = shuttle()!.getAnimations()[0];
  animation.pause();
  animation.currentTime = share * 400;
  return box(shuttle()!);
}

function zoom(): ReactNode {
  return new SharedWidgets().zoomPicture({ width: 400, height: 800 }, "t", PICTURE);
}

beforeEach(async () => {
  reducedMotion.use(() => false);
  key = new GlobalKey<NavigatorState>();
  host = document.createElement("div");
  Object.assign(host.style, { position: "relative", width: "400px", height: "800px" });
  document.body.append(host);
  root = createRoot(host);
  // act lets the first render and its effects complete, so the navigator and the tile exist when a
  // test begins.
  await act(async () =>
    root.render(
      <Navigator navigatorKey={key} onGenerateRoute={table} observers={[new HeroController("linear")]} />,
    ),
  );
});

afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
  reducedMotion.use(() => false);
});

describe("hero flights", () => {
  it("fly the picture from the tile into the zoom in a straight line, hiding both ends until it lands", async () => {
    const from = box(heroes()[0]);
    await act(async () => void nav().pushNamed("/zoom", { arguments: zoom() }));
    expect(flightsUnderWay()).toEqual(["t"]);
    const [tile, big] = heroes();
    // Hidden by visibility, both ends keep their place in the layout, so the big one can still be
    // measured below.
    expect([tile.style.visibility, big.style.visibility]).toEqual(["hidden", "hidden"]);
    const to = box(big);
    const start = at(0);
    expect([start.left, start.top, start.width]).toEqual(
      [from.left, from.top, from.width].map((v) => expect.closeTo(v, 0)),
    );
    const end = at(1);
    expect([end.left, end.top, end.width]).toEqual(
      [to.left, to.top, to.width].map((v) => expect.closeTo(v, 0)),
    );
    // Halfway, the centre lies on the line between the two centres.
    const [x0, y0] = centre(from);
    const [x1, y1] = centre(to);
    const [x, y] = centre(at(0.5));
    // The cross product divided by the length of the line is the distance of the shuttle's centre
    // from it, in pixels. From (0, 0) to (3, 4), a point at (3, 0) gives 12 / 5 = 2.4.
    expect(Math.abs((x1 - x0) * (y - y0) - (y1 - y0) * (x - x0)) / Math.hypot(x1 - x0, y1 - y0)).toBeLessThan(
      1,
    );
    // A shuttle that never left its start would also lie on the line, so it must have moved to the
    // right as well.
    expect(x).toBeGreaterThan(x0 + 1);
    await act(async () => shuttle()!.getAnimations()[0].finish());
    expect(shuttle()).toBeNull();
    expect(heroes().map((h) => h.style.visibility)).toEqual(["", ""]);
  });

  it("fly back to the tile when the zoom is popped", async () => {
    await act(async () => void nav().pushNamed("/zoom", { arguments: zoom() }));
    // The first flight is landed before the pop, so the shuttle measured afterwards belongs to the
    // way back.
    await act(async () => shuttle()!.getAnimations()[0].finish());
    const [tile, big] = heroes();
    // The zoom's picture is measured after this pop, so its page has to stay laid out during the
    // flight.
    await act(async () => void nav().pop());
    expect(flightsUnderWay()).toEqual(["t"]);
    expect(at(0).width).toBeCloseTo(box(big).width, 0);
    expect(at(1).width).toBeCloseTo(box(tile).width, 0);
  });

  it("do not fly with reduced motion, nor between pictures of different tags", async () => {
    reducedMotion.use(() => true);
    await act(async () => void nav().pushNamed("/zoom", { arguments: zoom() }));
    expect(shuttle()).toBeNull();
    await act(async () => void nav().pop());
    // Motion is allowed again, which leaves the differing tag as the reason for no flight.
    reducedMotion.use(() => false);
    const other = new SharedWidgets().zoomPicture({ width: 400, height: 800 }, "other", PICTURE);
    await act(async () => void nav().pushNamed("/zoom", { arguments: other }));
    // shuttle() looks for the tag "t" alone, so the list of flights is checked to cover other tags
    // too.
    expect(flightsUnderWay()).toEqual([]);
  });
});
