export type Listener = () => void;

/** A listenable value holder: listeners run synchronously, in registration order. */
export class ChangeNotifier {
  private _listeners: Listener[] = [];

  /** Adds a listener; the returned function removes it. */
  listen(listener: Listener): () => void {
    this._listeners.push(listener);
    return () => this.removeListener(listener);
  }

  addListener(listener: Listener): void {
    this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  notifyListeners(): void {
    // A copy, so listeners may add or remove listeners while being notified.
    for (const listener of [...this._listeners]) listener();
  }
}
