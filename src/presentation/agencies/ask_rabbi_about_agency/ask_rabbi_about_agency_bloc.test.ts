/*
 * Runs the logo download bloc against a local backend with a fake file system, and checks both
 * ways a download can end. Each test gets its own bloc from `banner()`, adds one download event
 * and awaits it, then looks at three things: the recorded effects, the progress flag and the files
 * left on disk. The failure cases first replace the backend's answer for the logo path, so the
 * same request yields an error.
 */
import { describe, expect, it } from 'vitest';
import { setAnswerOverride } from '../../../../local_backend/test_controls';
import {
  FileDownloadContentTypeException,
  FileDownloadException,
} from '../../../domain/services/file_download_exception';
import { registerFeature } from '../../../di/feature_registrations';
import { configureDependencies } from '../../../di/injection';
import { agencyRegistrations } from '../../../di/registrations/features/agency_registrations';
import { ServiceLocator } from '../../../di/service_locator';
import { fakePlatformObjects } from '../../../di/testing/fake_platform_objects';
import { withLocalBackendFlavor } from '../../../di/testing/local_backend_flavor';
import { AskRabbiAboutAgencyBloc } from './ask_rabbi_about_agency_bloc';
import type { AskRabbiAboutAgencyEffect } from './ask_rabbi_about_agency_effect';
import { AskRabbiAboutAgencyEventDownloadAgencyLogo } from './ask_rabbi_about_agency_event';

/**
 * This is a function, called inside the tests to get the backend's URL when they run.
 */
const localBackend = withLocalBackendFlavor();
/**
 * Both the requested URL and the overridden answer use this path, so an override applies to the
 * very request the bloc makes.
 */
const LOGO_PATH = '/media/agencies/9.png';

/**
 * Builds a new locator and fake platform on each call, so files and effects of one test cannot
 * show up in another.
 */
function banner() {
  const platform = fakePlatformObjects();
  const locator = configureDependencies(new ServiceLocator(), 'dev', platform);
  registerFeature(locator, agencyRegistrations);
  const bloc = locator.get(AskRabbiAboutAgencyBloc);
  const effects: AskRabbiAboutAgencyEffect[] = [];
  // Subscribed before an event is added, so the list holds the effects from the first one on.
  bloc.effects.subscribe((effect) => effects.push(effect));
  return { bloc, effects, fileSystem: platform.fileSystem };
}

describe('AskRabbiAboutAgencyBloc', () => {
  it('downloads the logo into the question cache as a deletable file, leaving no download behind', async () => {
    const { bloc, effects, fileSystem } = banner();
    await bloc.add(new AskRabbiAboutAgencyEventDownloadAgencyLogo(`${localBackend().url}${LOGO_PATH}`));
    // The form opens once with the logo.
    expect(effects.map((e) => e.kind)).toEqual(['logoReady']);
    const logo = (effects[0] as Extract<AskRabbiAboutAgencyEffect, { kind: 'logoReady' }>).agencyLogoFile;
    expect(bloc.state.progress).toBe(false);
    expect(logo.deletable).toBe(true);
    expect(logo.file.path).toMatch(/^\/tmp\/ask_rabbi_cache\/[0-9a-f-]{36}\.png$/);
    // The cached copy is the only file left, which shows that the downloaded original was deleted
    // after copying.
    expect(fileSystem.filePaths()).toEqual([logo.file.path]);
    // The end index of `subarray` is exclusive, so bytes 1, 2 and 3 of the copy are compared: real
    // content arrived, not just a file with the right name.
    expect([...(await logo.file.readAsBytes()).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  it.each([
    { case: 'a failing status', status: 404, contentType: 'text/plain', error: FileDownloadException },
    // An error page served as a success is not a logo.
    {
      case: 'an HTML page answered with 200',
      status: 200,
      contentType: 'text/html',
      error: FileDownloadContentTypeException,
    },
  ])('reports $case once as the failure and attaches nothing', async ({ status, contentType, error }) => {
    const { bloc, effects, fileSystem } = banner();
    // Must be in place before the event is added, because the download starts with it.
    await setAnswerOverride(localBackend().url, {
      method: 'GET',
      path: LOGO_PATH,
      status,
      rawBody: '<html><body>Not here</body></html>',
      contentType,
    });
    await bloc.add(new AskRabbiAboutAgencyEventDownloadAgencyLogo(`${localBackend().url}${LOGO_PATH}`));
    expect(effects).toHaveLength(1);
    expect(effects[0]).toMatchObject({ kind: 'failed', error: expect.any(error) });
    expect(bloc.state.progress).toBe(false);
    // A failed download must not leave a partial or rejected file behind.
    expect(fileSystem.filePaths()).toEqual([]);
  });
});
