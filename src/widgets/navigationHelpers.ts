import { Singleton } from "../singleton/Singleton";
import { NavigatorState } from "../toolkit/NavigatorState";
import { popupLoaderOf } from "./widgetQueue/popupLoaders";

function shell() {
  return Singleton.instance.mainAppKey.currentState;
}

/** The navigator a key holds while it is mounted, else null. */
export function mountedNavigator(key: { currentState: unknown }): NavigatorState | null {
  const s = key.currentState;
  return s instanceof NavigatorState && s.mounted ? s : null;
}

/** The current tab, or -1 while the shell is not mounted; with `set`, selects that tab first. */
export async function currentNavChild(o: { set?: number } = {}): Promise<number> {
  const s = shell();
  if (o.set !== undefined) {
    if (!s) throw new Error("the shell is not mounted");
    await s.setCurrentNavChild(o.set, { jump: true });
    return o.set;
  }
  return s?.mounted ? s.currentTab : -1;
}

/** The navigator of tab `id` (the current tab when not given), or null while it is not mounted. */
export async function getCurrentKey(o: { id?: number } = {}): Promise<NavigatorState | null> {
  const id = o.id ?? (await currentNavChild());
  const single = Singleton.instance;
  const keys = [single.childKey0, single.childKey1, single.childKey2, single.childKey3];
  const key = Number.isInteger(id) ? keys[id] : undefined;
  return key ? mountedNavigator(key) : null;
}

/**
 * Pops routes off a navigator (the current tab's by default): down to the route named `routeName`,
 * or `noOfPops` of them. A queued popup met on the way is handed to its loader, which closes it
 * the queue's way. The first route is never popped. Answers true for a named pop, false otherwise.
 */
export async function customPop(
  routeName: string,
  o: { navigatorState?: NavigatorState | null; noOfPops?: number } = {},
): Promise<boolean> {
  const navigator = o.navigatorState ?? (await getCurrentKey());
  if (!navigator) return false;
  const queueHolds = () => Singleton.instance.widgetQueue.widgetQueueItemList.length > 0;
  if (o.noOfPops === undefined) {
    for (;;) {
      const top = navigator.currentRoute;
      if (!top) break;
      const loader = popupLoaderOf(top);
      if (loader && queueHolds()) {
        loader.popThisOne({ popUntil: routeName, pop: top.name !== routeName });
        break;
      }
      if (top.name === routeName || top.isFirst || !navigator.pop()) break;
    }
    return true;
  }
  let n = o.noOfPops;
  while (n > 0) {
    const top = navigator.currentRoute;
    if (!top || top.isFirst) break;
    const loader = popupLoaderOf(top);
    if (loader && queueHolds()) {
      loader.popThisOne({ leftToPop: n - 1 });
      break;
    }
    if (!navigator.pop()) break;
    n--;
  }
  return false;
}

/** The route name without "NotOpaque", then without "NoTransition"; "MaintainState" stays. */
export function cleanRoute(name: string): string {
  return String(name).replaceAll("NotOpaque", "").replaceAll("NoTransition", "");
}

/** The home tab's top route name without "NotOpaque" and "NoTransition", or "" while it is not mounted. */
export async function getCurrentRoute(): Promise<string> {
  const key = Singleton.instance.childKey0;
  let navigator = mountedNavigator(key);
  if (!navigator) {
    await new Promise((resolve) => setTimeout(resolve, 0.5));
    navigator = mountedNavigator(key);
  }
  const routeName = (navigator?.observers[1] as { routeName?: unknown } | undefined)?.routeName;
  return typeof routeName === "string" ? cleanRoute(routeName) : "";
}
