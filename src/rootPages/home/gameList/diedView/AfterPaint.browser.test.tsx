import { act, useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { type Rendered, render, waitForView } from "../../../../testing/render";
import { Stage } from "../../../../toolkit/Stage";
import { StageContext } from "../../../../toolkit/stageContext";
import { AfterPaint } from "./AfterPaint";

let r: Rendered | null = null;

afterEach(async () => {
  await r?.unmount();
  r = null;
});

/** Stands for a lazy view: notes when it mounts, as that is when it would ask for its code. */
function Probe({ mounts }: { mounts: string[] }) {
  useEffect(() => {
    mounts.push("mounted");
  }, [mounts]);
  return <p>child</p>;
}

const paintedFrame = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 20)));

describe("AfterPaint", () => {
  it.each([
    { now: false, atMount: [] },
    { now: true, atMount: ["mounted"] },
  ])(
    "with now=$now mounts its children at mount: $atMount, and after the frame in any case",
    async ({ now, atMount }) => {
      const mounts: string[] = [];
      r = await render(
        <AfterPaint now={now}>
          <Probe mounts={mounts} />
        </AfterPaint>,
      );
      expect(mounts).toEqual(atMount);
      await waitForView(() => expect(r?.container.textContent).toBe("child"));
      expect(mounts).toEqual(["mounted"]);
    },
  );

  it("mounts nothing when taken away before its frame is on screen", async () => {
    const mounts: string[] = [];
    r = await render(
      <AfterPaint>
        <Probe mounts={mounts} />
      </AfterPaint>,
    );
    await r.render(null);
    await paintedFrame();
    expect(mounts).toEqual([]);
  });

  it.each([false, true])(
    "built out of sight (now=%s), mounts nothing until its screen is shown, then as it would have",
    async (now) => {
      const mounts: string[] = [];
      const stage = new Stage();
      r = await render(
        <StageContext.Provider value={stage}>
          <AfterPaint now={now}>
            <Probe mounts={mounts} />
          </AfterPaint>
        </StageContext.Provider>,
      );
      await paintedFrame();
      await paintedFrame();
      expect(mounts).toEqual([]);
      await act(async () => stage.show());
      expect(mounts).toEqual(now ? ["mounted"] : []);
      await waitForView(() => expect(mounts).toEqual(["mounted"]));
    },
  );
});
