/*
 * Walks the seed data of each registered scenario and of the sign-up registration, and checks the
 * pictures it names. One sandbox is built before the tests and closed after them; its clock
 * supplies the time the jobs are seeded with. The first test looks at the addresses alone, the
 * second requests each one from the sandbox's own app.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { scenarioNames } from './index';
import { seedJobs } from './jobs';
import { SIGN_UP_REGISTRATION } from './registration';
import { SANDBOX_IMAGE_PATH } from './images';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());

const PICTURE_FIELD = /image|photo|avatar|thumbnail|logo|picture/i;
/**
 * An address counts by its file extension under any key, or by a picture-like key if it starts
 * with "/" or "http".
 */
const PICTURE_FILE = /\.(png|jpe?g|gif|svg|webp)(\?|$)/i;

/** Every address of a picture in a seed, with where it sits. */
function pictures(value: unknown, at = '', found: Array<[string, string]> = []): Array<[string, string]> {
  // The recursive calls push into the same `found` array, so their return values can be ignored.
  if (Array.isArray(value)) value.forEach((item, index) => pictures(item, `${at}[${index}]`, found));
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (
        typeof item === 'string' &&
        (PICTURE_FILE.test(item) || (PICTURE_FIELD.test(key) && /^(\/|https?:)/.test(item)))
      )
        found.push([`${at}.${key}`, item]);
      else pictures(item, `${at}.${key}`, found);
    }
  }
  return found;
}

function seededPictures(): Array<[string, string]> {
  const now = sandbox.world.clock.now();
  const found = scenarioNames().flatMap((scenario) => pictures(seedJobs(now, scenario), scenario));
  return [...found, ...pictures(SIGN_UP_REGISTRATION, 'sign-up')];
}

describe('the seeded pictures', () => {
  it('are all the sandbox’s own: no address of a host this machine cannot reach', () => {
    const found = seededPictures();
    // Guards the next check, which would pass on an empty list if the walk stopped finding
    // pictures.
    expect(found.length).toBeGreaterThan(20);
    expect(found.filter(([, address]) => !address.startsWith(`${SANDBOX_IMAGE_PATH}/`))).toEqual([]);
  });

  it('are each served as a picture', async () => {
    // Templates need a real size before they can be requested; the set then drops repeated
    // addresses.
    const addresses = [...new Set(seededPictures().map(([, address]) => address.split('%{pixels}').join('96')))];
    const answers = await Promise.all(
      addresses.map(async (url) => {
        const answer = await sandbox.app.inject({ method: 'GET', url });
        return [url, answer.statusCode, String(answer.headers['content-type'] ?? '').split(';')[0]];
      }),
    );
    // Comparing the failures with an empty list makes a failing run print the offending addresses.
    expect(answers.filter(([, status, type]) => status !== 200 || !String(type).startsWith('image/'))).toEqual([]);
  });
});
