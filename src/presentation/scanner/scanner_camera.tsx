/*
 * Ties a ScannerCameraController to a video element. Mounting opens the camera; the controller's
 * notice forces a new render, which reads the stream and the preview size from it. From that size
 * and the measured area come the fitted box and the covering scale, and the scale is also reported
 * to the parent. Until both sizes are known the placeholder is shown.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import { DeviceOrientationManager } from '../../core/services/device_orientation_manager';
import { LifecycleListenerWidget } from '../core/widgets/lifecycle_listener_widget';
import { useService } from '../core/services/services_scope';
import { fittedPreview, previewAspectRatio, previewScale } from './preview_scale';
import type { ScannerCameraController } from './scanner_camera_controller';
import { useElementSize } from './use_element_size';

interface ScannerCameraProps {
  readonly controller: ScannerCameraController;
  readonly placeholder: ReactNode;
  /**
   * Called after every render that has a scale, also with an unchanged value, so the receiver must
   * ignore repeats or it would render in a loop.
   */
  readonly onPreviewScale: (scale: number) => void;
}

/**
 * The live camera picture, scaled to cover its area. It opens the camera when it starts,
 * releases it while the app is in the background and opens it again when the app is back.
 */
export function ScannerCamera({ controller, placeholder, onPreviewScale }: ScannerCameraProps) {
  const orientationManager = useService(DeviceOrientationManager);
  // The controller is a plain object whose changes React does not see; counting up forces the
  // render that reads it again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const paused = useRef(false);
  const areaRef = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const area = useElementSize(areaRef);

  useEffect(() => {
    void controller.open();
    const stopListening = controller.addListener(() => {
      if (controller.cameraController) rebuild();
    });
    // An orientation that arrives before the camera is ready is not lost: the controller stores it
    // and applies it at the end of opening.
    const orientation = orientationManager
      .deviceOrientationStream()
      .subscribe((value) => controller.setOrientation(value.name));
    return () => {
      stopListening();
      orientation.unsubscribe();
      controller.dispose();
    };
  }, [controller, orientationManager]);

  const camera = controller.cameraController;
  const stream = camera?.previewStream;
  const size = camera?.isInitialized ? camera.previewSize : undefined;
  const landscape = area.width > area.height;
  // The width is checked because the area has no size until it is measured, and the scale divides
  // by its sides.
  const scale = size && area.width > 0 ? previewScale(size, area, landscape) : undefined;
  const fitted =
    size && area.width > 0 ? fittedPreview(previewAspectRatio(size, landscape), area) : undefined;

  useEffect(() => {
    if (scale !== undefined) onPreviewScale(scale);
  });
  useEffect(() => {
    const video = videoRef.current;
    // Setting srcObject restarts loading, so the same stream is not assigned twice. The effect
    // also depends on the size because the video element is not rendered before the size is known.
    if (video && video.srcObject !== (stream ?? null)) video.srcObject = stream ?? null;
  }, [stream, size]);

  return (
    <LifecycleListenerWidget
      onPause={() => {
        paused.current = true;
        void controller.release();
      }}
      onResume={() => {
        // Reopens only after a pause seen here, and only while the controller is still released,
        // so a resume does not restart a running camera.
        if (!paused.current || !controller.isDisposed) return;
        paused.current = false;
        void controller.open();
      }}
    >
      <Box ref={areaRef} sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {scale === undefined || fitted === undefined ? (
          placeholder
        ) : (
          // The preview upright in the middle, scaled until it covers the area; the area cuts it.
          <Box
            component="video"
            ref={videoRef}
            autoPlay
            muted
            playsInline
            aria-hidden
            sx={{
              position: 'absolute',
              left: (area.width - fitted.width) / 2,
              top: (area.height - fitted.height) / 2,
              width: fitted.width,
              height: fitted.height,
              objectFit: 'cover',
              transform: `scale(${scale})`,
            }}
          />
        )}
      </Box>
    </LifecycleListenerWidget>
  );
}
