import { type ComponentProps, type ReactNode, useCallback } from "react";

/**
 * An `img` whose address is set once, when it is placed: React sets a picture's `src` at creation and again on
 * mounting, and each set starts the browser's image update over, which a long list of tiles pays for every row.
 */
export function Picture(props: Omit<ComponentProps<"img">, "ref"> & { src: string; alt: string }): ReactNode {
  const { src, alt, ...rest } = props;
  const place = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img) return;
      if (!src) img.removeAttribute("src");
      else if (img.getAttribute("src") !== src) img.setAttribute("src", src);
    },
    [src],
  );
  return <img {...rest} alt={alt} ref={place} />;
}

/**
 * Takes the address from every picture under `root` that is still downloading, which cancels its download, and
 * answers the step that gives each back. A screen that opens over them holds them so that its own requests do not
 * wait behind theirs; a picture that has since got another address, or left the page, keeps what it has. Pictures
 * of the address `keep` go on: the screen shows that picture too, and would otherwise ask for it anew.
 */
export function holdLoadingPictures(root: ParentNode, o: { keep?: string | null } = {}): () => void {
  const held: [HTMLImageElement, string][] = [];
  for (const img of root.querySelectorAll("img")) {
    const src = img.getAttribute("src");
    if (img.complete || !src || src === o.keep) continue;
    held.push([img, src]);
    img.removeAttribute("src");
  }
  let given = false;
  return () => {
    if (given) return;
    given = true;
    for (const [img, src] of held)
      if (img.isConnected && !img.hasAttribute("src")) img.setAttribute("src", src);
  };
}
