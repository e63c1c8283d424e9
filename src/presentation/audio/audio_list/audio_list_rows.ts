/** Whether row `index` opens a new category group: the first row, or a change of the joined titles. */
export function startsCategoryGroup(
  rows: readonly { readonly categories: string }[],
  index: number,
): boolean {
  return index === 0 || rows[index].categories !== rows[index - 1].categories;
}

/** Rows 0 and 1 stand without a divider between them; every later pair has one. */
export function hasDividerAfter(index: number): boolean {
  return index > 0;
}
