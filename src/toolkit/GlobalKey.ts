/** A handle through which other screens reach a mounted state object. */
export class GlobalKey<T> {
  currentState: T | null = null;
  constructor(readonly debugLabel = "") {}
}
