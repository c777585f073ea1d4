import { type ReactNode, useRef, useState } from "react";
import type { ScrollNotification } from "../../../../toolkit/ScrollPosition";
import { ScrollView } from "../../../../toolkit/ScrollView";
import { AlwaysScrollableScrollPhysics, BouncingScrollPhysics } from "../../../../toolkit/scrollPhysics";
import styles from "./duelMode.module.css";
import { DuelRing } from "./WonLostDrawProgress";

const physics = new BouncingScrollPhysics(new AlwaysScrollableScrollPhysics());

/** How far past the top a drag must pull before its release reloads. */
export const PULL_DISTANCE = 80;

/**
 * Follows one drag's notifications: true on the release of a drag that was pulled at least
 * `PULL_DISTANCE` past the top.
 */
export class PullTracker {
  private armed = false;
  pulled = 0;

  onNotification(n: ScrollNotification): boolean {
    if (n.type === "end") return this.release();
    if (n.type !== "update") return false;
    if (n.dragging) {
      this.pulled = Math.max(0, -n.metrics.pixels);
      if (this.pulled >= PULL_DISTANCE) this.armed = true;
      else if (this.armed && this.pulled < PULL_DISTANCE / 2) this.armed = false;
      return false;
    }
    return this.release();
  }

  private release(): boolean {
    const fire = this.armed;
    this.armed = false;
    this.pulled = 0;
    return fire;
  }
}

/** A bouncing, always scrollable view that reloads when pulled down past its top and let go. */
export function PullToRefresh(props: { onRefresh: () => void; children: ReactNode }): ReactNode {
  const tracker = useRef(new PullTracker());
  const [pulled, setPulled] = useState(0);
  const onNotification = (n: ScrollNotification) => {
    const fire = tracker.current.onNotification(n);
    setPulled(tracker.current.pulled);
    if (fire) props.onRefresh();
  };
  const share = Math.min(1, pulled / PULL_DISTANCE);
  return (
    <div className={styles.list}>
      {pulled > 0 && (
        <div
          className={styles.pullSpinner}
          style={{ top: Math.min(pulled, PULL_DISTANCE) / 2, opacity: share }}
        >
          <DuelRing size={36} percent={100 * share} strokeWidth={2.5} color="#fff" />
        </div>
      )}
      <ScrollView
        physics={physics}
        onNotification={onNotification}
        style={{ position: "absolute", inset: 0 }}
      >
        {props.children}
      </ScrollView>
    </div>
  );
}
