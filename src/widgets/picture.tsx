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
