/*
 * Stacks a my-position button and a joined pair of zoom buttons over the given content and passes
 * their taps to the callbacks. The height of the stack comes from the controller: its offset is
 * copied into state on mount, and a listener copies it again whenever it is set, which redraws the
 * column at the new height.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';
import { useAppLocalizations } from '../../extensions/localizations_scope';
import { appColors } from '../../theme/app_theme';
import { SvgIconWidget } from '../svg_icon_widget';
import type { MapControlsController } from './map_controls_controller';

interface MapControlsProps {
  /** The map with what lies over it; the buttons stand on top. */
  readonly filters: ReactNode;
  readonly onMyPositionTap: () => void;
  readonly onZoomInTap: () => void;
  readonly onZoomOutTap: () => void;
  readonly controller: MapControlsController;
}

type Corners = 'all' | 'top' | 'bottom';

/**
 * CSS lists corners clockwise from the top left, so 'top' rounds the upper two and 'bottom' the
 * lower two; zoom in above zoom out thus reads as one block with square corners where they meet.
 */
const radius = (corners: Corners) =>
  corners === 'all' ? '8px' : corners === 'top' ? '8px 8px 0 0' : '0 0 8px 8px';

/**
 * The radius is set on both the box and the button, so that the shadow and the white background
 * share one outline. The 6 px padding leaves 36 - 12 = 24 px, exactly the icon's size.
 */
function MapButton({
  iconPath,
  label,
  corners,
  onTap,
}: {
  iconPath: string;
  label: string;
  corners: Corners;
  onTap: () => void;
}) {
  return (
    <Box
      sx={{
        width: 36,
        height: 36,
        borderRadius: radius(corners),
        boxShadow: `0 4px 12px ${alpha(appColors.black, 0.15)}`,
      }}
    >
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        sx={{
          width: '100%',
          height: '100%',
          padding: '6px',
          borderRadius: radius(corners),
          backgroundColor: appColors.white,
        }}
      >
        <SvgIconWidget assetPath={iconPath} width={24} height={24} />
      </ButtonBase>
    </Box>
  );
}

/** The map's content with the my-position and zoom buttons at the lower right, raised by the controller. */
export function MapControls({
  filters,
  onMyPositionTap,
  onZoomInTap,
  onZoomOutTap,
  controller,
}: MapControlsProps) {
  const l10n = useAppLocalizations();
  // Starts from the controller's present value, so an offset set before the mount counts. The
  // column stands 40 px above it: an offset of 100 gives a bottom of 140 px.
  const [bottomOffset, setBottomOffset] = useState(controller.bottomOffset);
  // addListener answers the function that removes the listener, and the effect returns it as its
  // cleanup; without that, an unmounted view or a replaced controller would keep calling this one.
  useEffect(
    () =>
      controller.addListener(() => {
        // The same value again changes nothing, so nothing is drawn anew.
        setBottomOffset(controller.bottomOffset);
      }),
    [controller],
  );
  const shadowBlock = { borderRadius: '8px', boxShadow: `0 4px 12px ${alpha(appColors.shadow, 0.15)}` };
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {filters}
      <Box
        data-testid="map-controls"
        sx={{
          position: 'absolute',
          right: 20,
          bottom: bottomOffset + 40,
          display: 'flex',
          flexDirection: 'column',
          zIndex: 1000,
        }}
      >
        <Box sx={shadowBlock}>
          <MapButton
            iconPath="assets/icons/ic_position.svg"
            label={l10n.myPosition}
            corners="all"
            onTap={onMyPositionTap}
          />
        </Box>
        <Box sx={{ height: 10 }} />
        <Box sx={shadowBlock}>
          <MapButton
            iconPath="assets/icons/ic_plus.svg"
            label={l10n.zoomIn}
            corners="top"
            onTap={onZoomInTap}
          />
          <MapButton
            iconPath="assets/icons/ic_minus.svg"
            label={l10n.zoomOut}
            corners="bottom"
            onTap={onZoomOutTap}
          />
        </Box>
      </Box>
    </Box>
  );
}
