import { strToU8, zipSync, type Zippable } from 'fflate';
import { toCsv } from './csv_writer';
import { type DemoData, type DemoDataOptions, generateDemoData } from './demo_data_generator';

/** One scope as the backend publishes it: its configuration key, archive file, tables and last change. */
interface ScopeArchiveDefinition {
  /** Key under "dbScopes" of the configuration document. */
  readonly key: string;
  /** The archive's file name; every scope has its own. */
  readonly fileName: string;
  /** Table files in the archive's entry order. */
  readonly tables: readonly string[];
  /** When the scope's demo content last changed (UTC). */
  readonly updatedAt: string;
}

/** When the demo content last changed; fixed, so runs repeat. */
const DEMO_SCOPES_UPDATED_AT = '2025-01-15T08:00:00.000Z';

export const SCOPE_ARCHIVES: readonly ScopeArchiveDefinition[] = [
  {
    key: 'audio',
    fileName: 'audio.zip',
    tables: ['audio_speakers', 'audio_categories', 'audio', 'audio_audio_category'],
    updatedAt: DEMO_SCOPES_UPDATED_AT,
  },
  { key: 'agencies', fileName: 'agencies.zip', tables: ['agencies'], updatedAt: DEMO_SCOPES_UPDATED_AT },
  { key: 'consumer', fileName: 'consumer.zip', tables: ['consumer'], updatedAt: DEMO_SCOPES_UPDATED_AT },
  {
    key: 'liquors',
    fileName: 'liquors.zip',
    tables: ['liquor_categories', 'liquors'],
    updatedAt: DEMO_SCOPES_UPDATED_AT,
  },
  {
    key: 'medicines',
    fileName: 'medicines.zip',
    tables: ['medicine_categories', 'medicines'],
    updatedAt: DEMO_SCOPES_UPDATED_AT,
  },
  { key: 'faqs', fileName: 'faqs.zip', tables: ['faqs'], updatedAt: DEMO_SCOPES_UPDATED_AT },
  {
    key: 'pesachFaqs',
    fileName: 'pesachFaqs.zip',
    tables: ['pesach_faqs'],
    updatedAt: DEMO_SCOPES_UPDATED_AT,
  },
  {
    key: 'restaurants',
    fileName: 'restaurants.zip',
    tables: ['restaurants'],
    updatedAt: DEMO_SCOPES_UPDATED_AT,
  },
  { key: 'headings', fileName: 'headings.zip', tables: ['headings'], updatedAt: DEMO_SCOPES_UPDATED_AT },
  {
    key: 'staticPages',
    fileName: 'staticPages.zip',
    tables: ['static_pages'],
    updatedAt: DEMO_SCOPES_UPDATED_AT,
  },
];

/** Where the archives are served, below the backend's own address. */
export const SCOPE_ARCHIVE_PREFIX = '/archives/';

export function scopeArchiveDefinition(key: string): ScopeArchiveDefinition | undefined {
  return SCOPE_ARCHIVES.find((s) => s.key === key);
}

/** The "dbScopes" part of the configuration document: each scope's last change and archive address. */
export function scopeConfigEntries(baseUrl: string): Record<string, { updatedAt: string; url: string }> {
  return Object.fromEntries(
    SCOPE_ARCHIVES.map((s) => [
      s.key,
      { updatedAt: s.updatedAt, url: `${baseUrl}${SCOPE_ARCHIVE_PREFIX}${s.fileName}` },
    ]),
  );
}

/** An archive entry given by its name and content (text is written as UTF-8). */
export interface ArchiveEntry {
  readonly name: string;
  readonly content: string | Uint8Array;
}

/** A ZIP of the entries in the given order, deflated. */
export function buildArchive(entries: readonly ArchiveEntry[]): Uint8Array {
  const files: Zippable = {};
  for (const entry of entries) {
    files[entry.name] = typeof entry.content === 'string' ? strToU8(entry.content) : entry.content;
  }
  return zipSync(files, { level: 6, mtime: new Date(Date.UTC(2025, 0, 15)) });
}

/** The CSV entries of one scope's archive. */
function scopeArchiveEntries(data: DemoData, scope: ScopeArchiveDefinition): ArchiveEntry[] {
  return scope.tables.map((tableName) => {
    const table = data.get(tableName);
    if (table === undefined) throw new Error(`No demo table ${tableName}`);
    return { name: `${tableName}.csv`, content: toCsv(table.columns, table.rows) };
  });
}

/** The demo data of one scale with its ten archives, built on first use. */
export class DemoArchives {
  private data: DemoData | undefined;
  private readonly archives = new Map<string, Uint8Array>();

  constructor(readonly options: DemoDataOptions = {}) {}

  get demoData(): DemoData {
    this.data ??= generateDemoData(this.options);
    return this.data;
  }

  archive(scope: ScopeArchiveDefinition): Uint8Array {
    let bytes = this.archives.get(scope.key);
    if (bytes === undefined) {
      bytes = buildArchive(scopeArchiveEntries(this.demoData, scope));
      this.archives.set(scope.key, bytes);
    }
    return bytes;
  }
}
