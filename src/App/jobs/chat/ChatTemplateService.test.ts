/*
 * Runs ChatTemplateService against a sandbox API and checks both the requests it sends and what
 * ProfileStore holds afterwards. Each test starts signed in, with a loaded profile and an emptied
 * request log. Faults set on a path then make either the write or the read-back fail, which shows
 * how the two are told apart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededTemplateId } from '../../../../sandbox/world/profile';
import { createApiHarness, DEMO_USER_ID, type ApiHarness } from '../../../test/apiHarness';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { ProfileActions } from '../../core/profile/ProfileActions';
import { ChatTemplateService, CHAT_TEMPLATE_PATHS, isProfileRefetchError } from './ChatTemplateService';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(async () => {
  api.reset();
  api.signIn();
  await ProfileActions.fetch();
  // Must come after the fetch: it drops that GET from the log, so the exact request lists below
  // hold only what the test caused.
  api.net.sandbox.controls.clear();
});

const SHOW = '/api/v3.2/profile/show.json';
const FIRST = seededTemplateId(DEMO_USER_ID, 0);
/**
 * Reads the store anew on each call, so a list taken before a write can be compared with one taken
 * after it.
 */
const templates = () => ProfileStore.get().data.chat_templates as Array<{ id: number; title: string; copy: string }>;
const methods = () => api.requests().map((r) => `${r.method} ${r.path}`);

describe('ChatTemplateService', () => {
  // Each write is wrapped in a function so that it runs inside its test, after the setup, and not
  // while the table is built.
  it.each([
    [
      'create',
      () => ChatTemplateService.create({ title: 'Gate', copy: 'Gate code?' }),
      'POST /api/v3/profile/chat_templates.json',
    ],
    [
      'update',
      () => ChatTemplateService.update({ id: FIRST, title: 'Soon', copy: 'Nearly there' }),
      `PUT /api/v3/profile/chat_templates/${FIRST}.json`,
    ],
    ['delete', () => ChatTemplateService.delete(FIRST), `DELETE /api/v3/profile/chat_templates/${FIRST}.json`],
  ])('%s writes, then reads the profile back once', async (_name, write, request) => {
    await write();
    expect(methods()).toEqual([request, `GET ${SHOW}`]);
  });

  it('sends the id in the body of an update and an empty body with a delete', async () => {
    await ChatTemplateService.update({ id: FIRST, title: 'Soon', copy: 'Nearly there' });
    await ChatTemplateService.delete(FIRST);
    // The log holds PUT, GET, DELETE, GET; the gap in the pattern skips the read-back of the
    // update.
    const [put, , del] = api.requests();
    expect(put.body).toEqual({ id: FIRST, title: 'Soon', copy: 'Nearly there' });
    expect(del.body).toEqual({});
    expect(templates().map((t) => t.id)).not.toContain(FIRST);
  });

  it('a failed write rejects with the server error and skips the read-back', async () => {
    api.fault({
      path: '/api/v3/profile/chat_templates.json',
      status: 422,
      body: { errors: [{ message: 'Too long' }] },
    });
    const before = templates();
    await expect(ChatTemplateService.create({ title: 'a', copy: 'b' })).rejects.toMatchObject({
      status: 422,
      message: 'Too long',
    });
    // No GET follows, and the unchanged list below shows that nothing was applied locally either.
    expect(methods()).toEqual(['POST /api/v3/profile/chat_templates.json']);
    expect(templates()).toEqual(before);
  });

  it('a delete that went through drops the template even when the read-back fails, and says so apart', async () => {
    api.fault({ path: SHOW, status: 500, body: { errors: [{ message: 'Profile unavailable' }] } });
    // Turns the rejection into a value so that its type and message can both be checked. Had the
    // delete resolved, `true` would fail the type check.
    const failure = await ChatTemplateService.delete(FIRST).catch((error: unknown) => error);
    expect(isProfileRefetchError(failure)).toBe(true);
    expect((failure as Error).message).toBe('Profile unavailable');
    // The template is gone although no new profile arrived, because the service filters the
    // store's list before it reads back.
    expect(templates().map((t) => t.id)).not.toContain(FIRST);
  });

  it('encodes ids into paths', () => {
    // The slashes become %2F and the question mark %3F, so the whole id stays one path segment and
    // cannot start a query.
    expect(CHAT_TEMPLATE_PATHS.one('a/../b?c')).toBe('api/v3/profile/chat_templates/a%2F..%2Fb%3Fc.json');
  });
});
