/*
 * Requests the camera permission on mounting and keeps the latest status, which the builder
 * receives together with a function to ask again.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { CameraPermissionStatus } from './camera_permission_status';
import { useCameraService } from './camera_service_scope';

interface CameraPermissionWidgetProps {
  readonly builder: (status: CameraPermissionStatus, requestPermission: () => void) => ReactNode;
}

/** Asks for the camera permission when it starts and shows what its builder makes of the answer. */
export function CameraPermissionWidget({ builder }: CameraPermissionWidgetProps) {
  const cameraService = useCameraService();
  const [status, setStatus] = useState(CameraPermissionStatus.unspecified);
  const mounted = useRef(true);
  const requestPermission = useCallback(() => {
    void cameraService.requestPermission().then(
      (answer) => {
        // An answer can arrive after the widget has gone, and is then dropped.
        if (mounted.current) setStatus(CameraPermissionStatus.fromAnswer(answer));
      },
      () => {
        // A failed request counts as a refusal, so the view doesn't stay at `unspecified`.
        if (mounted.current) setStatus(CameraPermissionStatus.denied);
      },
    );
  }, [cameraService]);
  useEffect(() => {
    // Set again here because the cleanup also runs when the effect is repeated, not just on
    // unmounting.
    mounted.current = true;
    requestPermission();
    return () => {
      mounted.current = false;
    };
  }, [requestPermission]);
  return <>{builder(status, requestPermission)}</>;
}
