/*
 * Runs the category photo endpoints against an in-process sandbox app, where requests are injected
 * rather than sent over a socket. One app serves the whole file, and its world is reset before
 * each test. The tests know a skill by `category_id`, while an upload needs `vornel_category_id`
 * and an edit a photo id, so they first read the list and take those ids from it. Most checks then
 * compare an answer with that list or read it once more, to tell a kept change from one that was
 * just echoed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BLUE_JPEG_BASE64, BROWN_JPEG_BASE64 } from '../../src/test/jpegFixtures';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN } from '../world/accounts';
import { isJpeg } from './skills';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
beforeEach(async () => {
  // Uploads and deletions would otherwise leak between tests: one test brings category 3001 to 3
  // photos, and the refusal tests after it count on finding 2 again.
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

const auth = { authorization: `OAuth ${DEMO_TOKEN}` };
const LIST = '/api/v3/vornel/vornel_category_photos.json';
/**
 * The id goes into the path as it stands, without encoding, so a test can pass malformed ids or
 * one that is already percent-encoded.
 */
const photo = (id: number | string) => `/api/v3/vornel/vornel_category_photos/${id}`;
const get = (url: string, signed = true) => sandbox.app.inject({ method: 'GET', url, headers: signed ? auth : {} });
/**
 * With `signed` false just the Authorization header is left out. The JSON body and its content
 * type stay the same, so the sign-in is the one difference between the two kinds of request.
 */
const send = (method: 'PUT' | 'POST', url: string, payload: unknown, signed = true) =>
  sandbox.app.inject({
    method,
    url,
    headers: { ...(signed ? auth : {}), 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

type Entry = {
  category_id: number;
  vornel_category_id: number;
  vornel_category_photos: Array<Record<string, unknown>>;
};

async function entries(): Promise<Entry[]> {
  return (await get(LIST)).json().items;
}

/**
 * Reads the list afresh on each call, so it shows the state after an earlier upload or edit. For a
 * category missing from the list the `!` hides an undefined, and the test then fails where it uses
 * the entry.
 */
async function entryOf(categoryId: number): Promise<Entry> {
  return (await entries()).find((entry) => entry.category_id === categoryId)!;
}

/**
 * `extra` is spread last, so it can add an unknown field as well as replace one of the three
 * regular ones, such as `file_type`.
 */
const upload = (vornelCategoryId: unknown, image = BROWN_JPEG_BASE64, extra: Record<string, unknown> = {}) =>
  send('POST', LIST, {
    file_type: 'image/jpeg',
    vornel_category_id: vornelCategoryId,
    vornel_category_photo: image,
    ...extra,
  });

describe('business photos', () => {
  it('lists one entry per activated skill, with 5, 2 and no photos, and serves their pictures', async () => {
    const list = await entries();
    expect(list.length).toBeGreaterThanOrEqual(3);
    const counts = list.map((entry) => entry.vornel_category_photos.length);
    // `arrayContaining` ignores order and further entries: it asks that 5, 2 and 0 each occur
    // somewhere among the counts.
    expect(counts).toEqual(expect.arrayContaining([5, 2, 0]));
    const tv = list.find((entry) => entry.category_id === 1101)!;
    expect(tv).toMatchObject({ category_name: 'TV Mounting', category_family_id: 1, in_demand: true });
    expect(typeof tv.vornel_category_id).toBe('number');
    const first = tv.vornel_category_photos[0];
    for (const url of [first.image_url, first.thumbnail_image_url] as string[]) {
      // Fetched without the sign-in header, as an image element would load it. These listed
      // pictures are SVG, unlike uploads, which come back as JPEG.
      const picture = await get(url, false);
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toContain('image/svg+xml');
    }
  });

  it('keeps an upload, serves it as a JPEG and answers with the category’s entry', async () => {
    const { vornel_category_id } = await entryOf(3001);
    // The list gives the id as a number, but the upload form sends it as text.
    const reply = await upload(String(vornel_category_id));
    expect(reply.statusCode).toBe(200);
    const entry = reply.json() as Entry;
    expect(entry.vornel_category_photos).toHaveLength(3);
    // Category 3001 starts with 2 photos, so the upload is appended at index 2.
    const added = entry.vornel_category_photos[2];
    const picture = await get(added.image_url as string, false);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // Compares the decoded bytes, which shows that the image is stored and served unchanged.
    expect(picture.rawPayload.equals(Buffer.from(BROWN_JPEG_BASE64, 'base64'))).toBe(true);
    expect((await get(added.thumbnail_image_url as string, false)).statusCode).toBe(200);
    expect((await entryOf(3001)).vornel_category_photos).toHaveLength(3);
  });

  // Each row breaks one rule. The first two change the form fields and leave the image undefined,
  // so the test falls back to a good JPEG; the other three keep the fields and replace the image.
  // The cut JPEG keeps its first 300 bytes, so its start alone does not get it accepted.
  it.each([
    ['a fourth field', { caption: 'x' }, undefined],
    ['another file type', { file_type: 'image/png' }, undefined],
    ['a data: prefix', {}, `data:image/jpeg;base64,${BROWN_JPEG_BASE64}`],
    ['text that is no JPEG', {}, Buffer.from('hello world, not a photo').toString('base64')],
    ['a JPEG cut short', {}, Buffer.from(BROWN_JPEG_BASE64, 'base64').subarray(0, 300).toString('base64')],
  ])('refuses an upload with %s (422)', async (_name, extra, image) => {
    const { vornel_category_id } = await entryOf(3001);
    const reply = await upload(String(vornel_category_id), image ?? BLUE_JPEG_BASE64, extra);
    expect(reply.statusCode).toBe(422);
    expect(reply.json().errors.length).toBeGreaterThan(0);
    // Still the 2 photos of the reset world: a refused upload must leave nothing behind.
    expect((await entryOf(3001)).vornel_category_photos).toHaveLength(2);
  });

  it('refuses a category that is not the Worken’s (404) and a 51st photo (422)', async () => {
    expect((await upload('999999')).statusCode).toBe(404);
    // Starting from 49 tests both sides of the limit: the first upload makes 50 and is accepted,
    // the second would make 51 and is refused.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset?scenario=category-photos-49' });
    const { vornel_category_id, vornel_category_photos } = await entryOf(1101);
    expect(vornel_category_photos).toHaveLength(49);
    expect((await upload(String(vornel_category_id))).statusCode).toBe(200);
    const refused = await upload(String(vornel_category_id));
    expect(refused.statusCode).toBe(422);
    expect(refused.json().errors[0].message).toBe('A skill holds at most 50 photos.');
  });

  it('edits a caption and cost, and an empty cost clears it', async () => {
    const id = (await entryOf(1101)).vornel_category_photos[1].id as number;
    const reply = await send('PUT', photo(id), {
      caption: 'Hung on brick',
      cost_estimate: '150',
      country_iso_code: 'US',
    });
    expect(reply.statusCode).toBe(200);
    // The cost is sent as the text '150' and comes back as the number 150.
    expect(reply.json().vornel_category_photos[1]).toMatchObject({
      id,
      caption: 'Hung on brick',
      cost_estimate: 150,
      country_iso_code: 'US',
    });
    // Sends the cost alone. The empty text is a value of its own here and turns the stored 150
    // into null.
    const cleared = await send('PUT', photo(id), { cost_estimate: '' });
    expect(cleared.json().vornel_category_photos[1].cost_estimate).toBeNull();
  });

  it.each([
    ['a caption of 251 characters', { caption: 'x'.repeat(251) }],
    ['a cost of five digits', { cost_estimate: '10000' }],
    ['a signed cost', { cost_estimate: '-5' }],
    ['a cost with a decimal', { cost_estimate: '1.5' }],
    ['an unknown field', { title: 'x' }],
  ])('refuses an edit with %s (422)', async (_name, body) => {
    // The photo id is a real one, so the 422 comes from the body and not from a missing photo.
    const id = (await entryOf(1101)).vornel_category_photos[0].id as number;
    expect((await send('PUT', photo(id), body)).statusCode).toBe(422);
  });

  it('deletes a photo with an empty body; ids are digits only and another Worken’s photos are not found', async () => {
    const { vornel_category_photos } = await entryOf(1101);
    const id = vornel_category_photos[0].id as number;
    // A body with a field in it is refused before anything is removed, which the next request
    // proves by still finding the photo.
    expect((await send('POST', `${photo(id)}/delete`, { force: true })).statusCode).toBe(422);
    const reply = await send('POST', `${photo(id)}/delete`, {});
    expect(reply.statusCode).toBe(200);
    expect(reply.json().vornel_category_photos.map((p: { id: number }) => p.id)).not.toContain(id);
    // The same request a second time no longer finds the photo.
    expect((await send('POST', `${photo(id)}/delete`, {})).statusCode).toBe(404);
    // `%2F` becomes a slash after routing, so the handler gets '12/3' as one id. The malformed id
    // is answered with 422, where a well-formed but absent one gets 404.
    expect((await send('PUT', photo('12%2F3'), { caption: 'x' })).statusCode).toBe(422);
    expect((await send('PUT', photo('local-1'), { caption: 'x' })).statusCode).toBe(422);
  });

  it('asks for a sign-in on every endpoint', async () => {
    expect((await get(LIST, false)).statusCode).toBe(401);
    // Bodies and photo ids are fillers here: the missing sign-in has to be answered before either
    // of them matters.
    expect((await send('POST', LIST, {}, false)).statusCode).toBe(401);
    expect((await send('PUT', photo(1), {}, false)).statusCode).toBe(401);
    expect((await send('POST', `${photo(1)}/delete`, {}, false)).statusCode).toBe(401);
  });

  // The four bytes of the third row are a JPEG start marker directly followed by the end marker. A
  // check of just the first and last bytes would accept them, so this row demands more of
  // `isJpeg`.
  it.each([
    ['a JPEG', Buffer.from(BROWN_JPEG_BASE64, 'base64'), true],
    ['nothing', Buffer.alloc(0), false],
    ['the start marker alone', Buffer.from([0xff, 0xd8, 0xff, 0xd9]), false],
    ['a PNG signature', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), false],
  ])('isJpeg of %s', (_name, bytes, expected) => {
    expect(isJpeg(bytes)).toBe(expected);
  });
});
