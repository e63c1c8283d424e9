/*
 * Renders AppProviders over a dependency graph of its own and reads the services back through
 * hooks. SiteLine is the probe: it shows a text built from the configuration and leaves the URL
 * handler it received in a module variable for the test to compare.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../../../config';
import { UrlHandler } from '../../../core/services/url_handler';
import { configureDependencies } from '../../../di/injection';
import { getIt, ServiceLocator } from '../../../di/service_locator';
import { fakePlatformObjects } from '../../../di/testing/fake_platform_objects';
import { useContextExtension } from '../extensions/context_extension';
import { useService } from '../services/services_scope';
import { AppProviders } from './app_providers';

afterEach(cleanup);

let seenUrlHandler: UrlHandler | undefined;

function SiteLine() {
  const config = useService(Config);
  const context = useContextExtension();
  seenUrlHandler = context.urlHandler;
  return <p>{context.localizations.errorOpening(config.consumerSiteUri)}</p>;
}

describe('AppProviders', () => {
  it('hands a test graph built on the fake platform to the views without touching the global locator', () => {
    const graph = configureDependencies(new ServiceLocator(), 'test', fakePlatformObjects());
    render(
      <AppProviders locator={graph}>
        <SiteLine />
      </AppProviders>,
    );
    expect(screen.getByText(`Error opening ${graph.get(Config).consumerSiteUri}`)).toBeTruthy();
    // Compares identity, since the context has to hand out the graph's own instance and not an
    // equal one.
    expect(seenUrlHandler).toBe(graph.get(UrlHandler));
    // An empty global locator proves that the views were served by the graph passed in.
    expect(getIt.describe()).toEqual([]);
    expect(() => getIt.get(Config)).toThrow('Type Config is not registered');
  });
});
