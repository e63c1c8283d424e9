/** The consumer columns the search copy reads, full-text columns first in their table's order. */
export const ftsColumns = ['name', 'brand', 'status', 'description', 'search_keywords'] as const;
/** Indexes into `ftsColumns` of the priority columns, in priority order. */
export const priorityColumns = [1, 0, 2, 3] as const;
