import type { Category } from "./DataModels/Category";
import type { Prize } from "./DataModels/Prize";

/** One row of the store grid: a category header, a prize of a category, or a filtered entry. */
export class DoubleObject {
  constructor(
    readonly item: Category | Prize | null = null,
    readonly category: Category | null = null,
  ) {}
}
