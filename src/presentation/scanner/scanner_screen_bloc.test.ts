/*
 * Runs the scanner bloc against a local backend and fake platform objects, checking files, network
 * traffic, state and analytics together. Each test calls scanner() for its own container, fakes
 * and bloc, sets the backend's answer where it matters, then awaits bloc.add and looks at the
 * outcome. State and effects are settled once add resolves. Cache clearing, removal of a replaced
 * photo and analytics are started by the bloc without being awaited, so their results are polled
 * with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import { detectionsOverride } from '../../../local_backend/routes/detect_routes';
import { setAnswerOverride } from '../../../local_backend/test_controls';
import { ImageData, ImageFormat } from '../../../packages/image_cropper';
import { FileData } from '../../core/models/file_data';
import { InternalServerError } from '../../core/exception/network_exception';
import { registerFeature } from '../../di/feature_registrations';
import { configureDependencies } from '../../di/injection';
import { scannerRegistrations } from '../../di/registrations/features/scanner_registrations';
import { ServiceLocator } from '../../di/service_locator';
import { fakePlatformObjects } from '../../di/testing/fake_platform_objects';
import { withLocalBackendFlavor } from '../../di/testing/local_backend_flavor';
import { WrongFileFormatError } from '../../domain/validator/file_validation_error';
import { AppLocalizationsEn } from '../../gen_l10n/app_localizations_en';
import type { FakeCrashReporting } from '../../platform/crash_reporting/crash_reporting';
import { LocalFile } from '../../platform/file_system/local_file';
import { ScannerScreenBloc } from './scanner_screen_bloc';
import {
  ScannerScreenEventDetectAgency,
  ScannerScreenEventPhotoTaken,
  ScannerScreenEventRetakePhoto,
} from './scanner_screen_event';
import type { ScannerScreenEffect } from './scanner_screen_effect';
import { ScannerScreenState } from './scanner_screen_state';

const localBackend = withLocalBackendFlavor();

/**
 * Seven bytes are enough: the upload test compares them with what was sent, and nothing here
 * displays them as a picture.
 */
const JPEG = new ImageData(new Uint8Array([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9]), ImageFormat.jpeg);

/**
 * The locator is built around one set of fakes, so the returned fileSystem, crashRecords and
 * sentLogoEvents look at the same objects the bloc works with.
 */
function scanner() {
  const platform = fakePlatformObjects();
  const locator = configureDependencies(new ServiceLocator(), 'dev', platform);
  registerFeature(locator, scannerRegistrations);
  const fileSystem = platform.fileSystem;
  // Creates the parent folder before writing: '/tmp/scanner_cache/old.jpg' is cut at its last
  // slash to '/tmp/scanner_cache'. The deletable flag decides whether the bloc may remove the
  // original after copying it.
  const file = async (path: string, deletable: boolean) => {
    await fileSystem.createDirectory(path.slice(0, path.lastIndexOf('/')));
    const local = await new LocalFile(path, fileSystem).writeAsBytes(new Uint8Array([1, 2, 3]));
    return new FileData(local, deletable);
  };
  const sentLogoEvents = () =>
    platform.firebaseAnalytics.events.filter((e) => e.name === 'sent_logo_to_scan');
  const bloc = locator.get(ScannerScreenBloc);
  const effects: ScannerScreenEffect[] = [];
  // Subscribed before a test adds its first event, because effects are not part of the state and
  // could not be read from it later.
  bloc.effects.subscribe((effect) => effects.push(effect));
  return {
    crashRecords: () => (platform.crashReporting as FakeCrashReporting).records,
    bloc,
    effects,
    // Makes a bloc after files have been written; the one made above started its cache clearing
    // before they existed.
    newBloc: () => locator.get(ScannerScreenBloc),
    fileSystem,
    file,
    sentLogoEvents,
  };
}

/**
 * Each inner array holds the classes of one detection, and their order carries through to the
 * published ids.
 */
const answerDetections = (classes: string[][]) =>
  setAnswerOverride(localBackend().url, detectionsOverride(classes));

describe('ScannerScreenBloc', () => {
  it('empties the scanner cache when it is made', async () => {
    const { fileSystem, file, newBloc } = scanner();
    await file('/tmp/scanner_cache/old.jpg', true);
    // Lies beside the cache folder, not in it, so clearing must leave it alone.
    await file('/tmp/kept.jpg', true);
    expect(newBloc().state).toEqual(new ScannerScreenState());
    // The constructor cannot await the clearing it starts, so the result may arrive after
    // newBloc() has returned.
    await vi.waitFor(() => expect(fileSystem.filePaths()).toEqual(['/tmp/kept.jpg']));
  });

  it('keeps a gallery photo and removes the camera picture after copying each into the cache', async () => {
    const { bloc, effects, fileSystem, file } = scanner();
    await bloc.add(new ScannerScreenEventPhotoTaken(await file('/gallery/scan.JPG', false)));
    // The copy is deletable although the gallery original was not: the app made the copy itself.
    expect(bloc.state.photo).toEqual(
      new FileData(new LocalFile('/tmp/scanner_cache/scan.JPG', fileSystem), true),
    );
    expect(effects).toEqual([]);

    // Retaking clears the photo from the state, so the next one finds no previous photo to delete.
    // That is why scan.JPG is still in the cache at the end.
    await bloc.add(new ScannerScreenEventRetakePhoto());
    await bloc.add(new ScannerScreenEventPhotoTaken(await file('/tmp/camera_1.jpg', true)));
    expect(bloc.state.photo?.file.path).toBe('/tmp/scanner_cache/camera_1.jpg');
    expect(fileSystem.filePaths()).toEqual([
      '/gallery/scan.JPG',
      '/tmp/scanner_cache/camera_1.jpg',
      '/tmp/scanner_cache/scan.JPG',
    ]);
  });

  it('deletes the photo it replaces, but never the new copy of the same name', async () => {
    const { bloc, fileSystem, file } = scanner();
    await bloc.add(new ScannerScreenEventPhotoTaken(await file('/tmp/a.png', true)));
    await bloc.add(new ScannerScreenEventPhotoTaken(await file('/tmp/b.png', true)));
    // a.png is deleted as the replaced photo, in work that add does not wait for.
    await vi.waitFor(() => expect(fileSystem.filePaths()).toEqual(['/tmp/scanner_cache/b.png']));
    // The copy overwrites '/tmp/scanner_cache/b.png', which is also the previous photo's path. The
    // bloc sees equal paths and skips the delete that would otherwise remove the new picture.
    await bloc.add(new ScannerScreenEventPhotoTaken(await file('/tmp/b.png', true)));
    expect(fileSystem.filePaths()).toEqual(['/tmp/scanner_cache/b.png']);
    expect(bloc.state.photo?.file.path).toBe('/tmp/scanner_cache/b.png');
  });

  it('refuses a ".gif" once with the allowed extensions and sets no photo', async () => {
    const { bloc, effects, file } = scanner();
    await bloc.add(new ScannerScreenEventPhotoTaken(await file('/gallery/logo.gif', false)));
    expect(effects).toHaveLength(1);
    const error = effects[0].error;
    expect(error).toEqual(new WrongFileFormatError(['jpg', 'jpeg', 'png', 'heic']));
    expect(
      new AppLocalizationsEn().wrongFileExtension(
        (error as WrongFileFormatError).allowedExtensions.join(', '),
      ),
    ).toBe('Only files with these extensions are allowed: jpg, jpeg, png, heic.');
    // Validation throws after the copy but before the photo is emitted, so the state still equals
    // the initial one.
    expect(bloc.state.photo).toBeUndefined();
    expect(bloc.state).toEqual(new ScannerScreenState());
  });

  it('sends the picture as one "image" part named after the photo and publishes the ids in order, repeats kept', async () => {
    const { bloc, file, sentLogoEvents } = scanner();
    // Without a mock implementation the spy passes calls through, so the backend still answers.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // 'x7' is not a number and is dropped, while the second '12' stays: the result is [12, 12, 5].
    await answerDetections([
      ['12', 'x7'],
      ['12', '5'],
    ]);
    await bloc.add(new ScannerScreenEventPhotoTaken(await file('/tmp/IMG_01.jpg', true)));
    const states: ScannerScreenState[] = [];
    // Subscribing after the photo is taken makes the first recorded state the current one,
    // followed by loading and done.
    bloc.stream.subscribe((s) => states.push(s));

    await bloc.add(new ScannerScreenEventDetectAgency(JPEG));

    const [, init] = fetchSpy.mock.calls.find(([url]) => String(url).endsWith('/detect'))!;
    const parts = [...(init!.body as FormData).entries()];
    expect(parts.map(([name]) => name)).toEqual(['image']);
    const image = parts[0][1] as File;
    // The name is cut at its last dot and given the new extension: 'IMG_01.jpg' becomes 'IMG_01'
    // plus '.jpeg'.
    expect(image.name).toBe('IMG_01.jpeg');
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(JPEG.bytes);
    expect(states.map((s) => [s.isLoading, s.detectionDone])).toEqual([
      [false, false],
      [true, false],
      [false, true],
    ]);
    expect(bloc.state.detectedAgenciesExternalIds).toEqual([12, 12, 5]);
    expect(bloc.state.photo?.file.path).toBe('/tmp/scanner_cache/IMG_01.jpg');
    await vi.waitFor(() =>
      expect(sentLogoEvents()).toEqual([{ name: 'sent_logo_to_scan', parameters: { success: 'true' } }]),
    );

    await bloc.add(new ScannerScreenEventRetakePhoto());
    // Retaking resets the photo and detectionDone but keeps the ids; the next recognition empties
    // them when it starts.
    expect(bloc.state).toEqual(new ScannerScreenState({ detectedAgenciesExternalIds: [12, 12, 5] }));
  });

  it('completes an empty recognition with success false', async () => {
    const { bloc, file, sentLogoEvents } = scanner();
    await answerDetections([]);
    await bloc.add(new ScannerScreenEventPhotoTaken(await file('/tmp/p.jpeg', true)));
    await bloc.add(new ScannerScreenEventDetectAgency(JPEG));
    // Finding nothing still counts as done; the success flag comes from ids.length > 0, which is
    // false here.
    expect(bloc.state).toMatchObject({
      detectionDone: true,
      detectedAgenciesExternalIds: [],
      isLoading: false,
    });
    await vi.waitFor(() =>
      expect(sentLogoEvents()).toEqual([{ name: 'sent_logo_to_scan', parameters: { success: 'false' } }]),
    );
  });

  it('keeps the photo and stores the failure of a 500, logging no recognition', async () => {
    const { bloc, effects, file, sentLogoEvents } = scanner();
    await setAnswerOverride(localBackend().url, {
      method: 'POST',
      path: '/rest/v1/detect',
      status: 500,
      body: { code: 500, result: { message: 'down' } },
    });
    await bloc.add(new ScannerScreenEventPhotoTaken(await file('/tmp/p.jpeg', true)));
    await bloc.add(new ScannerScreenEventDetectAgency(JPEG));
    expect(effects).toHaveLength(1);
    expect(effects[0].error).toBeInstanceOf(InternalServerError);
    expect(bloc.state).toMatchObject({
      isLoading: false,
      detectionDone: false,
      detectedAgenciesExternalIds: [],
    });
    expect(bloc.state.photo?.file.path).toBe('/tmp/scanner_cache/p.jpeg');
    // The analytics call comes after the awaited recognition, so a failure jumps past it.
    expect(sentLogoEvents()).toEqual([]);
  });

  it('withdraws a recognition request that hangs when the scanner is left, reporting nothing', async () => {
    const { bloc, effects, file, crashRecords } = scanner();
    await setAnswerOverride(localBackend().url, { path: '/rest/v1/detect', delayMs: 3_600_000 });
    await bloc.add(new ScannerScreenEventPhotoTaken(await file('/tmp/p.jpeg', true)));
    // Emptied so that the wait below can be met by this recognition request alone.
    localBackend().requestLog.clear();
    const run = bloc.add(new ScannerScreenEventDetectAgency(JPEG));
    // Closing before the request has reached the backend would not test the withdrawal of one
    // under way.
    await vi.waitFor(() =>
      expect(
        localBackend()
          .requestLog.all()
          .some((r) => r.path === '/rest/v1/detect'),
      ).toBe(true),
    );
    bloc.close();
    // Resolves only once the request is withdrawn: the backend never answers it.
    await run;
    // Once the signal is aborted the handler returns without emitting, so the loading state from
    // the start of the run remains.
    expect(bloc.state.isLoading).toBe(true);
    expect(effects).toEqual([]);
    expect(crashRecords()).toEqual([]);
  });

  it('ignores a recognition request without a photo', async () => {
    const { bloc } = scanner();
    const states: ScannerScreenState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    await bloc.add(new ScannerScreenEventDetectAgency(JPEG));
    // The one entry is the current state delivered on subscribing; the handler returns before its
    // first emit.
    expect(states).toEqual([new ScannerScreenState()]);
  });
});
