/*
 * Lets the user frame a photo before recognition and hands the adjusted image to the owner. The
 * crop widget and `proceed` share one controller: the widget shows the photo, and `proceed` asks
 * the controller for the image as framed. The `processing` flag covers both the local cropping and
 * the owner's recognition, switching the overlay and blocking the buttons.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useRef, useState } from 'react';
import { type ImageData, ImageCropController, ImageCropWidget } from '../../../packages/image_cropper';
import type { FileData } from '../../core/models/file_data';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { appColors, appTypography, textStyle } from '../core/theme/app_theme';
import { ProgressWidget } from '../core/widgets/progress_widget';
import { SvgIconWidget } from '../core/widgets/svg_icon_widget';
import { ScannerHoleOverlay } from './scanner_hole_overlay';

interface PhotoPreviewWidgetProps {
  readonly photo: FileData;
  readonly onRetake: () => void;
  readonly onProceed: (image: ImageData) => void;
  /**
   * Must turn true and then false around a recognition: after a successful crop, that change is
   * what ends the overlay.
   */
  readonly isLoading: boolean;
}

/** The framing view: the photo under the square guide, moved and zoomed until the logo fills it. */
export function PhotoPreviewWidget({ photo, onRetake, onProceed, isLoading }: PhotoPreviewWidgetProps) {
  const l10n = useAppLocalizations();
  // Created once through the lazy initialiser, so that re-rendering keeps the controller the crop
  // widget is using.
  const [controller] = useState(() => new ImageCropController());
  const [processing, setProcessing] = useState(isLoading);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The state holder's loading keeps the overlay on during the recognition, and off after it.
  useEffect(() => setProcessing(isLoading), [isLoading]);

  const proceed = async () => {
    // Set before the await, so both buttons are disabled while the image is being prepared and a
    // second tap can't start another run.
    setProcessing(true);
    try {
      // Processing stays on: the recognition follows.
      onProceed(await controller.getAdjustedImage());
    } catch {
      // Reached when cropping fails or `onProceed` throws directly. No recognition follows then,
      // so the overlay is lifted here and the user can try again or retake the photo.
      if (mounted.current) setProcessing(false);
    }
  };

  // The crop widget stays mounted under either layer; only the guide and the processing overlay
  // change places, so the framing isn't reset by a remount when processing starts or ends.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: appColors.white }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <ImageCropWidget file={photo.file} controller={controller} label={l10n.photoToFrame} />
        {processing ? (
          <Box
            role="status"
            sx={{
              position: 'absolute',
              inset: 0,
              backgroundColor: 'rgba(0,0,0,0.5)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '16px',
            }}
          >
            <ProgressWidget size={52} />
            <Box sx={textStyle(appTypography.body16Medium, appColors.white)}>{l10n.processing}</Box>
          </Box>
        ) : (
          <ScannerHoleOverlay
            holeFactor={0.25}
            maskColor="rgba(0,0,0,0.6)"
            upperHint={l10n.resizeLogoToFillTheSquare}
            lowerHint={l10n.movePhotoAndZoomHint}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: '16px', padding: '16px' }}>
        <Button variant="text" disabled={processing} onClick={onRetake} sx={{ flex: 1, minHeight: 48 }}>
          {l10n.retake}
        </Button>
        <Button
          variant="contained"
          disabled={processing}
          onClick={() => void proceed()}
          endIcon={
            <SvgIconWidget assetPath="assets/icons/ic_arrow_right.svg" color={appColors.white} width={20} />
          }
          sx={{ flex: 1, minHeight: 48 }}
        >
          {l10n.proceed}
        </Button>
      </Box>
    </Box>
  );
}
