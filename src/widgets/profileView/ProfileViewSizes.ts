import type { Size } from "../../toolkit/screenSize";

/** The header's size rules, also used by screens that place things relative to the header. */
export class ProfileViewSizes {
  /** The header's size for a screen's aspect size: 0.95 of its width, at most 500 × 212.5. */
  getProfileSize(fullSize: Size): Size {
    const w = fullSize.width;
    return { width: Math.min(0.95 * w, 500), height: Math.min(0.425 * 0.95 * w, 212.5) };
  }

  /** The header without its level square. */
  getProfileSizeSlim(o: { fullSize?: Size; profileSize?: Size }): Size {
    const p = o.profileSize ?? this.getProfileSize(o.fullSize ?? { width: 0, height: 0 });
    return { width: p.width - 2 * 0.365 * p.height + 0.5 * 0.04 * p.height, height: p.height };
  }

  /** The width that the level square and the panel take together. */
  getProfileViewWidthWithLevel(fullSize: Size): number {
    const { width: W, height: H } = this.getProfileSize(fullSize);
    return 0.7 * W + 0.365 * H - 0.04 * H;
  }
}

/** Every length of the header's layout, from its size. */
export interface ProfileViewLengths {
  W: number;
  H: number;
  /** Side of the level square. */
  levelSquareSize: number;
  /** Margin, and the width of the XP stroke. */
  spacing: number;
  pictureHeight: number;
  nameHeight: number;
  coinHeight: number;
  ticketHeight: number;
  profileImageTopSpace: number;
  nameTop: number;
  coinsTop: number;
  ticketsTop: number;
  /** Width of the header's content: the panel and the level square. */
  contentWidth: number;
}

export function profileViewLengths(size: Size): ProfileViewLengths {
  const W = size.width;
  const H = size.height;
  const L = 0.365 * H;
  const m = 0.04 * H;
  return {
    W,
    H,
    levelSquareSize: L,
    spacing: m,
    pictureHeight: 0.35 * H,
    nameHeight: 0.11 * H,
    coinHeight: 0.11 * H,
    ticketHeight: 0.11 * H,
    profileImageTopSpace: 0.11 * H,
    nameTop: 0.49 * H,
    coinsTop: 0.64 * H,
    ticketsTop: 0.79 * H,
    contentWidth: 0.7 * W + L - m,
  };
}
