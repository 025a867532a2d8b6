/*
 * Sends in-process requests to one sandbox server and checks how task photos are stored, served,
 * limited, refused and deleted. The server is built once with controls on, because the upload log
 * route exists only then, and the invoicing scenario is reset before each test, so no test depends
 * on another's photos. Upload tests build a form from appointment and photo, send it with upload,
 * and read the result back with photosOf, which asks the job endpoint instead of looking into the
 * server's state.
 */
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN } from '../world/accounts';
import { MAX_PHOTO_BYTES } from './invoicing';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
beforeEach(async () => {
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset?scenario=invoicing' });
});

const auth = { authorization: `OAuth ${DEMO_TOKEN}` };
/**
 * A string value becomes a plain field, an object a file given by its size and label; head sets
 * its first bytes, so a test can send content that contradicts the label.
 */
type Part = { name: string; value: string | { file: string; type: string; bytes: number; head?: Buffer } };

/** How a JPEG file starts. */
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);

function call(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: Record<string, unknown>) {
  const options: InjectOptions = { method, url, headers: auth };
  if (payload !== undefined) options.payload = payload;
  return sandbox.app.inject(options);
}

/** A file of the given size that starts with the given bytes. */
const fileBytes = (size: number, head: Buffer) =>
  Buffer.concat([head, Buffer.alloc(Math.max(0, size - head.length), 1)]);

/**
 * Writes the multipart body by hand, which keeps the parts in the order given. The blank line ends
 * a part's headers, and the line break before the next boundary is not part of the content, so a
 * file of 2048 bytes arrives as 2048.
 */
function upload(parts: Part[]) {
  const boundary = 'sandboxboundary42';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if (typeof part.value === 'string') {
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`));
    } else {
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${part.name}"; filename="${part.value.file}"\r\n` +
            `Content-Type: ${part.value.type}\r\n\r\n`,
        ),
        fileBytes(part.value.bytes, part.value.head ?? JPEG_START),
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return sandbox.app.inject({
    method: 'POST',
    url: '/api/v3.2/vornel/proof_of_completion_images',
    headers: { ...auth, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat(chunks),
  });
}

/** One photo as the app sends it: the file, then its five metadata fields. */
function photo(
  i: number,
  { bytes = 2048, type = 'image/jpeg', name = `photo_1767100000000_${i}.jpg`, head = JPEG_START } = {},
): Part[] {
  // The order is relied on below: slice(0, 4) keeps the file, name, device and date and drops both
  // coordinates, and index 5 is the longitude. The name appears twice because the server compares
  // the file's with the metadata's.
  return [
    { name: 'images[]', value: { file: name, type, bytes, head } },
    { name: `metadata[${i}][file_name]`, value: name },
    { name: `metadata[${i}][device_type]`, value: 'Unknown' },
    { name: `metadata[${i}][date_taken]`, value: '' },
    { name: `metadata[${i}][latitude]`, value: '37.766666666666666' },
    { name: `metadata[${i}][longitude]`, value: '-122.41666666666667' },
  ];
}

/**
 * Works for the scenario's jobs used here, whose appointment ids are the job id plus 20,000: job
 * 31400 has appointment 51400.
 */
const appointment = (jobId: number) => ({ name: 'appointment_id', value: String(jobId + 20_000) });
const photosOf = async (jobId: number) =>
  (await call('GET', `/api/v3.2/vornel/jobs/${jobId}.json`)).json().proof_of_completion_images_urls as Array<{
    id: number;
    url: string;
  }>;

describe('task photos', () => {
  it('stores the photos on the job of the appointment, serves them, and deletes one', async () => {
    const res = await upload([appointment(31_400), ...photo(0), ...photo(1)]);
    expect(res.statusCode).toBe(200);
    const photos = await photosOf(31_400);
    expect(photos).toHaveLength(2);
    // Requested without the sign-in header, since stored photos are public. The job gives an
    // absolute address, of which just the path is passed to inject.
    const image = await sandbox.app.inject({ url: new URL(photos[0].url).pathname });
    expect([image.statusCode, image.headers['content-type'], image.rawPayload.length]).toEqual([
      200,
      'image/jpeg',
      2048,
    ]);
    // Served as what it is: a browser is not let guess another kind from the bytes.
    expect(image.headers['x-content-type-options']).toBe('nosniff');

    expect((await call('DELETE', `/api/v3.2/vornel/proof_of_completion_images/${photos[0].id}`)).statusCode).toBe(200);
    expect((await photosOf(31_400)).map((p) => p.id)).toEqual([photos[1].id]);
    // Deletion removes the list entry and the image both, so a second delete and a fetch of the
    // old address find nothing.
    expect((await call('DELETE', `/api/v3.2/vornel/proof_of_completion_images/${photos[0].id}`)).statusCode).toBe(404);
    expect((await sandbox.app.inject({ url: new URL(photos[0].url).pathname })).statusCode).toBe(404);

    const log = (await sandbox.app.inject({ url: '/__sandbox/invoicing/photo-uploads' })).json().uploads;
    expect(log).toHaveLength(1);
    // Files are logged apart from fields, so images[] is absent here, and the two sets of metadata
    // follow in the order sent.
    expect(log[0].fields.map(([name]: [string]) => name)).toEqual([
      'appointment_id',
      ...[0, 1].flatMap((i) =>
        ['file_name', 'device_type', 'date_taken', 'latitude', 'longitude'].map((k) => `metadata[${i}][${k}]`),
      ),
    ]);
  });

  it('refuses to take a job past 20 photos, counting those it holds', async () => {
    // The job starts with 18 photos: 18 + 3 = 21 is refused as a whole, 18 + 2 = 20 just fits, and
    // one more is refused. Had the first upload stored anything, the second would not fit.
    expect((await upload([appointment(31_418), ...photo(0), ...photo(1), ...photo(2)])).statusCode).toBe(422);
    expect((await upload([appointment(31_418), ...photo(0), ...photo(1)])).statusCode).toBe(200);
    expect(await photosOf(31_418)).toHaveLength(20);
    expect((await upload([appointment(31_418), ...photo(0)])).statusCode).toBe(422);
  });

  it.each<[string, Part[], number]>([
    ['a photo over the size cap', [appointment(31_400), ...photo(0, { bytes: MAX_PHOTO_BYTES + 1 })], 413],
    ['no photo', [appointment(31_400)], 422],
    ['a PNG', [appointment(31_400), ...photo(0, { type: 'image/png' })], 422],
    [
      'a web page labelled image/jpeg',
      [appointment(31_400), ...photo(0, { head: Buffer.from('<!doctype html><script>alert(1)</script>') })],
      422,
    ],
    [
      'a PNG labelled image/jpeg',
      [appointment(31_400), ...photo(0, { head: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) })],
      422,
    ],
    ['no appointment', [{ name: 'appointment_id', value: '' }, ...photo(0)], 422],
    ['an appointment of no task of the Worken', [{ name: 'appointment_id', value: '1' }, ...photo(0)], 422],
    ['a photo without its metadata', [appointment(31_400), ...photo(0).slice(0, 4)], 422],
    ['an unknown metadata key', [appointment(31_400), ...photo(0), { name: 'metadata[0][gps]', value: '1' }], 422],
    [
      'a latitude that is not a number',
      [appointment(31_400), ...photo(0).slice(0, 4), { name: 'metadata[0][latitude]', value: 'north' }, photo(0)[5]],
      422,
    ],
  ])('refuses an upload with %s', async (_name, parts, status) => {
    expect((await upload(parts)).statusCode).toBe(status);
    // Job 31400 starts without photos, so an empty list shows that the refused upload left nothing
    // behind.
    expect(await photosOf(31_400)).toEqual([]);
  });

  it('refuses an upload that is not a form, and one not signed in', async () => {
    expect((await call('POST', '/api/v3.2/vornel/proof_of_completion_images', { images: [] })).statusCode).toBe(422);
    // No body is sent: the sign-in check comes before the form is read, so 401 wins over 422.
    const unsigned = await sandbox.app.inject({ method: 'POST', url: '/api/v3.2/vornel/proof_of_completion_images' });
    expect(unsigned.statusCode).toBe(401);
  });

  it('seeds jobs holding 0, 2, 3, 18 and 20 photos, and one without photos', async () => {
    const counts = [];
    for (const id of [31_400, 31_402, 31_403, 31_418, 31_420]) counts.push((await photosOf(id)).length);
    expect(counts).toEqual([0, 2, 3, 18, 20]);
    const plain = (await call('GET', '/api/v3.2/vornel/jobs/31430.json')).json();
    expect([plain.proof_of_completion_enabled, plain.proof_of_completion_copy]).toEqual([false, null]);
  });
});
