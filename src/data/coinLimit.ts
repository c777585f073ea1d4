import { clock } from "../platform/clock";
import { Singleton } from "../singleton/Singleton";

/** Records the daily coin limit: `dif` seconds from now on the monotonic clock; `dif` 0 ends it. */
export function setLimited(isLimited: number, dif: number): void {
  const seconds = Number.isFinite(dif) ? dif : 0;
  const end = seconds === 0 ? 0 : seconds * 1000 + clock.elapsedMilliseconds();
  const single = Singleton.instance;
  if (single.user) {
    single.user.isLimited = isLimited;
    single.user.dif = dif;
  }
  single.observe.limitedObject.setLimited(isLimited === 1, end);
}

/** True while the coin limit is set and its end on the monotonic clock lies ahead. */
export function checkIfLimited(): boolean {
  const limit = Singleton.instance.observe.limitedObject;
  return limit.limited && clock.elapsedMilliseconds() < limit.limitedUntil;
}
