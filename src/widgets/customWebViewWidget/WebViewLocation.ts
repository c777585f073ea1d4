/** The game frame's offsets inside the screen, in logical pixels; the vertical two are equal, and so are the others. */
export class WebViewLocation {
  constructor(
    readonly bottom: number,
    readonly top: number,
    readonly left: number,
    readonly right: number,
  ) {}
}
