/*
 * Lays out the scanner's bottom bar and passes each tap to a callback of its owner; it keeps no
 * state of its own. Three round icon buttons share ControlIcon, which turns the owner's enabled
 * flags into a disabled, dimmed button.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { appColors, appTypography, textStyle } from '../core/theme/app_theme';
import { SvgIconWidget } from '../core/widgets/svg_icon_widget';

interface CameraControlsProps {
  readonly onCancel: () => void;
  readonly onTakePhoto: () => void;
  readonly onGallery: () => void;
  readonly onSwitchCamera: () => void;
  /**
   * Just the shutter and the camera switch can be turned off; cancel and the gallery stay usable
   * whatever the camera is doing.
   */
  readonly takePhotoEnabled: boolean;
  readonly switchCameraEnabled: boolean;
}

/**
 * The label is the button's accessible name, since the icon brings no text of its own.
 */
function ControlIcon({
  label,
  icon,
  size,
  enabled,
  onTap,
}: {
  label: string;
  icon: string;
  size: number;
  enabled: boolean;
  onTap: () => void;
}) {
  // Small icons get padding to widen the tap area: a size of 24 becomes 24 + 8 + 8 = 40 pixels
  // across, while the 74 pixel shutter is over the limit of 40 and gets none.
  return (
    <ButtonBase
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
      centerRipple
      sx={{ borderRadius: '50%', padding: size > 40 ? 0 : '8px', opacity: enabled ? 1 : 0.5 }}
    >
      <SvgIconWidget assetPath={icon} width={size} height={size} />
    </ButtonBase>
  );
}

/** The scanner's bar: cancel, the shutter in the middle, the gallery and the camera switch. */
export function CameraControls({
  onCancel,
  onTakePhoto,
  onGallery,
  onSwitchCamera,
  takePhotoEnabled,
  switchCameraEnabled,
}: CameraControlsProps) {
  const l10n = useAppLocalizations();
  // Equal outer columns keep the shutter centred although the text on the left and the two icons
  // on the right differ in width.
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        padding: '12px 16px',
        backgroundColor: appColors.black,
      }}
    >
      <Box>
        <Button variant="text" onClick={onCancel} sx={textStyle(appTypography.body16Medium, appColors.white)}>
          {l10n.cancel}
        </Button>
      </Box>
      <ControlIcon
        label={l10n.takePhoto}
        icon="assets/icons/ic_take_photo.svg"
        size={74}
        enabled={takePhotoEnabled}
        onTap={onTakePhoto}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
        <ControlIcon
          label={l10n.chooseFromGallery}
          icon="assets/icons/ic_gallery.svg"
          size={24}
          enabled
          onTap={onGallery}
        />
        <ControlIcon
          label={l10n.switchCamera}
          icon="assets/icons/ic_switch_camera.svg"
          size={24}
          enabled={switchCameraEnabled}
          onTap={onSwitchCamera}
        />
      </Box>
    </Box>
  );
}
