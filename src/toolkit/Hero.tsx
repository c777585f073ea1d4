import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { HERO_TAG, heroMounted, heroUnmounted } from "./heroFlight";

export interface HeroProps {
  /** The same tag in two routes makes their pictures one: it flies between them as the routes change. */
  tag: string;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A picture that flies between routes: the box of the routes' shared element. */
export function Hero(props: HeroProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Before the first paint: a flight that waits for this hero starts with it hidden in its place.
    heroMounted(props.tag, el);
    return () => heroUnmounted(props.tag, el);
  }, [props.tag]);
  return (
    <div ref={ref} className={props.className} style={props.style} {...{ [HERO_TAG]: props.tag }}>
      {props.children}
    </div>
  );
}
