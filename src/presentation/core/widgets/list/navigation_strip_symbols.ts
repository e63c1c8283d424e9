/** A strip entry: a symbol, or a gap standing for a run of absent symbols. */
export type StripSymbol = string | null;

/** The strip's symbols and each item's place in it, computed once per item list. */
export class NavigationStripModel {
  /** Lower-case symbols and gaps, in strip order. */
  readonly symbols: readonly StripSymbol[];
  /** For each item index, the position of its symbol in `symbols`. */
  readonly itemPositions: Int32Array;
  private readonly positionOf: ReadonlyMap<string, number>;
  private readonly otherPosition: number;

  constructor(
    readonly categories: readonly string[],
    navigationSymbols: readonly string[],
    readonly otherSymbol: string,
  ) {
    const present = new Set<string>();
    for (const category of categories) present.add(category.toLowerCase());
    this.symbols = generateNavigationSymbols(present, navigationSymbols, otherSymbol);
    const positions = new Map<string, number>();
    this.symbols.forEach((symbol, i) => {
      if (symbol !== null && !positions.has(symbol)) positions.set(symbol, i);
    });
    this.positionOf = positions;
    this.otherPosition = positions.get(otherSymbol.toLowerCase()) ?? -1;
    this.itemPositions = new Int32Array(categories.length);
    categories.forEach((category, i) => {
      this.itemPositions[i] = positions.get(category.toLowerCase()) ?? this.otherPosition;
    });
  }

  /** The label of an item's group: its trimmed lower-case category when that is a strip symbol, else the other symbol. */
  labelOf(index: number): string {
    const key = this.categories[index].trim().toLowerCase();
    return this.positionOf.has(key) ? key : this.otherSymbol.toLowerCase();
  }

  /** The lowest item index under the symbol, or nothing. */
  firstItemOf(symbol: string): number | undefined {
    const position = this.positionOf.get(symbol.toLowerCase());
    if (position === undefined) return undefined;
    const index = this.itemPositions.indexOf(position);
    return index < 0 ? undefined : index;
  }

  /** The item whose group is highlighted, given the painted range and the list's edges. */
  decidingItem(
    painted: { startIndex: number; endIndex: number },
    edges: { isAtTop: boolean; isAtBottom: boolean },
  ): number | undefined {
    if (painted.endIndex < painted.startIndex || this.categories.length === 0) return undefined;
    if (edges.isAtBottom && !edges.isAtTop) return Math.min(painted.endIndex, this.categories.length - 1);
    return painted.startIndex;
  }

  /** Rows of a group: a label above the first, a separator below all but the last of the group (or of the list). */
  rowDecoration(index: number, showCategoryLabels: boolean): { label?: string; separator: boolean } {
    const last = index === this.categories.length - 1;
    if (!showCategoryLabels) return { separator: !last };
    const label = this.labelOf(index);
    const nextSame = !last && this.labelOf(index + 1) === label;
    const previousSame = index > 0 && this.labelOf(index - 1) === label;
    return { label: previousSame ? undefined : label, separator: nextSame };
  }
}

/**
 * The present symbols in alphabet order, one gap per run of absent ones (none at either end),
 * then a gap and the other symbol when some category is outside the alphabet.
 */
export function generateNavigationSymbols(
  presentKeys: ReadonlySet<string>,
  navigationSymbols: readonly string[],
  otherSymbol: string,
): StripSymbol[] {
  const result: StripSymbol[] = [];
  let gapOpen = false;
  const alphabet = new Set<string>();
  for (const raw of navigationSymbols) {
    const symbol = raw.toLowerCase();
    alphabet.add(symbol);
    if (presentKeys.has(symbol)) {
      result.push(symbol);
      gapOpen = false;
    } else if (!gapOpen) {
      result.push(null);
      gapOpen = true;
    }
  }
  while (result.length > 0 && result[0] === null) result.shift();
  while (result.length > 0 && result[result.length - 1] === null) result.pop();
  for (const key of presentKeys) {
    if (!alphabet.has(key)) {
      result.push(null, otherSymbol.toLowerCase());
      break;
    }
  }
  return result;
}
