/*
 * Draws children at an opacity taken from an animation controller. While it runs, a CSS animation
 * goes from the value at render to the end its direction implies; otherwise the value is set
 * plainly.
 */
import type { CSSProperties, ReactNode } from "react";
import type { AnimationController } from "./AnimationController";
import styles from "./FadeTransition.module.css";
import { useObservable } from "./hooks";

/** Draws its child with the controller's value as opacity. */
export function FadeTransition({
  controller,
  className,
  children,
}: {
  controller: AnimationController;
  className?: string;
  children: ReactNode;
}): ReactNode {
  useObservable(controller);
  const running = controller.isAnimating;
  const to = controller.status === "reverse" ? 0 : controller.status === "forward" ? 1 : controller.value;
  const style: CSSProperties & Record<string, string | number> = { opacity: to };
  if (running) {
    style["--fade-from"] = controller.value;
    style["--fade-to"] = to;
    style.animationDuration = `${controller.runDuration}ms`;
  }
  const classes = [styles.fade, running ? styles.in : "", className ?? ""].filter(Boolean).join(" ");
  // The key differs between a run and rest, so React builds a new element and the CSS animation
  // starts afresh.
  return (
    <div key={running ? controller.run : "rest"} className={classes} style={style}>
      {children}
    </div>
  );
}
