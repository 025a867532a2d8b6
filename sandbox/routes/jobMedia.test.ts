/*
 * Checks the photos and locations of four seeded jobs, and the picture addresses those photos
 * point to. Each test starts from a reset into one scenario on a shared sandbox, and reads jobs
 * through `job`, which signs in by way of `get`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN } from '../world/accounts';
import { JOB_MEDIA_SCENARIO } from '../world/jobs';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
beforeEach(async () => {
  await sandbox.app.inject({ method: 'POST', url: `/__sandbox/reset?scenario=${JOB_MEDIA_SCENARIO}` });
});

const auth = { authorization: `OAuth ${DEMO_TOKEN}`, host: 'sandbox.test:4000' };
const get = (url: string) => sandbox.app.inject({ method: 'GET', url, headers: auth });
const job = async (id: number) => (await get(`/api/v3.2/vornel/jobs/${id}.json`)).json();

describe('the jobs of the photos and places', () => {
  it('gives seven photos out of order, at full addresses of pictures the sandbox serves', async () => {
    const photos = (await job(31_301)).job_photos.items as Array<Record<string, string | number>>;
    expect(photos).toHaveLength(7);
    const times = photos.map((photo) => Number(photo.created_at));
    // `sort` works in place, so it gets a copy; without the spread both sides would be the same
    // sorted array and the check would fail.
    expect(times).not.toEqual([...times].sort((a, b) => a - b));
    expect(photos[0].thumbnail_url).toMatch(
      /^http:\/\/sandbox\.test:4000\/sandbox-images\/photos\/job-31301-\d-thumb\.svg$/,
    );
    // Cutting off the origin leaves the path, so the very address the job gave is the one fetched.
    const picture = await get(String(photos[0].image_url).replace('http://sandbox.test:4000', ''));
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    expect((await job(31_302)).job_photos.items).toHaveLength(6);
  });

  // `%3F` is an encoded question mark, so it stays inside the name instead of starting a query.
  it.each(['job-1-2-large', 'x', 'job-31301-1.svg%3Fa'])('refuses the picture name %s', async (slug) => {
    expect((await get(`/sandbox-images/photos/${slug}.svg`)).statusCode).toBe(422);
  });

  it('has a rough place, two exact ones, three, and a first one without coordinates', async () => {
    expect((await job(31_301)).location).toMatchObject({ rough: true, radius: 250 });
    // Exact places must say `false` outright; a missing flag would fail here.
    expect((await job(31_302)).locations.map((l: { rough: boolean }) => l.rough)).toEqual([false, false]);
    expect((await job(31_303)).locations).toHaveLength(3);
    // Latitude has to be absent from the JSON, since `null` would not pass.
    expect((await job(31_304)).locations[0].lat).toBeUndefined();
  });
});
