/*
 * Draws the details sheet at the size held by the controller and turns drags on its top strip into
 * sizes. The controller is the source of truth: a pointer move sets its size, its listener copies
 * the size into React state, and the height follows. Letting go animates to the nearest resting
 * size, and arriving at zero reports the closing.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { appColors } from '../../../core/theme/app_theme';
import { RestaurantDetailsView } from '../details/restaurant_details_view';
import type { DraggableSheetController } from './draggable_sheet_controller';

/** Sizes the sheet rests at after a drag. */
const sheetSnapSizes = [0, 0.33, 1] as const;

/**
 * A size of 0.6 is 0.27 from 0.33 and 0.4 from 1, so it rests at 0.33; 0.7 goes to 1 and 0.1 to 0.
 * The strict comparison leaves a tie with the smaller size.
 */
const nearestSnap = (size: number) =>
  sheetSnapSizes.reduce((best, snap) => (Math.abs(snap - size) < Math.abs(best - size) ? snap : best));

/**
 * A non-modal sheet over the map with a restaurant's details: it starts closed, is dragged by
 * its top, rests at a third or at full height, and closes when brought to nothing.
 */
export function RestaurantDetailsBottomSheet({
  externalId,
  controller,
  onClosed,
}: {
  externalId: number;
  controller: DraggableSheetController;
  onClosed: () => void;
}) {
  const l10n = useAppLocalizations();
  const frame = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(controller.size);
  const drag = useRef<{ pointerId: number } | null>(null);
  // Holds the newest callback, because the closing animation may end after a render has replaced
  // the one it started with.
  const closed = useRef(onClosed);
  closed.current = onClosed;

  useEffect(() => {
    // The parent's height is what the sheet's percentage height refers to; it is measured once per
    // controller, when the effect runs.
    controller.attach(frame.current!.parentElement!.clientHeight);
    const stop = controller.addListener(() => setSize(controller.size));
    return () => {
      stop();
      controller.detach();
    };
  }, [controller]);

  // Share of the parent below the pointer: with the bottom at 800 and a height of 800, a pointer
  // at 536 gives 264 / 800 = 0.33. Positions outside the parent are clamped by the controller.
  const sizeAt = (clientY: number) => {
    const area = frame.current!.parentElement!.getBoundingClientRect();
    return (area.bottom - clientY) / area.height;
  };
  const onPointerDown = (event: PointerEvent) => {
    drag.current = { pointerId: event.pointerId };
    // Capture keeps the moves coming once the pointer leaves the 28-pixel strip.
    (event.target as Element).setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (drag.current?.pointerId === event.pointerId) controller.jumpTo(sizeAt(event.clientY));
  };
  // Also handles a cancelled pointer, so an interrupted drag still comes to rest at a snap size.
  const onPointerUp = (event: PointerEvent) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    const snap = nearestSnap(controller.size);
    // A move or an unmount during these 100 ms cancels the animation and its promise never
    // resolves, so a sheet caught again while closing is not reported as closed.
    void controller.animateTo(snap, 100).then(() => {
      if (snap === 0) closed.current();
    });
  };

  const fullyOpen = size > 0.99;
  return (
    <Box
      ref={frame}
      role="dialog"
      aria-modal={false}
      aria-label={l10n.restaurantDetails}
      data-testid="restaurant-details-sheet"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${size * 100}%`,
        zIndex: 1100,
        backgroundColor: 'transparent',
        display: size === 0 ? 'none' : 'block',
      }}
    >
      <Box
        sx={{
          height: '100%',
          overflow: 'hidden',
          borderRadius: fullyOpen ? 0 : '16px 16px 0 0',
          transition: 'border-radius 150ms',
          boxShadow: `0 -4px 16px ${appColors.shadow}`,
          backgroundColor: appColors.white,
          position: 'relative',
        }}
      >
        <Box
          data-testid="sheet-drag-area"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 28,
            zIndex: 1,
            touchAction: 'none',
            cursor: 'grab',
          }}
        />
        <RestaurantDetailsView id={externalId} />
      </Box>
    </Box>
  );
}
