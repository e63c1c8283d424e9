import { LogManager } from '../core/services/log_manager';
import { AppModule } from './app_module';
import type { PlatformObjects } from './platform_objects';
import { registerDatabase } from './registrations/database_registrations';
import { registerDomain } from './registrations/domain_registrations';
import { registerEagerSingletons } from './registrations/eager_singletons';
import { registerFoundation } from './registrations/foundation_registrations';
import { registerShell } from './registrations/shell_registrations';
import { rememberPlatform } from './feature_registrations';
import type { ServiceLocator } from './service_locator';

/**
 * Fills the locator with the app's object graph, once, synchronously, after the flavour is
 * selected and the backend platform initialised. The environment (the flavour's name) is
 * recorded and selects nothing: every flavour gets the same graph. Registering factories and
 * lazy singletons builds nothing; the eager singletons are built last, in their fixed order.
 * A feature's screens add its registrations when they load (`registerFeature`).
 */
export function configureDependencies(
  locator: ServiceLocator,
  environment: string,
  platform: PlatformObjects,
): ServiceLocator {
  locator.environment = environment;
  LogManager.setCrashReporting(platform.crashReporting);
  const module = new AppModule(platform);

  registerFoundation(locator, module, platform);
  registerDatabase(locator, platform);
  registerDomain(locator, platform);
  registerShell(locator, platform);
  registerEagerSingletons(locator, module, platform);
  rememberPlatform(locator, platform);
  return locator;
}
