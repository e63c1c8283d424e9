/*
 * Keeps the hand-written list of root segments in step with the route patterns and pins which
 * paths count as app navigations.
 */
import { describe, expect, it } from 'vitest';
import { appRoutePatterns } from './app_route_names';
import { appRouteRoots, isAppNavigation } from './app_route_roots';

describe('appRouteRoots', () => {
  it('is the set of first segments of the route patterns', () => {
    // Patterns start with "/", so index 0 of the split is empty: "/home/audio" gives "home" at
    // index 1.
    const roots = new Set(Object.values(appRoutePatterns).map((pattern) => pattern.split('/')[1]));
    // Sorting makes order irrelevant, but a root listed twice still fails.
    expect([...appRouteRoots].sort()).toEqual([...roots].sort());
  });
});

describe('isAppNavigation', () => {
  it.each([
    ['/', true],
    ['/?utm=x', true],
    ['/home', true],
    ['/home?x=1', true],
    ['/agencies/agency/5', true],
    // An app link, which the router's redirect maps to its page.
    ['/https://www.orvane.example/item/Food/17', true],
    ['/http://www.orvane.example//liquor?applink=true', true],
    ['/homeward', false],
    ['/assets/index-abc.js', false],
    ['/media/audio/1.wav', false],
    ['/site/about', false],
    ['/rest/v1/config', false],
    ['/sw.js', false],
  ])('%s: %s', (path, expected) => {
    expect(isAppNavigation(path)).toBe(expected);
  });
});
