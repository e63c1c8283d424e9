import { createContext, useContext } from 'react';
import { BrowserCameraService } from '../../platform/camera/browser_camera_service';
import type { CameraService } from '../../platform/camera/camera_service';

let browserCameraService: CameraService | undefined;

/** The camera of the views below; the browser's own unless a test provides another. */
const CameraServiceScope = createContext<CameraService | null>(null);

export function useCameraService(): CameraService {
  const provided = useContext(CameraServiceScope);
  if (provided) return provided;
  browserCameraService ??= new BrowserCameraService();
  return browserCameraService;
}
