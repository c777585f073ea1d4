import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { vi } from "vitest";

const reactGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
reactGlobal.IS_REACT_ACT_ENVIRONMENT = true;

export interface Rendered {
  container: HTMLDivElement;
  root: Root;
  render(node: ReactNode): Promise<void>;
  unmount(): Promise<void>;
}

/** Renders into a phone-sized app frame appended to the page; `unmount` removes it again. */
export async function render(node: ReactNode, size = { width: 412, height: 915 }): Promise<Rendered> {
  const container = document.createElement("div");
  container.id = "app-frame";
  Object.assign(container.style, {
    position: "relative",
    width: `${size.width}px`,
    height: `${size.height}px`,
    overflow: "hidden",
  });
  document.body.append(container);
  const root = createRoot(container);
  const rendered: Rendered = {
    container,
    root,
    async render(n) {
      await act(async () => root.render(n));
    },
    async unmount() {
      await act(async () => root.unmount());
      container.remove();
    },
  };
  await rendered.render(node);
  return rendered;
}

/** Clicks an element inside React's act. */
export async function click(el: Element | null): Promise<void> {
  if (!el) throw new Error("nothing to click");
  await act(async () => (el as HTMLElement).click());
}

/** The buttons' accessible texts, in document order. */
export function buttonNames(container: Element): string[] {
  return [...container.querySelectorAll("button, [role=button]")].map(
    (b) => b.getAttribute("aria-label") ?? b.textContent ?? "",
  );
}

export function buttonNamed(container: Element, name: string): HTMLElement {
  const found = [...container.querySelectorAll<HTMLElement>("button, [role=button]")].find(
    (b) => (b.getAttribute("aria-label") ?? b.textContent) === name,
  );
  if (!found)
    throw new Error(`no button ${JSON.stringify(name)} among ${JSON.stringify(buttonNames(container))}`);
  return found;
}

/**
 * Waits until `check` passes while React renders on its own, as in the page: the updates that arrive meanwhile
 * (a reply, a timer, a frame) are nobody's act, so React is told not to expect one.
 */
export async function waitForView(
  check: () => void,
  options?: { timeout?: number; interval?: number },
): Promise<void> {
  const before = reactGlobal.IS_REACT_ACT_ENVIRONMENT;
  reactGlobal.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await vi.waitFor(check, options);
  } finally {
    reactGlobal.IS_REACT_ACT_ENVIRONMENT = before;
  }
}
