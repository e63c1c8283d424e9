import { describe, expect, it } from 'vitest';
import { appRoutePatterns } from './app_route_names';
import { appRouteRoots } from './app_route_roots';

describe('appRouteRoots', () => {
  it('is the set of first segments of the route patterns', () => {
    const roots = new Set(Object.values(appRoutePatterns).map((pattern) => pattern.split('/')[1]));
    expect([...appRouteRoots].sort()).toEqual([...roots].sort());
  });
});
