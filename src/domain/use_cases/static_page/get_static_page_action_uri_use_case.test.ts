/*
 * Runs the static page address lookup against a local HTTP backend, with the real client, data
 * source and repository in between. One backend serves the whole run, while each test builds its
 * own use case and may override the configuration answer before invoking it. Overrides and the
 * request log live in the backend and so outlast a test, which is why both are cleared after each
 * one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient } from '../../../../packages/http_client/src/http_client';
import { configDocument } from '../../../../local_backend/config_document';
import { type LocalBackend, startLocalBackend } from '../../../../local_backend/server';
import { clearAnswerOverrides, setAnswerOverride } from '../../../../local_backend/test_controls';
import { Config } from '../../../config';
import { ErrorParser } from '../../../core/exception/error_parser';
import { InternalServerError } from '../../../core/exception/network_exception';
import { LogLevel, LogManagerImpl } from '../../../core/services/log_manager';
import { UriBuilderService } from '../../../core/services/uri_builder_service';
import { FakeCrashReporting } from '../../../platform/crash_reporting/crash_reporting';
import { RemoteDataSource } from '../../../remote_data_source/remote_data_source';
import { StaticPageSlugs } from '../../models/enums/static_page_slugs';
import { RemoteConfigRepositoryImpl } from '../../repository/remote_config_repository_impl';
import { GetStaticPageActionUriUseCase } from './get_static_page_action_uri_use_case';

/**
 * Assigned before the first test runs, so it may be read only inside hooks, tests and the helpers
 * they call.
 */
let backend: LocalBackend;

beforeAll(async () => {
  // Port 0 asks for a free port, so the tests take the address from `backend.url` instead of
  // assuming one.
  backend = await startLocalBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
// Without this, an override such as the status 500 below would leak into the next test, and
// earlier requests would spoil the count.
afterEach(async () => {
  await clearAnswerOverrides(backend.url);
  backend.requestLog.clear();
});

/**
 * A function, not a value, so the log is counted at the moment of the assertion.
 */
const configRequests = () => backend.requestLog.all().filter((r) => r.path === '/rest/v1/config').length;

/**
 * A new configuration and repository on each call, so nothing one repository instance holds is
 * carried into another test.
 */
function useCase() {
  const config = new Config();
  const logManager = new LogManagerImpl(LogLevel.debug, new FakeCrashReporting());
  const repository = new RemoteConfigRepositoryImpl(
    new RemoteDataSource(new HttpClient(`${backend.url}/rest/v1/`, [], new ErrorParser())),
    config,
    logManager,
  );
  return new GetStaticPageActionUriUseCase(new UriBuilderService(), repository, config);
}

/** Serve the configuration document with its links and company details changed. */
async function serveConfig(
  change: (parameters: { links: Record<string, unknown>; companyInfo: Record<string, unknown> }) => void,
) {
  const body = configDocument(backend.url) as {
    result: { parameters: { links: Record<string, unknown>; companyInfo: Record<string, unknown> } };
  };
  change(body.result.parameters);
  await setAnswerOverride(backend.url, { path: '/rest/v1/config', body });
}

describe('GetStaticPageActionUriUseCase', () => {
  // The zero count matters as much as the result: it shows that the use case returns before it
  // fetches.
  it('answers none for the about page without asking for the configuration', async () => {
    expect(await useCase().invoke(StaticPageSlugs.about)).toBeUndefined();
    expect(configRequests()).toBe(0);
  });

  it('opens the donation link of the configuration', async () => {
    const uri = await useCase().invoke(StaticPageSlugs.donations);
    expect(uri?.href).toBe(`${backend.url}/site/donate/`);
  });

  // Blanks must come out as %20: in a mailto address a plus sign is a literal plus, not a blank.
  it('writes a sponsorship mail to the company address', async () => {
    const uri = await useCase().invoke(StaticPageSlugs.sponsorship);
    expect(uri?.href).toBe(
      'mailto:info@orvane.example?subject=Information%20on%20Sponsoring%20the%20App' +
        '&body=Please%20provide%20information%20about%20sponsoring%20the%20Orvane%20Zozizu%20app.',
    );
  });

  it.each([
    [
      StaticPageSlugs.sponsorship,
      (p: { companyInfo: Record<string, unknown> }) => (p.companyInfo.email = null),
    ],
    [StaticPageSlugs.donations, (p: { links: Record<string, unknown> }) => delete p.links.donationsLink],
  ])('answers none for %s when the configuration has no address for it', async (slug, change) => {
    // The two changes take differently shaped parameters, so the cast lets either one through to
    // the helper.
    await serveConfig(change as never);
    expect(await useCase().invoke(slug)).toBeUndefined();
  });

  // The use case catches nothing, so the error made from the status 500 must arrive as the
  // rejection of `invoke`.
  it('passes a failed configuration fetch on', async () => {
    await setAnswerOverride(backend.url, { path: '/rest/v1/config', status: 500, body: {} });
    await expect(useCase().invoke(StaticPageSlugs.donations)).rejects.toBeInstanceOf(InternalServerError);
  });
});
