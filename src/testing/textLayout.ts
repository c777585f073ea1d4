// What a reader sees of the texts on screen: whether a box cuts one off, and whether something covers one.

export interface ShownText {
  text: string;
  node: Text;
  rects: DOMRect[];
}

function isShown(el: Element): boolean {
  const style = getComputedStyle(el);
  if (style.visibility === "hidden" || style.display === "none") return false;
  for (let a: Element | null = el; a; a = a.parentElement) {
    if (Number.parseFloat(getComputedStyle(a).opacity) === 0) return false;
  }
  return el.getClientRects().length > 0;
}

/** Every non-blank text under `root` that is drawn, with the rectangles of its lines. */
function shownTexts(root: Element): ShownText[] {
  const out: ShownText[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const el = node.parentElement;
    if (!el || node.data.trim() === "" || !isShown(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (rects.length > 0) out.push({ text: node.data.trim(), node, rects });
  }
  return out;
}

/** The room a line's glyphs take beyond its line box, above and below: a line lower than its font is allowed it. */
function glyphOvershoot(el: Element, rect: DOMRect): number {
  const style = getComputedStyle(el);
  const size = Number.parseFloat(style.fontSize);
  const line = style.lineHeight === "normal" ? 1.15 * size : Number.parseFloat(style.lineHeight);
  return Math.max(0, (rect.height - line) / 2);
}

/**
 * The texts under `root` that a box cuts off: a line that reaches past an ancestor which hides its overflow.
 * Scrolling boxes do not count: what they hide, the user can scroll to. A line's font box is a little taller than
 * its glyphs, so a reach of up to `tolerance` pixels cuts nothing that shows.
 */
export function clippedTexts(root: Element, tolerance = 2): string[] {
  const out: string[] = [];
  for (const t of shownTexts(root)) {
    const el = t.node.parentElement!;
    let cut = false;
    for (let a: Element | null = el; a && !cut; a = a.parentElement) {
      const style = getComputedStyle(a);
      const clips = (v: string) => v === "hidden" || v === "clip";
      const clipsX = clips(style.overflowX);
      const clipsY = clips(style.overflowY);
      if (!clipsX && !clipsY) continue;
      const box = a.getBoundingClientRect();
      const left = box.left + a.clientLeft;
      const top = box.top + a.clientTop;
      const right = left + (a.clientWidth || box.width);
      const bottom = top + (a.clientHeight || box.height);
      for (const r of t.rects) {
        const over = glyphOvershoot(el, r);
        if (clipsX && (r.left < left - tolerance || r.right > right + tolerance)) cut = true;
        if (clipsY && (r.top + over < top - tolerance || r.bottom - over > bottom + tolerance)) cut = true;
      }
    }
    if (cut) out.push(t.text);
  }
  return out;
}

/**
 * The texts under `root` that another drawn element covers: a point of a line where the topmost element is
 * neither the text's own element nor one inside or around it. Elements that let taps through are tested too.
 */
export function coveredTexts(root: Element, samples = 5): { text: string; by: string }[] {
  const probe = document.createElement("style");
  // Hit-testing finds the topmost drawn element only among those that take pointer events.
  probe.textContent = "* { pointer-events: auto !important; }";
  document.head.append(probe);
  try {
    const out: { text: string; by: string }[] = [];
    for (const t of shownTexts(root)) {
      const own = t.node.parentElement!;
      let by: Element | null = null;
      for (const r of t.rects) {
        for (let i = 0; i < samples && !by; i++) {
          const x = r.left + ((i + 0.5) / samples) * r.width;
          const y = r.top + r.height / 2;
          const hit = topmostDrawn(x, y);
          if (hit && !(hit === own || own.contains(hit) || hit.contains(own))) by = hit;
        }
      }
      if (by) out.push({ text: t.text, by: describe(by) });
    }
    return out;
  } finally {
    probe.remove();
  }
}

/** The topmost element at a point that is drawn at all: one that is fully transparent does not cover. */
function topmostDrawn(x: number, y: number): Element | null {
  for (const el of document.elementsFromPoint(x, y)) {
    if (isShown(el)) return el;
  }
  return null;
}

function describe(el: Element): string {
  const data = [...el.attributes]
    .filter((a) => a.name.startsWith("data-") || a.name === "class" || a.name === "src")
    .map((a) => `${a.name}="${a.value}"`)
    .join(" ");
  return `<${el.tagName.toLowerCase()} ${data}>`;
}

function rgba(css: string): [number, number, number, number] {
  const m = /rgba?\(([^)]+)\)/.exec(css);
  if (!m) return [0, 0, 0, 0];
  const [r, g, b, a = "1"] = m[1].split(/[\s,/]+/).filter(Boolean);
  return [Number(r), Number(g), Number(b), Number(a)];
}

function luminance([r, g, b]: readonly number[]): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of an element's text colour to the first solid background behind it, as WCAG counts it. */
export function textContrast(el: Element): number {
  const fg = rgba(getComputedStyle(el).color);
  let bg: number[] = [255, 255, 255];
  for (let a: Element | null = el; a; a = a.parentElement) {
    const c = rgba(getComputedStyle(a).backgroundColor);
    if (c[3] >= 1) {
      bg = c;
      break;
    }
  }
  const [hi, lo] = [luminance(fg), luminance(bg)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
