/*
 * Packs small archives in memory with fflate and checks what the reader returns or how it refuses
 * them. One good archive covers entry order, both storage methods and folder entries; the bad ones
 * each lead to a `FormatException` whose message tells the cause.
 */
import { strToU8, Zip, ZipDeflate, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../../core/exception/exception';
import { ZipArchiveReaderImpl } from './zip_archive_reader';

const reader = new ZipArchiveReaderImpl();

/** An archive that names the same file twice, which a keyed unzip would collapse. */
function archiveWithDuplicate(): Uint8Array {
  const chunks: Uint8Array[] = [];
  const zip = new Zip((error, chunk) => {
    if (error) throw error;
    chunks.push(chunk);
  });
  for (const text of ['id\n1\n', 'id\n2\n']) {
    const file = new ZipDeflate('consumer.csv');
    zip.add(file);
    file.push(strToU8(text), true);
  }
  // ZipDeflate compresses on the calling thread, so every chunk, the central directory included,
  // has reached the callback once this returns.
  zip.end();
  return new Uint8Array(Buffer.concat(chunks));
}

/** A stored archive with one byte of its entry's data changed after packing. */
function archiveWithFlippedByte(): Uint8Array {
  const text = 'id,name\n1,Milk\n';
  const bytes = zipSync({ 'consumer.csv': [strToU8(text), { level: 0 }] });
  // Level 0 stores the text as it is, so its bytes can be found in the packed archive.
  const at = Buffer.from(bytes).indexOf('Milk');
  // Turns M (0x4d) into m (0x6d). The length stays the same, so the size check passes and only the
  // checksum can tell.
  bytes[at] ^= 0x20;
  return bytes;
}

describe('ZipArchiveReaderImpl', () => {
  it('gives stored and deflated entries in archive order, skipping folder entries', async () => {
    const bytes = zipSync({
      'dir/': new Uint8Array(0),
      'b.csv': [strToU8('x'), { level: 0 }],
      'sub/': new Uint8Array(0),
      'a.csv': [strToU8('y'.repeat(500)), { level: 9 }],
    });
    expect(
      (await reader.decodeBytes(bytes)).map((e) => [e.name, new TextDecoder().decode(e.content).length]),
    ).toEqual([
      ['b.csv', 1],
      ['a.csv', 500],
    ]);
  });

  it.each([
    ['no archive at all', strToU8('<html>Not found</html>'), /Not a readable ZIP archive/],
    ['an empty file', new Uint8Array(0), /Not a readable ZIP archive/],
    ['the same entry twice', archiveWithDuplicate(), /holds the entry consumer\.csv twice/],
    ['a stored entry damaged after packing', archiveWithFlippedByte(), /consumer\.csv fails its checksum/],
  ])('rejects %s', async (_name, bytes, message) => {
    await expect(reader.decodeBytes(bytes)).rejects.toThrow(FormatException);
    await expect(reader.decodeBytes(bytes)).rejects.toThrow(message);
  });
});
