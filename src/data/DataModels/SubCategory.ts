/** A store subcategory; nothing fills a category's list of them. */
export class SubCategory {}
