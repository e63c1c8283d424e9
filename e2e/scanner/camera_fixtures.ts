import { test as base } from '../fixtures';
import { writeFakeCameraVideo } from './fake_camera_video';

/**
 * Chromium with a fake camera showing the test logo. `cameraAnswer` says how the camera
 * permission prompt is answered: "allow", or "deny" as a user refusing it.
 */
export function cameraTest(cameraAnswer: 'allow' | 'deny') {
  return base.extend({
    launchOptions: [
      async ({ launchOptions }, use) =>
        use({
          ...launchOptions,
          args: [
            ...(launchOptions.args ?? []),
            '--use-fake-device-for-media-stream',
            `--use-fake-ui-for-media-stream${cameraAnswer === 'deny' ? '=deny' : ''}`,
            `--use-file-for-fake-video-capture=${writeFakeCameraVideo()}`,
          ],
        }),
      { scope: 'worker' },
    ],
  });
}
