/*
 * Renders the card and reads the resulting page: its measured width, its exact text, and that no
 * card leaves no markup at all. The rendered tree is kept in a shared variable so that the hook
 * can unmount it after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Cta } from "../../../../data/DataModels/Cta";
import { type Rendered, render } from "../../../../testing/render";
import { NotificationView } from "./NotificationView";

let r: Rendered | null = null;
afterEach(async () => {
  await r?.unmount();
  r = null;
});

function card(message: string): Cta {
  return Cta.fromJson({ id: 1, uid: "c", title: "Win a trip", message, url: "", image: "", frequenze: 0 });
}

describe("the call-to-action card", () => {
  it.each([
    ["with a message", "Only this week", ["Win a trip", "Only this week"]],
    ["without a message", "", ["Win a trip"]],
  ])("%s shows its texts", async (_, message, texts) => {
    r = await render(
      <NotificationView
        size={{ width: 300, height: 0 }}
        campaign={null}
        topGap={10}
        card={card(message)}
        fullSize={{ width: 412, height: 915 }}
        radius={12}
      />,
    );
    const shown = r.container.querySelector("[data-cta-card]");
    // The measured width includes the padding, so 300 holds only while the button uses border-box.
    expect(shown?.getBoundingClientRect().width).toBe(300);
    for (const t of texts) expect(shown?.textContent).toContain(t);
    // Equality, unlike the loop above, also catches surplus text, such as something left where an
    // empty message would be.
    expect(shown?.textContent).toBe(texts.join(""));
  });

  it("no card shows nothing", async () => {
    r = await render(
      <NotificationView
        size={{ width: 300, height: 0 }}
        campaign={null}
        topGap={10}
        card={null}
        fullSize={{ width: 412, height: 915 }}
        radius={12}
      />,
    );
    // The gap above the card must vanish with it, not just the button.
    expect(r.container.innerHTML).toBe("");
  });
});
