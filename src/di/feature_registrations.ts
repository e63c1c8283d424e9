import type { PlatformObjects } from './platform_objects';
import type { ServiceLocator } from './service_locator';

/**
 * The registrations of one feature's screens: their state holders, presentation mappers and
 * what only they use. They load with the feature's screens instead of with the shell, and
 * reach the graph before the first of those screens renders, so lookups stay synchronous.
 */
export interface FeatureRegistrations {
  readonly name: string;
  /** Features whose registrations this one's factories or screens look up. */
  readonly requires?: readonly FeatureRegistrations[];
  register(locator: ServiceLocator, platform: PlatformObjects): void;
}

interface ConfiguredGraph {
  readonly platform: PlatformObjects;
  readonly features: Set<FeatureRegistrations>;
}

const graphs = new WeakMap<ServiceLocator, ConfiguredGraph>();

/** Called by the wiring: the platform a graph's features are registered with. */
export function rememberPlatform(locator: ServiceLocator, platform: PlatformObjects): void {
  graphs.set(locator, { platform, features: new Set() });
}

/** Adds a feature (and the features it requires) to a wired graph, once per graph. */
export function registerFeature(locator: ServiceLocator, feature: FeatureRegistrations): void {
  const graph = graphs.get(locator);
  if (graph === undefined) throw new Error(`Cannot add ${feature.name}: the graph is not wired`);
  if (graph.features.has(feature)) return;
  for (const required of feature.requires ?? []) registerFeature(locator, required);
  feature.register(locator, graph.platform);
  graph.features.add(feature);
}
