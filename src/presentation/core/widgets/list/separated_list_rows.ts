/** What a separated list holds besides its items. */
export interface SeparatedListShape {
  readonly itemCount: number;
  readonly hasHeader: boolean;
  /** More pages can come: a progress row follows the items. */
  readonly hasProgress: boolean;
  readonly hasFooter: boolean;
}

type SeparatedListRow =
  | { readonly kind: 'header' }
  | { readonly kind: 'item'; readonly index: number }
  | { readonly kind: 'progress' }
  | { readonly kind: 'footer' };

const HEADER: SeparatedListRow = { kind: 'header' };
const PROGRESS: SeparatedListRow = { kind: 'progress' };
const FOOTER: SeparatedListRow = { kind: 'footer' };

/** Rows in order: header, items, progress row, footer; real separators only between two items. */
export const SeparatedListRows = {
  count(shape: SeparatedListShape): number {
    const trailing = (shape.hasProgress ? 1 : 0) + (shape.hasFooter ? 1 : 0);
    return shape.itemCount + (shape.hasHeader ? 1 : 0) + trailing;
  },

  rowAt(shape: SeparatedListShape, row: number): SeparatedListRow {
    if (shape.hasHeader) {
      if (row === 0) return HEADER;
      row -= 1;
    }
    if (row < shape.itemCount) return { kind: 'item', index: row };
    if (shape.hasProgress && shape.hasFooter) return row === shape.itemCount ? PROGRESS : FOOTER;
    return shape.hasProgress ? PROGRESS : FOOTER;
  },

  /** The item index whose separator follows the row, or nothing where the list has an empty gap. */
  separatorAfter(shape: SeparatedListShape, row: number): number | undefined {
    if (row >= SeparatedListRows.count(shape) - 1) return undefined;
    if (shape.hasHeader) {
      if (row === 0) return undefined;
      row -= 1;
    }
    if (!shape.hasProgress && !shape.hasFooter) return row;
    return row < shape.itemCount - 1 ? row : undefined;
  },
};
