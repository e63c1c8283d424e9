/**
 * The response headers the built app is served with, here and in production hosting: what the
 * page may load and from where, that no other site may frame it, and how long each file is kept.
 */
interface HostingSettings {
  /** The flavour's backend address (its REST root). */
  readonly backendUrl: string;
  /** The map's tile address template, when one is set. */
  readonly mapTileUrlTemplate?: string;
}

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The source of a tile template: a placeholder in the leading host labels ("{s}.tile.example")
 * becomes a wildcard; one anywhere else leaves only the scheme.
 */
export function tileSource(template: string | undefined): string | undefined {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(template?.trim() ?? '');
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const labels = match[2].toLowerCase().split('.');
  const templated = labels.findLastIndex((label) => label.includes('{'));
  if (templated < 0) return originOf(`${scheme}://${match[2]}`);
  if (
    labels.slice(0, templated + 1).every((label) => /^\{[a-z]+\}$/.test(label)) &&
    templated < labels.length - 2
  ) {
    return `${scheme}://*.${labels.slice(templated + 1).join('.')}`;
  }
  return `${scheme}:`;
}

/**
 * Scripts only from the app's own files, with WebAssembly compiled from them (the database engine).
 * Styles allow inline rules: the UI library writes its rules into style elements as it draws, and a
 * nonce would need a new shell for every response, which the service worker's stored shell cannot be.
 * Data goes to the backend and the tile server only (the service worker fetches the pictures it
 * keeps), or is read back from the page's own blob: pictures; pictures also from blob: and data:
 * addresses (photos taken, inline icons). Workers come from the app's files and from blob: (the
 * archive inflater starts its workers so).
 */
export function contentSecurityPolicy(settings: HostingSettings): string {
  const backend = originOf(settings.backendUrl);
  const tiles = tileSource(settings.mapTileUrlTemplate);
  const sources = (...list: (string | undefined)[]) =>
    [...new Set(list.filter((source): source is string => source !== undefined))].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self' 'wasm-unsafe-eval'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', sources("'self'", 'data:', 'blob:', backend, tiles)],
    ['media-src', sources("'self'", 'blob:', backend)],
    ['connect-src', sources("'self'", 'blob:', backend, tiles)],
    ['font-src', "'self'"],
    ['worker-src', "'self' blob:"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** The headers of every file of the app and of the shell answered for its routes. */
export function appSecurityHeaders(policy: string): Readonly<Record<string, string>> {
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'x-frame-options': 'DENY',
  };
}

/** Files under /assets/ carry their content's hash in their names; every other file may change under its name. */
export function appCacheControl(path: string): string {
  return path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The file the build writes beside the app with the policy of its own settings. */
export const HOSTING_FILE = 'hosting.json';

export interface HostingFile {
  readonly contentSecurityPolicy: string;
}
