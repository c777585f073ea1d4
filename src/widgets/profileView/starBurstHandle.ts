import { ChangeNotifier } from "../../toolkit/ChangeNotifier";
import { afterFirstScreen } from "../../toolkit/firstScreen";
import type { ConfettiController } from "./StarBurst";

// The stars' motion and their canvas: only a level-up shows them, so they come once the first screen is up.
const loadStarBurst = () => import("./StarBurst");
afterFirstScreen(() => void loadStarBurst().catch(() => {}));

/** The header's level-up burst: a controller once the burst's code is in, which the first `play` waits for. */
export class StarBurstHandle extends ChangeNotifier {
  controller: ConfettiController | null = null;
  private disposed = false;

  play(): void {
    loadStarBurst().then(
      (m) => {
        if (this.disposed) return;
        if (this.controller === null) {
          this.controller = new m.ConfettiController(m.STAR_BURST.emissionMs);
          this.notifyListeners();
        }
        this.controller.play();
      },
      (e: unknown) => console.error("star burst:", e),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.controller?.dispose();
    this.controller = null;
  }
}
