/*
 * Exercises the question-form endpoint over real HTTP, with one backend shared by the whole file.
 * Each test posts a body, checks the answer, then reads back through the test log what the backend
 * recorded. The log is emptied after each test, because the assertions look at the entire list or
 * its first entry.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../server';
import { clearReceivedAskRabbiForms, receivedAskRabbiForms } from './ask_rabbi_routes';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
afterEach(async () => {
  await clearReceivedAskRabbiForms(backend.url);
});

/**
 * No content type is set by default: for FormData, fetch adds the multipart header itself,
 * including the boundary the server needs to split the parts.
 */
const post = (body: BodyInit, headers: Record<string, string> = {}) =>
  fetch(`${backend.url}/rest/v1/ask-rabbi`, { method: 'POST', body, headers });

describe('POST /ask-rabbi', () => {
  it('records every part in arrival order with the type each file part named', async () => {
    const form = new FormData();
    form.append('files[]', new Blob([new Uint8Array(5)], { type: 'image/jpeg' }), 'first.jpeg');
    form.append('name', 'Ann');
    // This blob names no type, so the form encoding sends application/octet-stream, as expected
    // below. The field placed between the two files shows that arrival order survives across
    // kinds.
    form.append('files[]', new Blob([new Uint8Array(7)]), 'second.jpeg');

    const response = await post(form);

    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ message: 'OK', result: null });
    const [received] = await receivedAskRabbiForms(backend.url);
    expect(received.parts).toEqual([
      { kind: 'file', name: 'files[]', fileName: 'first.jpeg', contentType: 'image/jpeg', size: 5 },
      { kind: 'field', name: 'name', value: 'Ann', size: 3 },
      {
        kind: 'file',
        name: 'files[]',
        fileName: 'second.jpeg',
        contentType: 'application/octet-stream',
        size: 7,
      },
    ]);
  });

  // The first body fails for its content type. The second has the right type but never reaches its
  // closing boundary, so it fails during parsing, after part of the form has already been sent.
  it.each([
    ['a JSON body', JSON.stringify({ name: 'Ann' }), { 'content-type': 'application/json' }],
    [
      'a cut-off multipart body',
      '--b\r\nContent-Disposition: form-data; name="name"\r\n\r\nAnn',
      { 'content-type': 'multipart/form-data; boundary=b' },
    ],
  ])('refuses %s with 400 and records nothing', async (_, body, headers) => {
    const response = await post(body, headers);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: 400 });
    // A form that breaks midway must leave no partial entry behind.
    expect(await receivedAskRabbiForms(backend.url)).toEqual([]);
  });
});
