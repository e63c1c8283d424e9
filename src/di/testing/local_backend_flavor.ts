import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../../local_backend/server';
import { clearAnswerOverrides } from '../../../local_backend/test_controls';
import { LogManager } from '../../core/services/log_manager';
import { Flavor } from '../../flavor/flavor';
import { FlavorType } from '../../flavor/flavor_type';

/**
 * Runs the file's tests against one local backend that the dev flavour points at; overrides and
 * the log manager are reset after each test. Answers the running backend.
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
