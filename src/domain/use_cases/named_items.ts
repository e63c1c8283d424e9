/** Whether an item has a brand or a name to be listed by: present and not the empty text. */
export function hasBrandOrName(item: {
  readonly brand: string | undefined;
  readonly name: string | undefined;
}): boolean {
  return (item.brand !== undefined && item.brand !== '') || (item.name !== undefined && item.name !== '');
}
