/**
 * Which of its failure and its query an empty search list answers first: `errorFirst` shows a
 * failure whatever was typed; `queryFirst` shows "nothing found" for a typed query, so the
 * failure shows only under an empty one.
 */
export type SearchEmptyOrder = 'errorFirst' | 'queryFirst';

/** What an empty search list shows. */
export type SearchEmptyContent = 'error' | 'noItemsFound' | 'startTyping';

export function searchEmptyContent({
  query,
  error,
  order,
}: {
  query: string;
  error: unknown;
  order: SearchEmptyOrder;
}): SearchEmptyContent {
  const failed = error !== undefined;
  if (failed && (order === 'errorFirst' || query === '')) return 'error';
  return query === '' ? 'startTyping' : 'noItemsFound';
}
