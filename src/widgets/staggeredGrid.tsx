import { type ReactNode, useCallback, useEffect, useLayoutEffect, useReducer, useRef } from "react";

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

/** The scroll offset the grid is windowed by: where the view is, how tall it is, and a way to hear it move. */
export interface GridViewport {
  readonly pixels: number;
  readonly viewportDimension: number;
  listen(listener: () => void): () => void;
}

export interface StaggeredGridProps {
  crossAxisCount: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  staggeredTileBuilder: (index: number) => StaggeredTile;
  /** The item's identity; a new key starts the item afresh. The index when absent. */
  itemKey?: (index: number) => string | number;
  /**
   * The height an item is taken to have until it has been drawn: one for all, or one per item. With a
   * `viewport`, a grid taller than a few screens draws only the rows near the screen.
   */
  estimatedItemHeight?: number | ((index: number) => number);
  /** The scroll position of the view the grid lies in, once that exists. */
  viewport?: { readonly current: GridViewport | null };
  /** The view's height, taken until the view has measured its own; the window's when absent. */
  viewportEstimate?: number;
  /** Called once, after the commit that has drawn every row the screen shows. */
  onFirstScreen?: () => void;
}

/** A grid taller than this many screens draws only the rows near the screen. */
const WINDOW_SCREENS = 4;
/** How far beyond the screen, in screens, rows are drawn ahead of the scroll. */
const OVERSCAN_SCREENS = 1;
/** Rows added in one commit while opening, or beyond the screen: the rest follow in tasks of their own. */
const ROWS_PER_COMMIT = 1;
/** Items added in one commit to a row built beyond the screen: the others hold their place until the next task. */
const ITEMS_PER_COMMIT = 1;

/** One row of the grid: its first item and the item after its last. */
export interface GridRow {
  readonly start: number;
  readonly end: number;
}

/** The rows the items fill, each item starting a new row when it does not fit beside the ones before it. */
export function gridRows(count: number, columns: number, spanOf: (index: number) => number): GridRow[] {
  const rows: GridRow[] = [];
  let start = 0;
  let used = 0;
  for (let i = 0; i < count; i++) {
    const span = Math.min(columns, Math.max(1, Math.trunc(spanOf(i))));
    if (used + span > columns) {
      rows.push({ start, end: i });
      start = i;
      used = 0;
    }
    used += span;
  }
  if (count > start) rows.push({ start, end: count });
  return rows;
}

/** The rows to draw: those that reach into `from`..`to`, the grid's own coordinates; tops holds each row's top and the end. */
export function rowsInRange(
  tops: readonly number[],
  from: number,
  to: number,
): { first: number; last: number } {
  const n = tops.length - 1;
  let first = 0;
  while (first < n - 1 && (tops[first + 1] ?? 0) <= from) first++;
  let last = first;
  while (last + 1 < n && (tops[last + 1] ?? 0) < to) last++;
  return { first, last: Math.min(last, n - 1) };
}

/**
 * The rows to draw next: all of `need`, the drawn rows that `target` still holds, and at most `step` more of
 * `target`, those below first.
 */
export function growTowards(
  need: { first: number; last: number },
  drawn: { first: number; last: number },
  target: { first: number; last: number },
  step: number,
): { first: number; last: number } {
  let first = need.first;
  let last = need.last;
  const keptFirst = Math.max(drawn.first, target.first);
  const keptLast = Math.min(drawn.last, target.last);
  // Drawn rows next to or over the needed ones stay; after a jump only the needed ones are drawn at first.
  if (drawn.first >= 0 && keptFirst <= keptLast && keptFirst <= last + 1 && keptLast >= first - 1) {
    first = Math.min(first, keptFirst);
    last = Math.max(last, keptLast);
  }
  let left = Math.max(0, step);
  while (left > 0 && last < target.last) {
    last++;
    left--;
  }
  while (left > 0 && first > target.first) {
    first--;
    left--;
  }
  return { first, last };
}

const spanOf = (tile: StaggeredTile, columns: number) =>
  Math.min(columns, Math.max(1, Math.trunc(tile.crossAxisCellCount)));

/** Items laid out in columns, each spanning as many columns as its tile says. */
export function StaggeredGrid(props: StaggeredGridProps): ReactNode {
  const columns = Math.max(1, Math.trunc(props.crossAxisCount));
  const count = Math.max(0, Math.trunc(props.itemCount));
  const estimate = props.estimatedItemHeight;
  if (props.viewport && estimate !== undefined)
    return <WindowedGrid {...props} columns={columns} count={count} viewport={props.viewport} />;
  return <WholeGrid {...props} columns={columns} count={count} />;
}

function WholeGrid(props: StaggeredGridProps & { columns: number; count: number }): ReactNode {
  const { columns, count } = props;
  const latest = useRef(props.onFirstScreen);
  latest.current = props.onFirstScreen;
  useEffect(() => latest.current?.(), []);
  const items: ReactNode[] = [];
  for (let i = 0; i < count; i++) items.push(gridItem(props, i, columns));
  return (
    <div style={{ display: "grid", gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>{items}</div>
  );
}

function gridItem(
  props: StaggeredGridProps,
  i: number,
  columns: number,
  windowed = false,
  ahead = false,
): ReactNode {
  const tile = props.staggeredTileBuilder(i);
  const estimate = props.estimatedItemHeight;
  return (
    <div
      key={props.itemKey ? props.itemKey(i) : i}
      data-grid-item={i}
      // An item built beyond the screen is marked so that it skips entrances no one would see.
      data-grid-ahead={ahead ? "" : undefined}
      style={{
        gridColumn: `span ${spanOf(tile, columns)}`,
        height: tile.mainAxisExtent,
        minWidth: 0,
        ...(typeof estimate === "number" && !windowed
          ? {
              // Off-screen items skip layout and paint, holding the height they last had.
              contentVisibility: "auto",
              containIntrinsicSize: `auto ${estimate}px`,
            }
          : {}),
      }}
    >
      {props.itemBuilder(i)}
    </div>
  );
}

/** A row as last drawn: its element, its items' elements, and how many of its items are built. */
interface BuiltRow {
  readonly node: ReactNode;
  readonly items: readonly ReactNode[];
  readonly built: number;
}

/** An item not built yet: its place in its row, at the row's height until then. */
function waitingItem(props: StaggeredGridProps, i: number, columns: number, height: number): ReactNode {
  const tile = props.staggeredTileBuilder(i);
  return (
    <div
      key={props.itemKey ? props.itemKey(i) : i}
      data-grid-item={i}
      data-grid-waiting=""
      style={{
        gridColumn: `span ${spanOf(tile, columns)}`,
        height: tile.mainAxisExtent ?? height,
        minWidth: 0,
      }}
    />
  );
}

/** What the grid's items make of its rows, worked out once for a set of props: the scroll only moves the window. */
interface GridLayout {
  readonly rows: readonly GridRow[];
  readonly rowKeys: readonly string[];
  /** Each row's height until it has been drawn. */
  readonly estimates: readonly number[];
}

function gridLayout(props: WindowedProps): GridLayout {
  const { columns, count } = props;
  const tiles = Array.from({ length: count }, (_, i) => props.staggeredTileBuilder(i));
  const rows = gridRows(count, columns, (i) => (tiles[i] ? spanOf(tiles[i], columns) : 1));
  const estimateOf = (i: number) => {
    const e = props.estimatedItemHeight;
    const v = typeof e === "function" ? e(i) : (e ?? 0);
    return tiles[i]?.mainAxisExtent ?? (Number.isFinite(v) && v > 0 ? v : 0);
  };
  const rowKeys = rows.map((r) => String(props.itemKey ? props.itemKey(r.start) : r.start));
  const estimates = rows.map((r) => {
    let h = 0;
    for (let i = r.start; i < r.end; i++) h = Math.max(h, estimateOf(i));
    return h;
  });
  return { rows, rowKeys, estimates };
}

type WindowedProps = StaggeredGridProps & {
  columns: number;
  count: number;
  viewport: { readonly current: GridViewport | null };
};

/** The grid drawn row by row, only the rows near the screen; the others hold their place by their height. */
function WindowedGrid(props: WindowedProps): ReactNode {
  const { columns } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement>(null);
  /** Drawn rows' heights by the key of their first item. */
  const measured = useRef(new Map<string, number>());
  /** Where the grid starts in the scrolled content. */
  const gridTop = useRef(0);
  const shown = useRef({ first: -1, last: -1 });
  /** Whether the screen's rows have all been drawn once: until then no rows beyond them are. */
  const opened = useRef(false);
  /** Rows built for these props: while only the window moves, the same elements let React skip their items. */
  const built = useRef<{ props: WindowedProps | null; layout: GridLayout; rows: Map<string, BuiltRow> }>({
    props: null,
    layout: { rows: [], rowKeys: [], estimates: [] },
    rows: new Map(),
  });
  if (built.current.props !== props) built.current = { props, layout: gridLayout(props), rows: new Map() };
  const { rows, rowKeys } = built.current.layout;
  /** The drawn rows that some of their items still wait for. */
  const unfinished = useRef(new Set<number>());

  // Rows gone from the grid (a new search, a rebuilt list) drop their heights.
  const kept = new Map<string, number>();
  for (const k of rowKeys) {
    const h = measured.current.get(k);
    if (h !== undefined) kept.set(k, h);
  }
  measured.current = kept;
  const tops = [0];
  rowKeys.forEach((key, n) => {
    const h = measured.current.get(key) ?? built.current.layout.estimates[n] ?? 0;
    tops.push((tops[n] ?? 0) + h);
  });
  const total = tops[tops.length - 1] ?? 0;

  /** The window's height until the view has measured its own: read while rendering, where layout is clean. */
  const windowHeight = useRef(0);
  /** The rows the screen shows, as last worked out. */
  const need = useRef({ first: 0, last: -1 });
  /**
   * The rows to draw. Until the screen's rows have all been drawn once, they come a few per commit from the
   * top of the screen; from then on the screen's rows at once, and those ahead of it a few per commit.
   */
  const range = (): { first: number; last: number } => {
    const vp = props.viewport.current;
    // Given, or read once while rendering: the window's height read after a commit would force a layout.
    windowHeight.current ||= props.viewportEstimate || window.innerHeight;
    const screen = vp && vp.viewportDimension > 0 ? vp.viewportDimension : windowHeight.current;
    if (total <= WINDOW_SCREENS * screen) {
      // A short grid is drawn whole.
      need.current = { first: 0, last: rows.length - 1 };
      return need.current;
    }
    const at = (vp?.pixels ?? 0) - gridTop.current;
    need.current = rowsInRange(tops, at, at + screen);
    const drawn = shown.current;
    if (!opened.current) {
      const from = need.current.first;
      const started = drawn.first === from && drawn.last >= from - 1;
      // The first commit draws no row: it mounts whatever holds the grid, which is work enough.
      const last = started ? drawn.last + ROWS_PER_COMMIT : from - 1;
      return { first: from, last: Math.min(need.current.last, last) };
    }
    const target = rowsInRange(tops, at - OVERSCAN_SCREENS * screen, at + (1 + OVERSCAN_SCREENS) * screen);
    // A row still being filled in is finished before another is begun.
    return growTowards(need.current, drawn, target, unfinished.current.size > 0 ? 0 : ROWS_PER_COMMIT);
  };
  const { first, last } = range();
  shown.current = { first, last };
  const drawsNeed = useCallback(() => {
    const { first: from, last: to } = need.current;
    if (shown.current.first > from || to > shown.current.last) return false;
    for (const n of unfinished.current) if (n >= from && n <= to) return false;
    return true;
  }, []);

  // Further rows follow in the next task, once this commit has been drawn: no one task builds many.
  const later = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestRange = useRef(range);
  latestRange.current = range;
  const differs = useCallback(() => {
    const next = latestRange.current();
    return (
      next.first !== shown.current.first || next.last !== shown.current.last || unfinished.current.size > 0
    );
  }, []);
  const buildLater = useCallback(() => {
    if (later.current !== null) return;
    later.current = setTimeout(() => {
      later.current = null;
      if (differs()) rebuild();
    }, 0);
  }, [differs]);
  useLayoutEffect(
    () => () => {
      if (later.current !== null) clearTimeout(later.current);
    },
    [],
  );

  // The scroll moves the window: rows coming onto the screen are drawn at once, those ahead of it later.
  useLayoutEffect(() => {
    const check = () => {
      if (!differs()) return;
      // While opening, the list is not on display yet: its rows come a few per task whatever moved.
      if (!opened.current || drawsNeed()) buildLater();
      else rebuild();
    };
    check();
    const vp = props.viewport.current;
    return vp ? vp.listen(check) : undefined;
  }, [props.viewport, buildLater, differs, drawsNeed]);

  useEffect(() => {
    if (!opened.current && drawsNeed()) {
      opened.current = true;
      props.onFirstScreen?.();
    }
    if (differs()) buildLater();
  });

  // Drawn rows report their heights; a change redraws the spacers and the window.
  const observer = useRef<ResizeObserver | null>(null);
  const observerOf = (): ResizeObserver | null => {
    if (observer.current || typeof ResizeObserver !== "function") return observer.current;
    observer.current = new ResizeObserver((entries) => {
      let changed = false;
      // Read here, where layout is done anyway: where the grid starts in the scrolled content.
      const el0 = box.current;
      const content = el0?.closest("[data-scroll-content]");
      if (el0 && content) {
        const top = el0.getBoundingClientRect().top - content.getBoundingClientRect().top;
        if (Math.abs(top - gridTop.current) > 0.5) {
          gridTop.current = top;
          changed = true;
        }
      }
      for (const e of entries) {
        const el = e.target as HTMLElement;
        const key = el.dataset.gridRow;
        // Fractions kept: rounded heights would add up to a drift over a long list.
        const height = e.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height;
        // A row that has left the page has no height to tell.
        if (key === undefined || !el.isConnected || !(height > 0)) continue;
        if (measured.current.get(key) !== height) {
          measured.current.set(key, height);
          changed = true;
        }
      }
      if (changed) rebuild();
    });
    return observer.current;
  };
  const latestObserver = useRef(observerOf);
  latestObserver.current = observerOf;
  useLayoutEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );
  // Rows are observed while they are drawn; the observer is made by the first row, before any effect runs.
  const observe = useCallback((el: HTMLDivElement | null) => {
    if (!el) return;
    const o = latestObserver.current();
    o?.observe(el);
    return () => o?.unobserve(el);
  }, []);

  // The grid's own box is observed too, so that its place in the content is read after a layout.
  const boxRef = useCallback(
    (el: HTMLDivElement | null) => {
      box.current = el;
      return observe(el);
    },
    [observe],
  );

  // Rows built ahead of the screen, in a task of their own, are laid out in that task: not in the frame that next
  // scrolls, whose hit test at the pointer would otherwise lay them out first.
  const builtAhead = useRef(false);
  useLayoutEffect(() => {
    if (builtAhead.current) void box.current?.offsetHeight;
  });

  const drawn: ReactNode[] = [];
  const keptRows = new Map<string, BuiltRow>();
  const waiting = new Set<number>();
  // A row the screen shows is built whole; one beyond it gets a few more of its items per commit.
  let pieces = ITEMS_PER_COMMIT;
  let ahead = false;
  for (let n = first; n <= last; n++) {
    const r = rows[n];
    const key = rowKeys[n];
    if (!r || key === undefined) continue;
    const count = r.end - r.start;
    const before = built.current.rows.get(key);
    const has = before?.built ?? 0;
    const onScreen = !opened.current || (n >= need.current.first && n <= need.current.last);
    const wants = onScreen ? count : Math.min(count, has + pieces);
    if (!onScreen) pieces -= wants - has;
    let row = before;
    if (row === undefined || wants > row.built) {
      if (!onScreen) ahead = true;
      const items = before ? [...before.items] : [];
      const height = built.current.layout.estimates[n] ?? 0;
      for (let k = 0; k < count; k++) {
        const i = r.start + k;
        if (k < has) continue;
        items[k] =
          k < wants ? gridItem(props, i, columns, true, !onScreen) : waitingItem(props, i, columns, height);
      }
      row = {
        node: (
          <div
            key={key}
            ref={observe}
            data-grid-row={key}
            style={{
              display: "grid",
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              // A row of its own in paint order: a tile's soft shadow over its neighbour then costs no layer of its own.
              isolation: "isolate",
            }}
          >
            {items}
          </div>
        ),
        items,
        built: wants,
      };
    }
    if (row.built < count) waiting.add(n);
    keptRows.set(key, row);
    drawn.push(row.node);
  }
  built.current.rows = keptRows;
  builtAhead.current = ahead;
  unfinished.current = waiting;
  const above = tops[Math.max(0, first)] ?? 0;
  const below = total - (tops[last + 1] ?? total);
  return (
    <div ref={boxRef} data-grid-rows={rows.length}>
      <div style={{ height: above }} />
      {drawn}
      <div style={{ height: Math.max(0, below) }} />
    </div>
  );
}
