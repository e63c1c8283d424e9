import Fab from '@mui/material/Fab';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { useContextExtension } from '../../extensions/context_extension';
import { SvgIconWidget } from '../svg_icon_widget';
import { useTheme } from '@mui/material/styles';
import { usePageFloatingLayer } from '../page_floating_layer';
import type { ScrollToTopButtonController } from './scroll_to_top_button_controller';

const noSubscription = () => () => {};

/**
 * The floating button that brings a long list back to its top while its controller says so. It
 * stands in its page's floating layer, so above the mini player and the bottom bar, and clear of
 * the A-Z strip.
 */
export function ScrollToTopButton({
  controller,
  isEnabled,
}: {
  controller: ScrollToTopButtonController;
  isEnabled: boolean;
}) {
  const [isVisible, setVisible] = useState(false);
  const { localizations } = useContextExtension();
  const { appColors: colors } = useTheme();
  const layer = usePageFloatingLayer();
  const rightInset = useSyncExternalStore(
    layer?.area.subscribe ?? noSubscription,
    () => layer?.area.rightInset ?? 0,
  );

  useEffect(() => {
    const listener = () => setVisible(controller.isVisible);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  if (!isVisible || !isEnabled) return null;
  const button = (
    <Fab
      aria-label={localizations.scrollToTop}
      onClick={() => controller._onScrollUp(window.innerHeight)}
      sx={{
        position: 'absolute',
        right: 16 + rightInset,
        bottom: 16,
        pointerEvents: 'auto',
        backgroundColor: colors.accent,
        color: colors.textPrimary,
        '&:hover': { backgroundColor: colors.accent },
      }}
    >
      <SvgIconWidget assetPath="assets/icons/ic_arrow_up.svg" width={24} height={24} />
    </Fab>
  );
  return layer?.element ? createPortal(button, layer.element) : button;
}
