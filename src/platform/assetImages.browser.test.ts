import { describe, expect, it } from "vitest";
import { assetImages } from "./assetImages";

// A new address each time, so that no look-up finds the picture in the memory cache and answers at once.
let asked = 0;
const fresh = (path: string) => `${path}?n=${++asked}`;

describe("the asset look-ups held while a screen opens over them", () => {
  it("answer, those under way and those asked meanwhile, once given back", async () => {
    const images = assetImages.instance;
    const before = images.canLoad(fresh("/lib/assets/games/tetra.png"));
    const resume = images.hold();
    const during = images.canLoad(fresh("/no/such/picture.png"));
    resume();
    resume();
    expect(await Promise.all([before, during])).toEqual([true, false]);
  });

  it("wait while a second hold is still on", async () => {
    const images = assetImages.instance;
    const first = images.hold();
    const second = images.hold();
    let answered = false;
    const look = images.canLoad(fresh("/lib/assets/games/snake.png")).then((found) => {
      answered = true;
      return found;
    });
    first();
    // A picture of its own, loaded meanwhile: the held look-up's would have come as soon.
    const other = new Image();
    other.src = fresh("/lib/assets/games/tetra.png");
    await other.decode();
    expect(answered).toBe(false);
    second();
    expect(await look).toBe(true);
  });
});
