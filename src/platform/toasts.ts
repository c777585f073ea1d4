/** Short messages over the screen that go by themselves. */
export interface Toasts {
  /** Shows `msg` at the bottom of the screen, on grey, in the given font size, for a short while. */
  show(msg: string, o: { fontSize: number }): void;
}

/** How long a toast stays. */
const TOAST_MS = 2500;

class BrowserToasts implements Toasts {
  show(msg: string, o: { fontSize: number }): void {
    if (typeof document === "undefined") return;
    const el = document.createElement("div");
    el.setAttribute("role", "status");
    el.dataset.toast = "";
    // Text content only: a page's toast is shown as text, never as markup.
    el.textContent = msg;
    el.style.cssText =
      "position:fixed;left:50%;bottom:8%;transform:translateX(-50%);max-width:90vw;z-index:1000;" +
      "padding:0.4em 0.9em;border-radius:1em;background:rgb(128 128 128 / 90%);color:#fff;" +
      "font-family:Helvetica,Arial,sans-serif;text-align:center;pointer-events:none;overflow-wrap:anywhere;";
    el.style.fontSize = `${Number.isFinite(o.fontSize) ? o.fontSize : 16}px`;
    document.body.append(el);
    setTimeout(() => el.remove(), TOAST_MS);
  }
}

/** For tests: records the toasts shown. */
export class FakeToasts implements Toasts {
  shown: { msg: string; fontSize: number }[] = [];
  show(msg: string, o: { fontSize: number }): void {
    this.shown.push({ msg, fontSize: o.fontSize });
  }
}

let current: Toasts = new BrowserToasts();

export const toasts = {
  get instance(): Toasts {
    return current;
  },
  use(t: Toasts): void {
    current = t;
  },
};
