import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { type LocalBackend, startLocalBackend } from '../../../local_backend/server';
import { clearAnswerOverrides } from '../../../local_backend/test_controls';
import { LogManager } from '../../core/services/log_manager';
import { Flavor } from '../../flavor/flavor';
import { FlavorType } from '../../flavor/flavor_type';

/**
 * For a test file that talks to the local backend: one backend for the file, the dev flavour
 * pointed at it in every test, and its answer overrides and the log manager reset after each.
 */
export function withLocalBackendFlavor(): () => LocalBackend {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend({ port: 0 });
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    const flavor = Object.create(FlavorType.dev, {
      baseUrl: { value: `${backend.url}/rest/v1/` },
    }) as FlavorType;
    vi.spyOn(Flavor, 'current', 'get').mockReturnValue(flavor);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    Flavor.resetForTests();
    LogManager.resetForTests();
    await clearAnswerOverrides(backend.url);
  });
  return () => backend;
}
