import { createHash } from 'node:crypto';
import { demoWav } from './demo_audio';
import { demoPdf } from './demo_pdf';
import { demoPng, type PictureFigure } from './demo_pictures';
import type { PictureKind, PictureSize } from './media_paths';

/** One generated file, ready to send. */
interface MediaFile {
  readonly bytes: Buffer;
  readonly contentType: string;
  readonly etag: string;
}

interface PictureLook {
  readonly figure: PictureFigure;
  readonly width: number;
  readonly height: number;
  /** Keeps the hues of different kinds with the same id apart. */
  readonly hueOffset: number;
  /** Smaller renditions, as fractions of the full size. */
  readonly sizes?: Readonly<Record<PictureSize, number>>;
}

const RENDITIONS = { small: 0.25, medium: 0.5 } as const;

const PICTURES: Readonly<Record<PictureKind, PictureLook>> = {
  products: { figure: 'disc', width: 320, height: 240, hueOffset: 0 },
  agencies: { figure: 'ring', width: 200, height: 200, hueOffset: 3 },
  speakers: { figure: 'person', width: 200, height: 200, hueOffset: 7 },
  alerts: { figure: 'triangle', width: 600, height: 400, hueOffset: 11, sizes: RENDITIONS },
  banners: { figure: 'stripe', width: 720, height: 240, hueOffset: 13, sizes: RENDITIONS },
};

const ID = '(\\d{1,9})';

/** What an address names: the file's type and how to make its bytes. */
interface MediaRecipe {
  readonly contentType: string;
  readonly make: () => Buffer;
}

function titleCase(slug: string): string {
  return slug
    .split('-')
    .filter((w) => w !== '')
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');
}

function picture(kind: PictureKind, name: string): MediaRecipe | undefined {
  const look = PICTURES[kind];
  const match = new RegExp(`^${ID}(?:-(small|medium))?\\.png$`).exec(name);
  if (!match || (match[2] !== undefined && look.sizes === undefined)) return undefined;
  const scale = match[2] === undefined ? 1 : look.sizes![match[2] as PictureSize];
  const make = () =>
    demoPng({
      width: Math.round(look.width * scale),
      height: Math.round(look.height * scale),
      seed: Number(match[1]) + look.hueOffset,
      figure: look.figure,
    });
  return { contentType: 'image/png', make };
}

function recipe(kind: string, name: string): MediaRecipe | undefined {
  if (Object.hasOwn(PICTURES, kind)) return picture(kind as PictureKind, name);
  let match: RegExpExecArray | null;
  switch (kind) {
    case 'audio':
      match = new RegExp(`^${ID}\\.wav$`).exec(name);
      return match ? { contentType: 'audio/wav', make: () => demoWav(Number(match![1])) } : undefined;
    case 'lecture-notes':
      match = new RegExp(`^${ID}\\.pdf$`).exec(name);
      return match
        ? {
            contentType: 'application/pdf',
            make: () =>
              demoPdf('Lecture notes', [`Lecture ${match![1]}`, 'Sources and summary of the lecture.']),
          }
        : undefined;
    case 'certificates':
      match = new RegExp(`^${ID}-([a-z0-9]+(?:-[a-z0-9]+){0,15})\\.pdf$`).exec(name);
      return match
        ? {
            contentType: 'application/pdf',
            make: () =>
              demoPdf('Kashrus Certificate', [
                `This certifies that ${titleCase(match![2])}`,
                'is under the kosher supervision of Orvane.',
                `Certificate No. ${match![1]}`,
              ]),
          }
        : undefined;
    default:
      return undefined;
  }
}

function build(kind: string, name: string): MediaFile | undefined {
  const found = recipe(kind, name);
  if (found === undefined) return undefined;
  const bytes = found.make();
  return {
    bytes,
    contentType: found.contentType,
    etag: `"${createHash('sha1').update(bytes).digest('base64url').slice(0, 20)}"`,
  };
}

// Lectures are the large files; the budget keeps a long-running server's memory bounded.
const CACHE_BUDGET_BYTES = 48 * 1024 * 1024;
const cache = new Map<string, MediaFile>();
let cachedBytes = 0;

/**
 * The demo file at /media/{kind}/{name}, made on first use and the same on every run; nothing for
 * an address no demo row could name.
 */
export function demoMediaFile(kind: string, name: string): MediaFile | undefined {
  const key = `${kind}/${name}`;
  const hit = cache.get(key);
  if (hit) {
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const made = build(kind, name);
  if (made === undefined) return undefined;
  cache.set(key, made);
  cachedBytes += made.bytes.length;
  for (const [oldKey, old] of cache) {
    if (cachedBytes <= CACHE_BUDGET_BYTES || oldKey === key) break;
    cache.delete(oldKey);
    cachedBytes -= old.bytes.length;
  }
  return made;
}

function kindAndName(path: string): [string, string] | undefined {
  const match = /^\/media\/([^/]+)\/([^/]+)$/.exec(path);
  return match ? [match[1], match[2]] : undefined;
}

/** The demo file at a path such as "/media/alerts/1.png". */
export function demoMediaAtPath(path: string): MediaFile | undefined {
  const found = kindAndName(path);
  return found ? demoMediaFile(...found) : undefined;
}

/** The type of the demo file at a path, without making it; nothing where the path names none. */
export function demoMediaTypeAtPath(path: string): string | undefined {
  const found = kindAndName(path);
  return found ? recipe(...found)?.contentType : undefined;
}
