import type { ReactNode } from "react";

/** How one item of a staggered grid sits: how many columns it spans, and its height rule. */
export interface StaggeredTile {
  readonly crossAxisCellCount: number;
  /** A fixed height; the item's own height when absent. */
  readonly mainAxisExtent?: number;
}

export const StaggeredTile = {
  /** Spans `count` columns with the height of its content. */
  fit(count: number): StaggeredTile {
    return { crossAxisCellCount: count };
  },
  extent(count: number, height: number): StaggeredTile {
    return { crossAxisCellCount: count, mainAxisExtent: height };
  },
} as const;

export interface StaggeredGridProps {
  crossAxisCount: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  staggeredTileBuilder: (index: number) => StaggeredTile;
  /** The item's identity; a new key starts the item afresh. The index when absent. */
  itemKey?: (index: number) => string | number;
  /**
   * Items far from the screen are left unrendered, holding the height they last had (or this estimate), so a
   * long grid scrolls at the cost of its visible rows only.
   */
  estimatedItemHeight?: number;
}

/** Items laid out in columns, each spanning as many columns as its tile says. */
export function StaggeredGrid(props: StaggeredGridProps): ReactNode {
  const columns = Math.max(1, Math.trunc(props.crossAxisCount));
  const count = Math.max(0, Math.trunc(props.itemCount));
  const items: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const tile = props.staggeredTileBuilder(i);
    const span = Math.min(columns, Math.max(1, Math.trunc(tile.crossAxisCellCount)));
    items.push(
      <div
        key={props.itemKey ? props.itemKey(i) : i}
        data-grid-item={i}
        style={{
          gridColumn: `span ${span}`,
          height: tile.mainAxisExtent,
          minWidth: 0,
          ...(props.estimatedItemHeight === undefined
            ? {}
            : {
                contentVisibility: "auto",
                containIntrinsicSize: `auto ${props.estimatedItemHeight}px`,
              }),
        }}
      >
        {props.itemBuilder(i)}
      </div>,
    );
  }
  return (
    <div style={{ display: "grid", gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>{items}</div>
  );
}
