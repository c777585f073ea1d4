import { useEffect, useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./ChangeNotifier";
import type { GlobalKey } from "./GlobalKey";
import type { State } from "./State";

/**
 * Creates a screen's state object once and sets it up (`initState`) before the view's first build, so that build
 * already shows it, as a state is set up before its first build; disposes it on unmount.
 *
 * Setting up during a render is sound only while no render is ever thrown away before it is put on the page:
 * the app has no Suspense boundary, no transition and no deferred value, so every render is committed (a render
 * that throws takes the whole root down). Adding one of those would leave states set up that are never disposed.
 */
export function useStateObject<W, S extends State<W>>(
  create: () => S,
  widget: W,
  key?: GlobalKey<S> | null,
): S {
  const ref = useRef<S | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  if (ref.current === null) {
    ref.current = create();
    ref.current.attach(widget, null, key as GlobalKey<unknown> | undefined);
  }
  const state = ref.current;
  const previous = useRef<W | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: mounted once for the life of the view
  useLayoutEffect(() => {
    state.connect(rebuild);
    return () => state.detach(key as GlobalKey<unknown> | undefined);
  }, []);
  useLayoutEffect(() => {
    if (previous.current !== null && previous.current !== widget) {
      const old = state.widget;
      state.widget = widget;
      state.didUpdateWidget(old);
    }
    previous.current = widget;
  });
  return state;
}

/** Re-renders whenever the notifier notifies; re-subscribes when a different notifier is passed. */
export function useObservable<T extends ChangeNotifier>(notifier: T): T {
  const version = useRef(0);
  const subscribe = (onChange: () => void) =>
    notifier.listen(() => {
      version.current++;
      onChange();
    });
  useSyncExternalStore(
    useMemoSubscribe(notifier, subscribe),
    () => version.current,
    () => version.current,
  );
  return notifier;
}

function useMemoSubscribe<T>(dep: T, fn: (cb: () => void) => () => void): (cb: () => void) => () => void {
  const ref = useRef<{ dep: T; fn: (cb: () => void) => () => void } | null>(null);
  if (ref.current === null || ref.current.dep !== dep) ref.current = { dep, fn };
  return ref.current.fn;
}

export type Snapshot<T> =
  | { readonly waiting: true; readonly data?: undefined; readonly error?: undefined }
  | { readonly waiting: false; readonly data: T | undefined; readonly error: unknown };

/** The state of a promise, as a future builder shows it; a new promise starts in the waiting state. */
export function useFuture<T>(future: Promise<T> | null): Snapshot<T> {
  const [snap, setSnap] = useState<{ future: Promise<T> | null; value: Snapshot<T> }>({
    future,
    value: { waiting: true },
  });
  useEffect(() => {
    if (future === null) return;
    let live = true;
    future.then(
      (data) => live && setSnap({ future, value: { waiting: false, data, error: undefined } }),
      (error: unknown) =>
        live && setSnap({ future, value: { waiting: false, data: undefined, error: error ?? "error" } }),
    );
    return () => {
      live = false;
    };
  }, [future]);
  return snap.future === future && future !== null ? snap.value : { waiting: true };
}
