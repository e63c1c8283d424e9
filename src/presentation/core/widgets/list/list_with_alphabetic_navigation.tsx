/*
 * Configures the generic ListViewWithNavigationStrip for the letters A to Z and holds no state of
 * its own. Items, their category function and the scroll callbacks pass straight through; what is
 * added here is the alphabet, the look of the strip, its entries and the group labels. Strip
 * entries are drawn by the button builder, where a null symbol becomes a dot and a string a
 * tappable letter.
 */
import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import {
  ListWithAlphabeticNavigationCategoryLabel,
  type NavigationStripParams,
  StripButton,
  StripPlaceholder,
} from './navigation_strip';
import { ListViewWithNavigationStrip } from './list_view_with_navigation_strip';
import type { OnScrollControllersReady } from './scrollable_with_header_widget';

/**
 * Upper case has no effect on matching: generateNavigationSymbols lower-cases each letter before
 * comparing, and StripButton upper-cases it again for display.
 */
const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

/** The catalogue's alphabetical list: the A-Z strip with "#" for anything else, clear of the rows. */
export function ListWithAlphabeticNavigation<T>({
  items,
  categoryOf,
  itemBuilder,
  separatorBuilder,
  showCategoryLabels,
  header,
  emptyStateBuilder,
  onScroll,
  onScrollControllersReady,
}: {
  items: readonly T[];
  /** Screens pass the name's first character, or a blank for an empty name. */
  categoryOf: (item: T) => string;
  itemBuilder: (item: T, index: number) => ReactNode;
  separatorBuilder?: () => ReactNode;
  showCategoryLabels: boolean;
  header?: ReactNode;
  emptyStateBuilder: () => ReactNode;
  onScroll?: () => void;
  onScrollControllersReady?: OnScrollControllersReady;
}) {
  const { appColors: colors } = useTheme();
  // With 12 on the right and a width of 30, the strip covers 12 to 42 px from the right edge, less
  // than the 48 passed as contentRightInset.
  const stripParams: NavigationStripParams = {
    padding: { left: 8, top: 0, right: 12, bottom: 20 },
    radius: 5,
    width: 30,
    color: colors.backgroundLight,
  };
  // Used when no separatorBuilder is given; the 16 px indent matches the left padding of the
  // category label.
  const defaultSeparator = () => <div style={{ height: 1, marginLeft: 16, background: colors.divider }} />;
  return (
    <ListViewWithNavigationStrip
      items={items}
      categoryOf={categoryOf}
      navigationSymbols={LETTERS}
      otherSymbol="#"
      itemBuilder={itemBuilder}
      categoryLabelBuilder={(label) => <ListWithAlphabeticNavigationCategoryLabel label={label} />}
      stripButtonBuilder={(symbol, isSelected, onTap) =>
        symbol === null ? (
          <StripPlaceholder />
        ) : (
          <StripButton symbol={symbol} isSelected={isSelected} onTap={onTap} />
        )
      }
      contentRightInset={48}
      showCategoryLabels={showCategoryLabels}
      header={header}
      stripParams={stripParams}
      separatorBuilder={separatorBuilder ?? defaultSeparator}
      emptyStateBuilder={emptyStateBuilder}
      navigationDurationMs={150}
      onScroll={onScroll}
      onScrollControllersReady={onScrollControllersReady}
    />
  );
}
