/*
 * Draws the vertical index of a grouped list: the strip, its letter and dot entries, and the label
 * above a group. The owner supplies the symbols and a builder for the entries; a tap travels back
 * through onNavigate, while the highlighted symbol arrives through the imperative handle. That
 * symbol is state of NavigationStrip, so moving the highlight re-renders the strip without
 * re-rendering its owner.
 */
import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import type { StripSymbol } from './navigation_strip_symbols';

export interface NavigationStripParams {
  /** Margin around the strip: left, top, right, bottom. */
  readonly padding: { left: number; top: number; right: number; bottom: number };
  readonly radius: number;
  readonly color: string;
  readonly width: number;
}

/**
 * For a gap the symbol is null, isSelected is false and onTap is undefined, so a builder must cope
 * with an entry that has nothing to tap.
 */
export type StripButtonBuilder = (
  symbol: StripSymbol,
  isSelected: boolean,
  onTap: (() => void) | undefined,
) => ReactNode;

export interface NavigationStripHandle {
  /**
   * Matched with ===, so it must be spelled as in `symbols`: against the lower-case entries of
   * generateNavigationSymbols, "b" highlights its letter and "B" highlights nothing.
   */
  updateCurrentSymbol(symbol: string): void;
}

/** A letter of the strip; a tap scrolls to its first item. */
export function StripButton({
  symbol,
  isSelected,
  onTap,
}: {
  symbol: string;
  isSelected: boolean;
  onTap?: () => void;
}) {
  const { appColors: colors, appTypography: typography } = useTheme();
  // aria-pressed carries the selection to assistive technology, which cannot perceive the change
  // of typography.
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        ...(isSelected ? typography.caption11Bold : typography.caption11Regular),
        color: colors.textPrimary,
        background: 'none',
        border: 'none',
        padding: '4px 8px',
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      {symbol.toUpperCase()}
    </button>
  );
}

/** The dot that stands for a run of letters no item starts with. */
export function StripPlaceholder() {
  const { appColors: colors } = useTheme();
  return (
    <span
      aria-hidden
      style={{
        display: 'block',
        width: 3,
        height: 3,
        margin: 4,
        borderRadius: 2,
        background: colors.textSecondary,
      }}
    />
  );
}

/** The letter label above the first row of a group. */
export function ListWithAlphabeticNavigationCategoryLabel({ label }: { label: string }) {
  const { appColors: colors, appTypography: typography } = useTheme();
  return (
    <div style={{ paddingLeft: 16 }}>
      <div
        style={{
          ...typography.body14Medium,
          color: colors.textPrimary,
          background: colors.backgroundLight,
          borderRadius: 4,
          padding: '2px 8px',
        }}
      >
        {label.toUpperCase()}
      </div>
    </div>
  );
}

/** The vertical strip: symbols take two shares of its height, gaps one; the current symbol is selected. */
export function NavigationStrip({
  symbols,
  params,
  height,
  stripButtonBuilder,
  onNavigate,
  handleRef,
}: {
  symbols: readonly StripSymbol[];
  params: NavigationStripParams;
  /**
   * Height of the whole area in pixels; the top and bottom padding still comes off it.
   */
  height: number;
  stripButtonBuilder: StripButtonBuilder;
  onNavigate: (symbol: string) => void;
  handleRef: Ref<NavigationStripHandle>;
}) {
  const [current, setCurrent] = useState<string | undefined>(undefined);
  // setCurrent keeps its identity across renders, so the handle can be built once with empty
  // dependencies.
  useImperativeHandle(handleRef, () => ({ updateCurrentSymbol: setCurrent }), []);
  const { padding } = params;

  // With height 600 and vertical padding 0 and 20 the strip is 580 px. For a, gap, m, gap, # the
  // shares are 2+1+2+1+2 = 8, so symbols get 145 px and gaps 72.5. A height smaller than the
  // padding is clamped to 0. Gap keys include the index because null alone cannot tell two gaps
  // apart.
  return (
    <nav
      aria-label="A-Z"
      style={{
        position: 'absolute',
        top: padding.top,
        right: padding.right,
        width: params.width,
        height: Math.max(0, height - padding.top - padding.bottom),
        background: params.color,
        borderRadius: params.radius,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {symbols.map((symbol, i) => (
        <div
          key={symbol ?? `gap-${i}`}
          style={{
            flex: symbol === null ? '1 1 0' : '2 1 0',
            minHeight: 0,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {stripButtonBuilder(
            symbol,
            symbol !== null && symbol === current,
            symbol === null ? undefined : () => onNavigate(symbol),
          )}
        </div>
      ))}
    </nav>
  );
}
