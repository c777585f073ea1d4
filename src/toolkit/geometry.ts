/** A width and a height in CSS pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export function size(width: number, height: number): Size {
  return { width, height };
}
