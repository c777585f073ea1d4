import type { CurvedAnimation } from "../toolkit/animation";
import { ChangeNotifier } from "../toolkit/ChangeNotifier";
import {
  BouncingScrollPhysics,
  BouncingScrollSimulation,
  type ScrollMetrics,
  type ScrollPhysics,
  type Simulation,
} from "../toolkit/scrollPhysics";

/** The pull beyond the top of a pull-to-close page, shared by its physics and the page. */
export class PhysicsInterfaceObject extends ChangeNotifier {
  /** The pull accumulated beyond the top, never below 0. */
  value = 0;
  /** False while the page springs the pull back: drags are then not applied at all. */
  enabled = true;

  /** Adds `amount` (0 when the sum would be negative) and notifies, every time. */
  addValue(amount: number): void {
    this.value = Math.max(0, this.value + amount);
    this.notifyListeners();
  }

  setValue(amount: number): void {
    this.value = amount;
    this.notifyListeners();
  }
}

/**
 * Whether a fling of one physics instance is running.
 * @public
 */
export class BallisticBool {
  running = false;
}

/** What moves the position by a negligible amount while a whole drag goes into the pull. */
const NEGLIGIBLE = 1e-9;

/**
 * Bouncing scroll physics that, at the top edge, feed the drag into `innerObject.value` instead of
 * scrolling, take a push back up out of that pull before the content scrolls, and never fling while
 * a pull is held.
 */
export class InnerScrollPhysics extends BouncingScrollPhysics {
  readonly ballistic = new BallisticBool();

  constructor(
    readonly innerObject: PhysicsInterfaceObject,
    /** The page's spring-back; carried to every copy, not read here. */
    readonly animation: CurvedAnimation | null,
    parent: ScrollPhysics | null = null,
  ) {
    super(parent);
  }

  override applyTo(ancestor: ScrollPhysics | null): InnerScrollPhysics {
    return new InnerScrollPhysics(this.innerObject, this.animation, this.buildParent(ancestor));
  }

  addToOverScroll(amount: number): void {
    this.innerObject.addValue(amount);
  }

  override applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    const inner = this.innerObject;
    if (!inner.enabled) return 0;
    const v = inner.value;
    if (v > 0 && offset < 0) {
      if (v + offset < 0) {
        this.addToOverScroll(-v);
        return v + offset;
      }
      this.addToOverScroll(offset);
      return NEGLIGIBLE;
    }
    if (offset > 0 && position.pixels - offset < position.minScrollExtent) {
      if (position.pixels > 0) {
        this.addToOverScroll(offset - position.pixels);
        return position.pixels;
      }
      this.addToOverScroll(offset);
      return NEGLIGIBLE;
    }
    return offset;
  }

  override applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    if (this.innerObject.value > 0 && !this.ballistic.running)
      this.innerObject.addValue(value - position.pixels);
    return 0;
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const tolerance = this.toleranceFor(position);
    if (Math.abs(velocity) < tolerance.velocity && !position.outOfRange) {
      this.ballistic.running = false;
      return null;
    }
    if (this.innerObject.value !== 0) {
      this.ballistic.running = false;
      return null;
    }
    this.ballistic.running = true;
    return new BouncingScrollSimulation(
      this.spring,
      position.pixels,
      velocity,
      position.minScrollExtent,
      position.maxScrollExtent,
      tolerance,
    );
  }

  override carriedMomentum(existingVelocity: number): number {
    return this.innerObject.value === 0 ? super.carriedMomentum(existingVelocity) : 0;
  }
}
