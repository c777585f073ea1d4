import { type ReactNode, useLayoutEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { type Rendered, render } from "../testing/render";
import { ChangeNotifier } from "./ChangeNotifier";
import { useStateObject } from "./hooks";
import { State } from "./State";

let r: Rendered | null = null;

afterEach(async () => {
  await r?.unmount();
  r = null;
});

/** What every view of a tree saw and did, in order. */
const log: string[] = [];
const news = new ChangeNotifier();

class ParentState extends State<{ label: string }> {
  word = "unset";
  override initState(): void {
    log.push("parent initState");
    this.word = "set up";
    this.addDisposer(news.listen(() => this.setState(() => (this.word = "told by a child"))));
  }
  override dispose(): void {
    log.push("parent dispose");
  }
}

class ChildState extends State<{ tell: boolean }> {
  override initState(): void {
    log.push("child initState");
    if (this.widget.tell) news.notifyListeners();
  }
}

function Child({ tell }: { tell: boolean }): ReactNode {
  useStateObject(() => new ChildState(), { tell });
  return null;
}

function Parent({ tell }: { tell: boolean }): ReactNode {
  const state = useStateObject(() => new ParentState(), { label: "p" });
  log.push(`parent builds "${state.word}"`);
  useLayoutEffect(() => {
    log.push(`parent on the page with "${state.word}"`);
  });
  return (
    <>
      <p>{state.word}</p>
      <Child tell={tell} />
    </>
  );
}

describe("a state and its view", () => {
  it("is set up before the view's first build, parent before child, and disposed on unmount", async () => {
    log.length = 0;
    r = await render(<Parent tell={false} />);
    expect(log).toEqual([
      "parent initState",
      'parent builds "set up"',
      "child initState",
      'parent on the page with "set up"',
    ]);
    expect(r.container.textContent).toBe("set up");
    await r.unmount();
    r = null;
    expect(log.at(-1)).toBe("parent dispose");
  });

  it("makes a rebuild asked for before the view is on the page once it is", async () => {
    log.length = 0;
    r = await render(<Parent tell />);
    // The child's set-up told the parent while the parent's first build was already done.
    expect(r.container.textContent).toBe("told by a child");
    expect(log.filter((l) => l.startsWith("parent builds"))).toEqual([
      'parent builds "set up"',
      'parent builds "told by a child"',
    ]);
  });
});
