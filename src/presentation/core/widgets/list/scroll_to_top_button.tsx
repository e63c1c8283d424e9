import Fab from '@mui/material/Fab';
import { useEffect, useState } from 'react';
import { useContextExtension } from '../../extensions/context_extension';
import { SvgIconWidget } from '../svg_icon_widget';
import { useTheme } from '@mui/material/styles';
import type { ScrollToTopButtonController } from './scroll_to_top_button_controller';

/** The floating button that brings a long list back to its top while its controller says so. */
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

  useEffect(() => {
    const listener = () => setVisible(controller.isVisible);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  if (!isVisible || !isEnabled) return null;
  return (
    <Fab
      aria-label={localizations.scrollToTop}
      onClick={() => controller._onScrollUp(window.innerHeight)}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        backgroundColor: colors.accent,
        color: colors.textPrimary,
        '&:hover': { backgroundColor: colors.accent },
      }}
    >
      <SvgIconWidget assetPath="assets/icons/ic_arrow_up.svg" width={24} height={24} />
    </Fab>
  );
}
