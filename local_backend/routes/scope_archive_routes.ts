import type { FastifyReply, FastifyRequest } from 'fastify';
import { DEFAULT_CONSUMER_ROWS, MAX_CONSUMER_ROWS } from '../demo_data/demo_data_generator';
import {
  type ArchiveEntry,
  buildArchive,
  DemoArchives,
  SCOPE_ARCHIVE_PREFIX,
  SCOPE_ARCHIVES,
  scopeArchiveDefinition,
} from '../demo_data/scope_archives';
import type { RouteContext } from './index';

const ARCHIVE_CONTROL_PATH = '/__test__/archives';

/**
 * How an archive answers while a control is set: `notFound` with 404, `truncated` with the first
 * half of its bytes, `corruptEntry` with the compressed data of its first entry damaged.
 */
type ArchiveFault = 'notFound' | 'truncated' | 'corruptEntry';

/** An entry of a replacement archive: text (written as UTF-8) or raw bytes in Base64. */
type ArchiveEntryControl =
  { readonly name: string; readonly text: string } | { readonly name: string; readonly base64: string };

/** The body of POST /__test__/archives/{scope key}: a fault, or entries served instead of the demo archive. */
export interface ArchiveControl {
  readonly fault?: ArchiveFault;
  readonly entries?: readonly ArchiveEntryControl[];
  /** How many downloads it answers; every one when omitted. */
  readonly times?: number;
}

interface ActiveControl {
  readonly control: ArchiveControl;
  readonly archive?: Uint8Array;
  remaining: number;
}

const FAULTS: readonly ArchiveFault[] = ['notFound', 'truncated', 'corruptEntry'];

function entriesOf(control: ArchiveControl): ArchiveEntry[] | undefined {
  return control.entries?.map((e) => ({
    name: e.name,
    content: 'text' in e ? e.text : new Uint8Array(Buffer.from(e.base64, 'base64')),
  }));
}

/** The archive with the compressed data of its first entry made unreadable (an invalid deflate block). */
function corruptFirstEntry(archive: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(archive);
  const view = new DataView(bytes.buffer);
  const nameLength = view.getUint16(26, true);
  const extraLength = view.getUint16(28, true);
  // Final block of the reserved type 3, which no reader accepts.
  bytes[30 + nameLength + extraLength] = 0xff;
  return bytes;
}

/**
 * GET /archives/{file} serves each scope's demo archive (a ZIP of CSV files). Test controls:
 * POST /__test__/archives/{scope key} with an `ArchiveControl`; PUT /__test__/archives with
 * {"consumerRows"} rebuilds the demo data at that scale; DELETE /__test__/archives clears every
 * control and returns to the default scale.
 */
export function scopeArchiveRoutes({ app, baseUrl }: RouteContext): void {
  // Built on first use, once the address the rows' media links start with is known.
  let demoArchives: DemoArchives | undefined;
  const demo = () => (demoArchives ??= new DemoArchives({ baseUrl: baseUrl() }));
  const controls = new Map<string, ActiveControl>();

  app.get(`${SCOPE_ARCHIVE_PREFIX}:fileName`, async (request: FastifyRequest, reply: FastifyReply) => {
    const { fileName } = request.params as { fileName: string };
    const scope = SCOPE_ARCHIVES.find((s) => s.fileName === fileName);
    if (scope === undefined) return reply.code(404).send({ code: 404, result: { message: 'Not found' } });

    let archive: Uint8Array | undefined;
    const active = controls.get(scope.key);
    if (active !== undefined && active.remaining > 0) {
      active.remaining -= 1;
      const fault = active.control.fault;
      if (fault === 'notFound') return reply.code(404).send({ code: 404, result: { message: 'Not found' } });
      archive = active.archive ?? demo().archive(scope);
      if (fault === 'truncated') archive = archive.subarray(0, Math.floor(archive.length / 2));
      if (fault === 'corruptEntry') archive = corruptFirstEntry(archive);
    }
    archive ??= demo().archive(scope);
    return reply
      .code(200)
      .type('application/zip')
      .send(Buffer.from(archive.buffer, archive.byteOffset, archive.length));
  });

  app.post(`${ARCHIVE_CONTROL_PATH}/:key`, async (request: FastifyRequest, reply: FastifyReply) => {
    const { key } = request.params as { key: string };
    const control = (request.body ?? {}) as ArchiveControl;
    if (scopeArchiveDefinition(key) === undefined) {
      return reply.code(400).send({ error: `Unknown scope ${key}` });
    }
    if (control.fault !== undefined && !FAULTS.includes(control.fault)) {
      return reply.code(400).send({ error: `Unknown fault ${String(control.fault)}` });
    }
    const entries = entriesOf(control);
    controls.set(key, {
      control,
      archive: entries === undefined ? undefined : buildArchive(entries),
      remaining: control.times ?? Number.POSITIVE_INFINITY,
    });
    return { ok: true };
  });

  app.put(ARCHIVE_CONTROL_PATH, async (request: FastifyRequest, reply: FastifyReply) => {
    const { consumerRows } = (request.body ?? {}) as { consumerRows?: unknown };
    if (
      typeof consumerRows !== 'number' ||
      !Number.isInteger(consumerRows) ||
      consumerRows < 1 ||
      consumerRows > MAX_CONSUMER_ROWS
    ) {
      return reply
        .code(400)
        .send({ error: `consumerRows must be an integer from 1 to ${MAX_CONSUMER_ROWS}` });
    }
    if (demo().options.consumerRows !== consumerRows)
      demoArchives = new DemoArchives({ consumerRows, baseUrl: baseUrl() });
    return { ok: true };
  });

  app.delete(ARCHIVE_CONTROL_PATH, async () => {
    controls.clear();
    if ((demo().options.consumerRows ?? DEFAULT_CONSUMER_ROWS) !== DEFAULT_CONSUMER_ROWS)
      demoArchives = undefined;
    return { ok: true };
  });
}

async function send(url: string, method: string, body?: unknown): Promise<void> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Archive control refused: ${response.status} ${await response.text()}`);
}

/** Makes a scope's archive answer with a fault, or serves the given entries instead. */
export function setArchiveControl(
  backendUrl: string,
  scopeKey: string,
  control: ArchiveControl,
): Promise<void> {
  return send(`${backendUrl}${ARCHIVE_CONTROL_PATH}/${encodeURIComponent(scopeKey)}`, 'POST', control);
}

/** Rebuilds the served demo data with this many consumer rows (the other tables in proportion). */
export function setDemoDataScale(backendUrl: string, consumerRows: number): Promise<void> {
  return send(`${backendUrl}${ARCHIVE_CONTROL_PATH}`, 'PUT', { consumerRows });
}

/** Clears every archive control and returns to the default demo data. */
export function clearArchiveControls(backendUrl: string): Promise<void> {
  return send(`${backendUrl}${ARCHIVE_CONTROL_PATH}`, 'DELETE');
}
