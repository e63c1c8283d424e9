/*
 * Checks the arithmetic behind the preview and the hole, the mapping of permission answers and
 * camera labels, and the way ScannerCameraController opens, switches, releases and takes pictures.
 * The controller runs against a FakeCameraService and an InMemoryFileSystem, so no test needs a
 * device or a disk. What a test changes on the fake it sets before calling open, because open
 * reads the cameras, the zoom limits and the failures from there.
 */
import { describe, expect, it } from 'vitest';
import { PathProvider } from '../../domain/services/path_provider';
import { FakeCameraService } from '../../platform/camera/fake_camera_service';
import { lensDirectionOfLabel } from '../../platform/camera/browser_camera_service';
import { InMemoryFileSystem } from '../../platform/file_system/in_memory_file_system';
import { CameraDirection } from './camera_direction';
import { CameraPermissionStatus } from './camera_permission_status';
import { holeSide, previewScale } from './preview_scale';
import { ScannerCameraController } from './scanner_camera_controller';

describe('preview scale', () => {
  it('covers a portrait area with a landscape preview: 1920 x 1080 in 400 x 600', () => {
    const scale = previewScale({ width: 1920, height: 1080 }, { width: 400, height: 600 }, false);
    // In portrait the preview counts as 1080 / 1920 = 0.5625, narrower than the area's 400 / 600 =
    // 0.667. Fitted by height it measures 337.5 x 600, and stretching 337.5 to 400 takes 1.185.
    expect(scale).toBeCloseTo(400 / (600 * 0.5625), 6);
    expect(scale).toBeCloseTo(1.185, 3);
    // The hole grows with the preview: 1.185 * 0.25 is about 0.296, and that share of the shorter
    // side 400 is 118.5.
    expect(holeSide({ width: 400, height: 600 }, scale * 0.25)).toBeCloseTo(118.5, 1);
  });

  it.each([
    // A preview delivered upright reads the same in portrait.
    {
      preview: { width: 1080, height: 1920 },
      area: { width: 400, height: 600 },
      landscape: false,
      scale: 1.185,
    },
    // A preview wider than the area: the height fits, the sides are cut.
    {
      preview: { width: 480, height: 640 },
      area: { width: 400, height: 400 },
      landscape: false,
      scale: 1.333,
    },
    {
      preview: { width: 1920, height: 1080 },
      area: { width: 800, height: 400 },
      landscape: true,
      scale: 1.125,
    },
  ])(
    'scales $preview.width x $preview.height into $area.width x $area.height to cover it',
    ({ preview, area, landscape, scale }) => {
      // In the landscape row the preview's 1920 / 1080 = 1.778 is below the area's 800 / 400 = 2,
      // so the scale is 800 / (400 * 1.778) = 1.125.
      expect(previewScale(preview, area, landscape)).toBeCloseTo(scale, 3);
    },
  );
});

describe('CameraPermissionStatus', () => {
  it.each([
    ['granted', CameraPermissionStatus.granted],
    ['limited', CameraPermissionStatus.granted],
    ['restricted', CameraPermissionStatus.permanentlyDenied],
    ['permanentlyDenied', CameraPermissionStatus.permanentlyDenied],
    ['denied', CameraPermissionStatus.denied],
  ] as const)('maps the answer %s', (answer, status) => {
    // Two answers have no status of their own: limited access is enough to count as granted, and
    // restricted counts as permanently denied.
    expect(CameraPermissionStatus.fromAnswer(answer)).toBe(status);
  });
});

it.each([
  ['camera2 1, facing front', 'front'],
  ['camera2 0, facing back', 'back'],
  ['Back Camera', 'back'],
  ['/tmp/fake_camera_logo.y4m', 'external'],
] as const)('reads the lens of the browser camera "%s"', (label, lens) => {
  expect(lensDirectionOfLabel(label)).toBe(lens);
});

/**
 * Collects what the controller tells the outside. The notices are returned as a function because a
 * plain number would stay at the 0 it had on return.
 */
function cameraController(service: FakeCameraService) {
  const fileSystem = new InMemoryFileSystem();
  const controller = new ScannerCameraController(service, new PathProvider(fileSystem));
  const errors: unknown[] = [];
  controller.errorListener = (error) => errors.push(error);
  let notices = 0;
  controller.addListener(() => (notices += 1));
  return { controller, errors, fileSystem, notices: () => notices };
}

describe('ScannerCameraController', () => {
  // The wanted zoom 2 is clamped into the camera's range: 1 to 8 leaves it at 2, 1 to 1 lowers it
  // to 1, and 2.5 to 10 raises it to 2.5. The front camera is listed first, so taking simply the
  // first one would fail here.
  it('opens the back camera at zoom 2 within the camera limits', async () => {
    for (const [range, zoom] of [
      [{ min: 1, max: 8 }, 2],
      [{ min: 1, max: 1 }, 1],
      [{ min: 2.5, max: 10 }, 2.5],
    ] as const) {
      const service = new FakeCameraService([
        { id: 'f', lensDirection: 'front' },
        { id: 'b', lensDirection: 'back' },
      ]);
      service.zoomRange = range;
      const { controller } = cameraController(service);
      await controller.open();
      expect(controller.cameraController?.description.id).toBe('b');
      expect(service.controllers[0].zoom).toBe(zoom);
    }
  });

  it('switches between two directions, releasing the previous camera; one camera has one direction', async () => {
    const service = new FakeCameraService([
      { id: 'b', lensDirection: 'back' },
      { id: 'f', lensDirection: 'front' },
    ]);
    const { controller } = cameraController(service);
    await controller.open();
    expect([...controller.availableCamerasDirections]).toEqual([CameraDirection.back, CameraDirection.front]);
    await controller.setDesiredCameraDirection(CameraDirection.front);
    // The new direction goes through open, which releases the running camera before it creates the
    // next, so only the front one may still be open.
    expect(service.openControllers.map((c) => c.description.id)).toEqual(['f']);

    const single = cameraController(new FakeCameraService([{ id: 'w', lensDirection: 'external' }]));
    await single.controller.open();
    // An external lens counts as the back direction, which makes a lone webcam match the default
    // direction.
    expect([...single.controller.availableCamerasDirections]).toEqual([CameraDirection.back]);
  });

  it('a release while opening stops the opening without a notice, and the camera it made is released', async () => {
    const service = new FakeCameraService();
    const { controller, notices } = cameraController(service);
    // Left without await on purpose: release has to run while open still waits for the camera
    // list. It moves the generation from 1 to 2, and open, still holding 1, returns before it
    // notifies.
    const opening = controller.open();
    await controller.release();
    await opening;
    expect(notices()).toBe(0);
    expect(service.openControllers).toEqual([]);
    expect(controller.isDisposed).toBe(true);
  });

  it('reports a camera that fails to open and takes no picture then', async () => {
    const service = new FakeCameraService();
    // The failure is caught inside the controller and handed to errorListener, so open itself
    // still resolves.
    service.initializeError = new Error('camera in use');
    const { controller, errors } = cameraController(service);
    await controller.open();
    expect(errors.map(String)).toEqual(['Error: camera in use']);
    expect(await controller.takePicture()).toBeUndefined();
  });

  it('stores a picture as a deletable file of the app; no camera, no picture', async () => {
    const { controller, fileSystem } = cameraController(new FakeCameraService());
    await controller.open();
    const photo = await controller.takePicture();
    expect(photo?.deletable).toBe(true);
    expect(await photo!.file.readAsBytes()).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    // The picture must be the one file written, under the very path that the returned FileData
    // carries.
    expect(fileSystem.filePaths()).toEqual([photo!.file.path]);

    // With an empty camera list open returns early without an error, and takePicture answers
    // undefined because there is no controller.
    const none = cameraController(new FakeCameraService([]));
    await none.controller.open();
    expect(await none.controller.takePicture()).toBeUndefined();
  });
});
