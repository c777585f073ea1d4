/**
 * Takes the address from every picture under `root` that is still downloading, which cancels its download, and
 * answers the step that gives each back. A screen that opens over them holds them so that its own requests do not
 * wait behind theirs; a picture that has since got another address, or left the page, keeps what it has.
 */
export function holdLoadingPictures(root: ParentNode): () => void {
  const held: [HTMLImageElement, string][] = [];
  for (const img of root.querySelectorAll("img")) {
    const src = img.getAttribute("src");
    if (img.complete || !src) continue;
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
