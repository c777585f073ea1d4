import { ChangeNotifier } from "../toolkit/ChangeNotifier";
import type { DecodedPicture } from "./imagePainter";

/** The last frame of a game web-view slot: a decoded picture, or none. */
export class ImageHolder extends ChangeNotifier {
  bgImage: DecodedPicture | null = null;

  /** Stores a new frame (null clears it) and notifies. */
  setBgImage(image: DecodedPicture | null): void {
    this.bgImage = image;
    this.notifyListeners();
  }
}
