/*
 * Pins down the header values of the hosting policy: the complete content security policy, the
 * source derived from a tile address template, and the caching chosen by path. The policy tests
 * parse the header into a map first, so the order of the directives does not matter, while the
 * order of sources within one directive does.
 */
import { describe, expect, it } from 'vitest';
import { appCacheControl, contentSecurityPolicy, tileSource } from './hosting_policy';

/**
 * Turns "img-src 'self' data:" into the key img-src with the value "'self' data:". A directive
 * given twice would keep its last value.
 */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values.join(' ')];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('allows the app, its backend, wasm and pictures, and nothing inline but styles', () => {
    const policy = directives(contentSecurityPolicy({ backendUrl: 'https://api.orvane.example/rest/v1/' }));
    expect(policy).toEqual({
      'default-src': "'self'",
      'script-src': "'self' 'wasm-unsafe-eval'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' data: blob: https://api.orvane.example",
      'media-src': "'self' blob: https://api.orvane.example",
      'connect-src': "'self' blob: https://api.orvane.example",
      'font-src': "'self'",
      'worker-src': "'self' blob:",
      'manifest-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'none'",
      'form-action': "'none'",
      'frame-ancestors': "'none'",
    });
  });

  it('adds the tile server to pictures and to what the service worker fetches', () => {
    const policy = directives(
      contentSecurityPolicy({
        backendUrl: 'http://127.0.0.1:8080/rest/v1/',
        mapTileUrlTemplate: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
      }),
    );
    // The {s} label becomes a wildcard and the path placeholders drop out. The media-src check
    // below makes sure the tile server is not added there as well.
    expect(policy['img-src']).toBe("'self' data: blob: http://127.0.0.1:8080 https://*.tiles.example");
    expect(policy['connect-src']).toBe("'self' blob: http://127.0.0.1:8080 https://*.tiles.example");
    expect(policy['media-src']).toBe("'self' blob: http://127.0.0.1:8080");
  });
});

describe('tileSource', () => {
  // A wildcard can replace only leading labels, so a.{s}.example.org falls back to the scheme. So
  // does {s}.example, where just one label would remain after the wildcard. Templates without an
  // http or https host give undefined.
  it.each([
    ['https://tiles.example/{z}/{x}/{y}.png', 'https://tiles.example'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['http://localhost:9000/{z}/{x}/{y}.png', 'http://localhost:9000'],
    ['https://a.{s}.example.org/{z}.png', 'https:'],
    ['https://{s}.example/{z}.png', 'https:'],
    ['', undefined],
    [undefined, undefined],
    ['javascript:alert(1)', undefined],
    ['/tiles/{z}/{x}/{y}.png', undefined],
  ])('%s gives %s', (template, source) => {
    expect(tileSource(template)).toBe(source);
  });
});

describe('appCacheControl', () => {
  // With no-cache a browser may store the file but must ask the server before reusing it, so a
  // changed sw.js is noticed under its unchanged name.
  it.each([
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable'],
    ['/assets/sqlite3-abc123.wasm', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/notification_sw.js', 'no-cache'],
  ])('%s: %s', (path, value) => {
    expect(appCacheControl(path)).toBe(value);
  });
});
