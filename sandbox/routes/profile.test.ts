import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN, DEMO_USER_ID, LINKED_USER_ID } from '../world/accounts';
import { seededTemplateId } from '../world/profile';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
beforeEach(async () => {
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

const OTHER_TOKEN = 'sandbox-other-worken';
const headers = (token: string | null) => ({
  ...(token ? { authorization: `OAuth ${token}` } : {}),
  'content-type': 'application/json',
});
const call = (
  method: 'GET' | 'PUT' | 'POST' | 'DELETE',
  url: string,
  payload?: unknown,
  token: string | null = DEMO_TOKEN,
) =>
  sandbox.app.inject({
    method,
    url,
    headers: headers(token),
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });

const SHOW = '/api/v3.2/profile/show.json';
const UPDATE = '/api/v3/profile/update.json';
const TEMPLATES = '/api/v3/profile/chat_templates.json';
const template = (id: number | string) => `/api/v3/profile/chat_templates/${id}.json`;
const FIRST = seededTemplateId(DEMO_USER_ID, 0);

async function templates() {
  return (await call('GET', SHOW)).json().chat_templates.items as Array<{ id: number; title: string; copy: string }>;
}

describe('profile show and update', () => {
  it('answers the profile with its templates, a cut-off pair and both closing messages', async () => {
    const body = (await call('GET', SHOW)).json();
    expect(body.default_closing_message).toBeTruthy();
    expect(body.default_ongoing_closing_message).toBeTruthy();
    expect(body.chat_templates.items.map((t: { copy: string }) => t.copy.length)).toEqual(
      expect.arrayContaining([90, 91]),
    );
    expect(body.vehicles_checkbox_list_data.map((i: { key: string }) => i.key)).toContain('no_vehicles');
  });

  it('changes one closing message and answers the whole profile', async () => {
    const res = await call('PUT', UPDATE, { default_ongoing_closing_message: 'See you Tuesday' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ default_ongoing_closing_message: 'See you Tuesday' });
    expect((await call('GET', SHOW)).json().default_ongoing_closing_message).toBe('See you Tuesday');
  });

  it.each([
    ['an unknown field', { nickname: 'D' }, 422],
    ['nothing', {}, 422],
    ['a closing message over 500', { default_closing_message: 'x'.repeat(501) }, 422],
  ])('refuses %s', async (_name, body, status) => {
    expect((await call('PUT', UPDATE, body)).statusCode).toBe(status);
  });

  it('needs a sign-in', async () => {
    expect((await call('GET', SHOW, undefined, null)).statusCode).toBe(401);
    expect((await call('PUT', UPDATE, { description: 'x' }, null)).statusCode).toBe(401);
  });
});

describe('chat templates', () => {
  it('creates with a server-made id, updates and deletes a template', async () => {
    const created = await call('POST', TEMPLATES, { title: 'Gate code', copy: 'What is the gate code?' });
    expect(created.statusCode).toBe(200);
    const { id } = created.json();
    expect(typeof id).toBe('number');
    expect((await templates()).at(-1)).toEqual({ id, title: 'Gate code', copy: 'What is the gate code?' });

    const updated = await call('PUT', template(id), { id, title: 'Gate', copy: 'Gate code, please?' });
    expect(updated.json()).toEqual({ id, title: 'Gate', copy: 'Gate code, please?' });

    expect((await call('DELETE', template(id), {})).statusCode).toBe(200);
    expect((await templates()).map((t) => t.id)).not.toContain(id);
  });

  it.each([
    ['a title of 51', { title: 'x'.repeat(51), copy: 'ok' }, 422],
    ['a copy of 501', { title: 'ok', copy: 'x'.repeat(501) }, 422],
    // 500 UTF-16 units: 250 characters outside the basic plane are the limit.
    ['250 emoji', { title: 'ok', copy: '😀'.repeat(250) }, 200],
    ['251 emoji', { title: 'ok', copy: '😀'.repeat(251) }, 422],
    ['an empty title', { title: '', copy: 'ok' }, 422],
    ['a client-made id', { id: 5, title: 'ok', copy: 'ok' }, 422],
  ])('answers a create with %s by %i', async (_name, body, status) => {
    expect((await call('POST', TEMPLATES, body)).statusCode).toBe(status);
  });

  it('refuses an update whose body names another template, and limits the texts', async () => {
    expect((await call('PUT', template(FIRST), { id: FIRST + 1, title: 'a', copy: 'b' })).statusCode).toBe(422);
    expect((await call('PUT', template(FIRST), { id: FIRST, title: 'x'.repeat(51), copy: 'b' })).statusCode).toBe(422);
    expect((await call('PUT', template(FIRST), { id: String(FIRST), title: 'a', copy: 'b' })).statusCode).toBe(200);
  });

  it('answers 404 for a template that is not the Worken’s, and changes nothing', async () => {
    sandbox.world.state.accounts.tokens.set(OTHER_TOKEN, LINKED_USER_ID);
    const body = { id: FIRST, title: 'taken', copy: 'over' };
    expect((await call('PUT', template(FIRST), body, OTHER_TOKEN)).statusCode).toBe(404);
    expect((await call('DELETE', template(FIRST), {}, OTHER_TOKEN)).statusCode).toBe(404);
    expect((await call('DELETE', template(999), {})).statusCode).toBe(404);
    expect((await templates()).find((t) => t.id === FIRST)?.title).toBe('On my way');
  });

  it('needs a sign-in and an empty delete body', async () => {
    expect((await call('POST', TEMPLATES, { title: 'a', copy: 'b' }, null)).statusCode).toBe(401);
    expect((await call('DELETE', template(FIRST), { force: true })).statusCode).toBe(422);
  });

  it('has no custom templates in the no-chat-templates scenario', async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset?scenario=no-chat-templates' });
    expect(await templates()).toEqual([]);
  });
});
