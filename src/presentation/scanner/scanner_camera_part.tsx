/*
 * Shows what the camera permission allows: the live camera under the mask, a request to grant
 * access, or the way to the app settings, with the control bar below in each case. One
 * ScannerCameraController is created here and shared: ScannerCamera opens and releases it, while
 * this component takes pictures, switches direction and listens for errors. The scale travels
 * upwards from ScannerCamera into state and from there down to the overlay, so that the hole keeps
 * its proportion to the visible picture.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useEffect, useRef, useState } from 'react';
import type { FileData } from '../../core/models/file_data';
import { PathProvider } from '../../domain/services/path_provider';
import { useContextExtension } from '../core/extensions/context_extension';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { useService } from '../core/services/services_scope';
import { appColors, appTypography, textStyle } from '../core/theme/app_theme';
import { LifecycleListenerWidget } from '../core/widgets/lifecycle_listener_widget';
import { usePageNavigator } from '../core/widgets/page_navigator';
import { CameraControls } from './camera_controls';
import { CameraDirection } from './camera_direction';
import { CameraPermissionStatus } from './camera_permission_status';
import { CameraPermissionWidget } from './camera_permission_widget';
import { useCameraService } from './camera_service_scope';
import { ScannerCamera } from './scanner_camera';
import { ScannerCameraController } from './scanner_camera_controller';
import { ScannerHoleOverlay } from './scanner_hole_overlay';

const SNACK_BAR_MARGIN = { left: 0, top: 0, right: 0, bottom: 100 };

interface ScannerCameraPartProps {
  readonly onPhotoTaken: (photo: FileData) => void;
  readonly onGallery: () => void;
}

/**
 * Shared by the failure message and both permission messages, each of which fills the camera area.
 */
const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '16px',
  padding: '24px',
  textAlign: 'center',
} as const;

/** The camera under the mask with its bar, once the camera permission is granted. */
export function ScannerCameraPart({ onPhotoTaken, onGallery }: ScannerCameraPartProps) {
  const l10n = useAppLocalizations();
  const context = useContextExtension();
  const navigator = usePageNavigator();
  const cameraService = useCameraService();
  const pathProvider = useService(PathProvider);
  // The initializer runs once per mount, so later renders keep the same controller and with it the
  // open camera.
  const [controller] = useState(() => new ScannerCameraController(cameraService, pathProvider));
  const [takingPhoto, setTakingPhoto] = useState(false);
  const [hasSeveralDirections, setHasSeveralDirections] = useState(false);
  // Set by an error the controller reports. It replaces the preview with a message, disables
  // taking and switching, and stays set until the component is mounted anew.
  const [cameraFailed, setCameraFailed] = useState(false);
  // Until the first scale is reported the hole is drawn for scale 1, a quarter of the area's
  // shorter side.
  const [scale, setScale] = useState(1);
  const [settingsHelpOpen, setSettingsHelpOpen] = useState(false);
  // Lets answers that arrive after unmounting skip their state changes. It is a ref because the
  // callbacks need the current value, not the one of their render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only at creation, because React may run the cleanup and then the
    // effect once more, as Strict Mode does in development.
    mounted.current = true;
    // The directions form a set, so two back cameras count as one direction and do not enable
    // switching.
    const stop = controller.addListener(() =>
      setHasSeveralDirections(controller.availableCamerasDirections.size > 1),
    );
    // The controller has a single slot for this listener, which is why the cleanup empties it.
    // Errors are logged even after unmounting; only the state change depends on being mounted.
    controller.errorListener = (error, stackTrace) => {
      void context.logManager.error(error, { stackTrace });
      if (mounted.current) setCameraFailed(true);
    };
    return () => {
      mounted.current = false;
      stop();
      controller.errorListener = undefined;
    };
  }, [controller, context]);

  // Takes one picture at a time: the flag disables the button before the first await, and the
  // finally block enables it again after success, failure or no picture.
  const takePhoto = async () => {
    setTakingPhoto(true);
    try {
      const photo = await controller.takePicture();
      // Without a ready camera the controller answers undefined; the tap then has no effect and
      // shows no message.
      if (photo) onPhotoTaken(photo);
    } catch (error) {
      context.showSnackBar(l10n.somethingWentWrong, { margin: SNACK_BAR_MARGIN });
      void context.logManager.error(error, { stackTrace: error instanceof Error ? error.stack : undefined });
    } finally {
      // onPhotoTaken can make the parent replace this component with the photo preview, so it may
      // be gone by now.
      if (mounted.current) setTakingPhoto(false);
    }
  };

  // Moves to the other direction: with back and front available and back in use it picks front,
  // and the next call picks back again.
  const switchCamera = () => {
    const directions = [...controller.availableCamerasDirections];
    if (directions.length < 2) return;
    // Of two different directions at least one is not the current one, so the fallback serves the
    // type checker.
    const next = directions.find((direction) => direction !== controller.direction) ?? CameraDirection.back;
    // Not awaited: the controller reopens by itself, and failures while opening reach its
    // errorListener.
    void controller.setDesiredCameraDirection(next);
  };

  return (
    <CameraPermissionWidget
      builder={(status, requestPermission) => {
        const granted = status === CameraPermissionStatus.granted;
        // Also false while a picture is being taken, which blocks switching too, since that would
        // release the camera in the middle of the capture.
        const canTakePhoto = granted && !takingPhoto && !cameraFailed;
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <Box sx={{ position: 'relative', flex: 1, minHeight: 0, backgroundColor: appColors.black }}>
              {granted &&
                (cameraFailed ? (
                  <Box sx={centred}>
                    <Box
                      component="p"
                      sx={{ margin: 0, ...textStyle(appTypography.body16Medium, appColors.error) }}
                    >
                      {l10n.somethingWentWrong}
                    </Box>
                  </Box>
                ) : (
                  <>
                    <ScannerCamera
                      controller={controller}
                      placeholder={
                        <Box sx={{ position: 'absolute', inset: 0, backgroundColor: appColors.black }} />
                      }
                      onPreviewScale={(value) => {
                        // ScannerCamera reports after each of its renders, so the comparison ends
                        // the cycle of report, state change and render. The change waits for the
                        // next frame and checks again that the component is still mounted. For a
                        // scale of 1.185 the hole factor becomes about 0.296.
                        if (value !== scale) requestAnimationFrame(() => mounted.current && setScale(value));
                      }}
                    />
                    <ScannerHoleOverlay
                      holeFactor={scale * 0.25}
                      maskColor="rgba(0,0,0,0.6)"
                      upperHint={l10n.scanHechsherLogoHint}
                      lowerHint={l10n.takePictureWithLogoInSquareHint}
                    />
                  </>
                ))}
              {status === CameraPermissionStatus.denied && (
                <Box sx={{ ...centred, backgroundColor: appColors.white }}>
                  <Box
                    component="p"
                    sx={{ margin: 0, ...textStyle(appTypography.body16Medium, appColors.textPrimary) }}
                  >
                    {l10n.cameraPermissionDenied}
                  </Box>
                  <Button variant="contained" onClick={requestPermission}>
                    {l10n.grantPermission}
                  </Button>
                </Box>
              )}
              {status === CameraPermissionStatus.permanentlyDenied && (
                <LifecycleListenerWidget onPause={() => {}} onResume={requestPermission}>
                  <Box sx={{ ...centred, backgroundColor: appColors.white }}>
                    <Box
                      component="p"
                      sx={{ margin: 0, ...textStyle(appTypography.body16Medium, appColors.textPrimary) }}
                    >
                      {l10n.allowCameraAccessToUseScanner}
                    </Box>
                    <Button
                      variant="contained"
                      onClick={() =>
                        void cameraService.openAppSettings().then((opened) => {
                          // If the settings did not open, a dialog explains the way there instead.
                          // When the user comes back to the app, the surrounding listener requests
                          // the permission again, so a grant made in the settings is noticed.
                          if (!opened && mounted.current) setSettingsHelpOpen(true);
                        })
                      }
                    >
                      {l10n.openAppSettings}
                    </Button>
                  </Box>
                </LifecycleListenerWidget>
              )}
            </Box>
            <CameraControls
              onCancel={() => {
                // Does nothing when there is no page to go back to.
                if (navigator.canPop()) navigator.maybePop();
              }}
              onTakePhoto={() => void takePhoto()}
              onGallery={onGallery}
              onSwitchCamera={switchCamera}
              takePhotoEnabled={canTakePhoto}
              switchCameraEnabled={canTakePhoto && hasSeveralDirections}
            />
            <Dialog open={settingsHelpOpen} onClose={() => setSettingsHelpOpen(false)}>
              <DialogContent>
                <DialogContentText>{l10n.cameraPermissionInBrowserSettings}</DialogContentText>
              </DialogContent>
              <DialogActions>
                <Button onClick={() => setSettingsHelpOpen(false)}>{l10n.ok}</Button>
              </DialogActions>
            </Dialog>
          </Box>
        );
      }}
    />
  );
}
