import ButtonBase from '@mui/material/ButtonBase';
import Popover from '@mui/material/Popover';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { WidgetUtils } from '../../../../utils/widget_utils';
import { maxLines } from '../text_clamp';
import { useTheme } from '@mui/material/styles';
import { BottomNavBarWidget } from '../../../main_screen/bottom_nav_bar_widget';
import { useOptionalPageStack } from '../../app_widget/page_stack_scope';
import { horizontalShift, keepsCorrectionAfterOpening, maxDropdownHeight } from './dropdown_geometry';

interface DropdownFilterBaseProps<T> {
  items: readonly T[];
  isItemSelected: (item: T | undefined) => boolean;
  onSelected: (item: T | undefined) => void;
  title: ReactNode;
  allItemsLabel?: string;
  hasAllItemsOption: boolean;
  labelOf: (item: T) => string;
  menuWidth: number;
  /** Height of the bottom navigation bar below the page; by default the bar's own, read when the menu is measured. */
  bottomNavBarHeight?: number;
  /** A back action while the menu is open only closes the menu; the page stays. */
  closesOnBack?: boolean;
}

function screen(bottomNavBarHeight: number) {
  const viewport = window.visualViewport;
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    bottomInset: viewport ? Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop) : 0,
    bottomNavBarHeight,
  };
}

/** One row of the menu; choosing it reports the choice and closes the menu. */
function MenuChild({
  label,
  isSelected,
  onPressed,
  rowRef,
}: {
  label: string;
  isSelected: boolean;
  onPressed: () => void;
  rowRef?: (element: HTMLButtonElement | null) => void;
}) {
  const { appColors: colors, appTypography: typography } = useTheme();
  return (
    <ButtonBase
      ref={rowRef}
      role="menuitemradio"
      aria-checked={isSelected}
      onClick={onPressed}
      sx={{
        width: '100%',
        maxHeight: 80,
        padding: '10px 20px',
        justifyContent: 'flex-start',
        textAlign: 'left',
        borderRadius: '8px',
        background: isSelected ? colors.accent : 'transparent',
      }}
    >
      <span
        style={{
          ...typography.body14Regular,
          color: isSelected ? colors.textPrimary : colors.textSecondary,
          ...maxLines(3),
        }}
      >
        {label}
      </span>
    </ButtonBase>
  );
}

/**
 * A title that opens a menu of rows right under it, kept above the navigation bar and inside the
 * screen's right edge; one choice per opening; closed by a second tap, an outside tap or going back.
 */
export function DropdownFilterBase<T>(props: DropdownFilterBaseProps<T>) {
  const { items, isItemSelected, onSelected, allItemsLabel, hasAllItemsOption, labelOf, menuWidth } = props;
  const givenBarHeight = props.bottomNavBarHeight;
  const { appColors: colors } = useTheme();
  const anchor = useRef<HTMLDivElement>(null);
  const firstItem = useRef<HTMLButtonElement | null>(null);
  const [open, setOpen] = useState(false);
  const [maxHeight, setMaxHeight] = useState<number | undefined>(undefined);
  const [dx, setDx] = useState<number | undefined>(undefined);
  const correction = useRef(true);

  const measure = useCallback(() => {
    const box = WidgetUtils.getWidgetPositionAndSize(anchor);
    if (box === undefined) return;
    // Read at each measure: a page drawn together with the bar comes before the bar's layout.
    const s = screen(givenBarHeight ?? BottomNavBarWidget.navBarHeight());
    setMaxHeight(maxDropdownHeight(s, box.first.y, box.second.height));
    if (correction.current) {
      const shift = horizontalShift(s.width, box.first.x, menuWidth);
      correction.current = shift.keepCorrection;
      setDx(shift.dx);
    }
  }, [givenBarHeight, menuWidth]);

  useLayoutEffect(() => {
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [measure]);

  // Going back while the menu is open closes it. To keep the page, the open menu stands on a
  // history entry of its own, which a back action consumes and any other way of closing takes back.
  const closesOnBack = props.closesOnBack ?? false;
  const holdEntry = useOptionalPageStack()?.holdEntry;
  useEffect(() => {
    if (!open) return;
    const release = closesOnBack ? holdEntry?.() : undefined;
    const close = () => setOpen(false);
    window.addEventListener('popstate', close);
    return () => {
      window.removeEventListener('popstate', close);
      release?.();
    };
  }, [open, closesOnBack, holdEntry]);

  const onEntered = () => {
    const row = firstItem.current;
    if (!correction.current || row === null) return;
    const rect = row.getBoundingClientRect();
    if (!keepsCorrectionAfterOpening(window.innerWidth, rect.left, rect.width)) {
      correction.current = false;
      setDx(0);
    }
  };

  const choose = (item: T | undefined) => {
    onSelected(item);
    setOpen(false);
  };

  const rows: ReactNode[] = [];
  if (hasAllItemsOption && allItemsLabel !== undefined) {
    rows.push(
      <MenuChild
        key="all"
        label={allItemsLabel}
        isSelected={isItemSelected(undefined)}
        onPressed={() => choose(undefined)}
      />,
    );
  }
  items.forEach((item, i) =>
    rows.push(
      <MenuChild
        key={i}
        label={labelOf(item)}
        isSelected={isItemSelected(item)}
        onPressed={() => choose(item)}
        rowRef={i === 0 ? (element) => (firstItem.current = element) : undefined}
      />,
    ),
  );

  return (
    <>
      <div ref={anchor} style={{ display: 'inline-flex' }}>
        <ButtonBase
          aria-haspopup="menu"
          aria-expanded={open}
          onClick={() => {
            if (open) return setOpen(false);
            measure();
            setOpen(true);
          }}
          sx={{ padding: '4px 2px' }}
        >
          {props.title}
        </ButtonBase>
      </div>
      <Popover
        open={open}
        anchorEl={anchor.current}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        marginThreshold={null}
        slotProps={{
          transition: { onEntered },
          paper: {
            role: 'menu',
            elevation: 20,
            style: {
              marginLeft: dx ?? 0,
              marginTop: 2,
              width: menuWidth,
              minHeight: 0.1 * window.innerHeight,
              maxHeight: maxHeight,
              padding: '10px 10px 20px',
              boxSizing: 'border-box',
              borderRadius: '0 0 10px 10px',
              overflowY: 'auto',
              scrollbarWidth: 'thin',
              display: 'flex',
              flexDirection: 'column',
              gap: 1,
              boxShadow: `0 10px 20px ${colors.black}33`,
            },
          },
        }}
      >
        {rows}
      </Popover>
    </>
  );
}
