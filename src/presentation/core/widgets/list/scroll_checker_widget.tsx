/*
 * Measures once, in an animation frame after mounting, whether content remains below the current
 * offset. The answer goes both to the builder, which gets undefined until then, and to the owner's
 * callback.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { ScrollController } from './scroll_controller';

/** Tells its owner, once after the first layout, whether the controller's content is longer than its viewport. */
export function ScrollCheckerWidget({
  scrollController,
  onScrollableChanged,
  builder,
}: {
  scrollController: ScrollController;
  onScrollableChanged: (isScrollable: boolean) => void;
  builder: (isScrollable: boolean | undefined) => ReactNode;
}) {
  // Pinned to the controller of the first render; a different one passed later is ignored.
  const [controller] = useState(scrollController);
  const [isScrollable, setScrollable] = useState<boolean | undefined>(undefined);
  const onChanged = useRef(onScrollableChanged);
  const checked = useRef<boolean | undefined>(undefined);

  // Refreshed after each render, so the delayed frame calls the newest callback without being
  // rescheduled.
  useEffect(() => {
    onChanged.current = onScrollableChanged;
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // An extent of 300 at offset 0 gives true; a controller with no attached element gives
      // false.
      const value = controller.hasClients ? controller.maxScrollExtent - controller.pixels > 0 : false;
      if (checked.current === value) return;
      checked.current = value;
      setScrollable(value);
      onChanged.current(value);
    });
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  return <>{builder(isScrollable)}</>;
}
