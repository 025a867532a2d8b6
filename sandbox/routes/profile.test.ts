/*
 * Checks the profile, chat-template and picture endpoints through in-process requests to one
 * shared sandbox. `call` sends a request as the demo user unless a test passes another token or
 * null, and most write tests read the profile again to see what was really stored. A reset before
 * each test brings back the seeded data, so edits do not leak between cases. Tests that need a
 * second Worken add a token for the linked user directly to the world state.
 */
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
/**
 * A null token leaves the authorization header out altogether, which is how a signed-out request
 * is made.
 */
const headers = (token: string | null) => ({
  ...(token ? { authorization: `OAuth ${token}` } : {}),
  'content-type': 'application/json',
});
/**
 * The demo token is a default parameter, so passing undefined still signs in; only null signs out.
 * An undefined payload sends no body, while an empty object is sent as `{}`.
 */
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

/**
 * Reads the templates back through the profile answer, so template tests also prove that a change
 * shows up there.
 */
async function templates() {
  return (await call('GET', SHOW)).json().chat_templates.items as Array<{ id: number; title: string; copy: string }>;
}

describe('profile show and update', () => {
  it('answers the profile with its templates, a cut-off pair and both closing messages', async () => {
    const body = (await call('GET', SHOW)).json();
    expect(body.default_closing_message).toBeTruthy();
    expect(body.default_ongoing_closing_message).toBeTruthy();
    // `arrayContaining` asks only that both lengths occur, leaving the order and any further
    // templates free.
    expect(body.chat_templates.items.map((t: { copy: string }) => t.copy.length)).toEqual(
      expect.arrayContaining([90, 91]),
    );
    expect(body.vehicles_checkbox_list_data.map((i: { key: string }) => i.key)).toContain('no_vehicles');
  });

  it('changes one closing message and answers the whole profile', async () => {
    const res = await call('PUT', UPDATE, { default_ongoing_closing_message: 'See you Tuesday' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ default_ongoing_closing_message: 'See you Tuesday' });
    // The second request shows that the text was stored and not merely echoed by the update.
    expect((await call('GET', SHOW)).json().default_ongoing_closing_message).toBe('See you Tuesday');
  });

  // Most rows fail in the body schema. The two-hour row passes it, since both ids are positive
  // integers, and is refused by the later comparison with the activated categories: 1101 is
  // activated, but 999999 alone spoils the whole list.
  it.each([
    ['an unknown field', { nickname: 'D' }],
    ['a closing message over 500', { default_closing_message: 'x'.repeat(501) }],
    ['an unknown tool', { special_tools: ['drill', 'jetpack'] }],
    ['"none" as a tool key', { special_tools: ['no_special_tools'] }],
    ['a language the server does not offer', { spoken_languages: ['en', 'xx'] }],
    ['a two-hour category that is not activated', { two_hour_minimum_vornel_category_ids: [1101, 999999] }],
    ['a work area that is no closed polygon', { geo_json: '{"type":"Feature"}' }],
  ])('refuses %s with 422 and changes nothing', async (_name, body) => {
    // The whole answer is compared before and after, so a partial write to any answered field
    // would fail the test.
    const before = (await call('GET', SHOW)).json();
    const res = await call('PUT', UPDATE, body);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.length).toBeGreaterThan(0);
    expect((await call('GET', SHOW)).json()).toEqual(before);
  });

  it('answers an empty body with the profile unchanged', async () => {
    const before = (await call('GET', SHOW)).json();
    const res = await call('PUT', UPDATE, {});
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(before);
  });

  it('keeps tools, vehicles, languages and two-hour skills as the editors send them', async () => {
    const show = (await call('GET', SHOW)).json();
    // Reduces a checkbox list to the keys that are selected, which lets the saved choices be
    // compared with what was sent.
    const selected = (list: Array<{ key: unknown; selected: boolean }>) =>
      list.filter((item) => item.selected).map((item) => item.key);
    expect(show.special_tools.at(-1)).toMatchObject({ key: 'no_special_tools' });
    expect(show.spoken_languages_checkbox_list_data.length).toBeGreaterThanOrEqual(30);
    const activated = show.two_hour_minimum_vornel_categories_checkbox_list_data.map(
      (item: { key: number }) => item.key,
    );
    expect(activated).toEqual(expect.arrayContaining([1101, 3001]));
    expect(show.promoting_values.items.some((item: { share_title?: string }) => !item.share_title)).toBe(true);

    // Leaves out the pet-allergy exception among the `has_` fields on purpose of no row: `has_car`
    // and `has_van` go to the vehicles, while `has_pet_allergy` is a field of the profile itself.
    const res = await call('PUT', UPDATE, {
      special_tools: [],
      has_car: false,
      has_van: true,
      spoken_languages: ['en', 'es'],
      has_pet_allergy: true,
      two_hour_minimum_vornel_category_ids: [3001],
    });
    expect(res.statusCode).toBe(200);
    const saved = res.json();
    // The empty list that was sent comes back as the `no_special_tools` entry being selected,
    // although that key is refused as input.
    expect(selected(saved.special_tools)).toEqual(['no_special_tools']);
    expect(selected(saved.vehicles_checkbox_list_data)).toEqual(['van']);
    expect(selected(saved.spoken_languages_checkbox_list_data)).toEqual(['en', 'es']);
    expect(selected(saved.two_hour_minimum_vornel_categories_checkbox_list_data)).toEqual([3001]);
    expect(saved).toMatchObject({ has_pet_allergy: true, two_hour_minimum_vornel_category_ids: [3001] });
  });

  it("keeps one Worken's profile apart from another's", async () => {
    // The token is written straight into the world state. A reset builds a new state, so each test
    // that needs this second sign-in adds it again.
    sandbox.world.state.accounts.tokens.set(OTHER_TOKEN, LINKED_USER_ID);
    await call('PUT', UPDATE, { description: 'Mine' });
    const other = await call('GET', SHOW, undefined, OTHER_TOKEN);
    expect(other.statusCode).toBe(200);
    expect(other.json().description).not.toBe('Mine');
  });

  it('needs a sign-in', async () => {
    // A missing token and an unknown one get the same 401. The update bodies are valid, so the
    // status can only come from the sign-in check.
    expect((await call('GET', SHOW, undefined, null)).statusCode).toBe(401);
    expect((await call('PUT', UPDATE, { description: 'x' }, null)).statusCode).toBe(401);
    expect((await call('PUT', UPDATE, { description: 'x' }, 'not-a-token')).statusCode).toBe(401);
  });
});

describe('chat templates', () => {
  it('creates with a server-made id, updates and deletes a template', async () => {
    const created = await call('POST', TEMPLATES, { title: 'Gate code', copy: 'What is the gate code?' });
    expect(created.statusCode).toBe(200);
    const { id } = created.json();
    expect(typeof id).toBe('number');
    // A new template is appended, so it is looked for at the end of the list with exactly the
    // three stored fields.
    expect((await templates()).at(-1)).toEqual({ id, title: 'Gate code', copy: 'What is the gate code?' });

    const updated = await call('PUT', template(id), { id, title: 'Gate', copy: 'Gate code, please?' });
    expect(updated.json()).toEqual({ id, title: 'Gate', copy: 'Gate code, please?' });

    // The delete route validates its body as an object without fields, so `{}` is sent.
    expect((await call('DELETE', template(id), {})).statusCode).toBe(200);
    expect((await templates()).map((t) => t.id)).not.toContain(id);
  });

  // The text rows step just past a limit, except for the emoji pair, which sits on both sides of
  // it: 250 emoji make 500 units and pass, 251 make 502 and fail. The last row is refused because
  // the create schema does not accept an `id`.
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
    // The id may arrive as text, because the route compares the body's id and the address as
    // strings.
    expect((await call('PUT', template(FIRST), { id: String(FIRST), title: 'a', copy: 'b' })).statusCode).toBe(200);
  });

  // Another Worken's template and a missing one get the same 404. The final read, as the owner,
  // shows that neither the update nor the delete touched the seeded title.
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
    // The template exists and belongs to the user, so the 422 comes from the extra body field
    // alone.
    expect((await call('DELETE', template(FIRST), { force: true })).statusCode).toBe(422);
  });

  it('has no custom templates in the no-chat-templates scenario', async () => {
    // This second reset replaces the one made before the test and names the scenario that the
    // profile is then built under.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset?scenario=no-chat-templates' });
    expect(await templates()).toEqual([]);
  });
});

describe("the Worken's picture", () => {
  // A fixed host header decides the origin in the answers, which makes the full picture address
  // predictable.
  const AT = { host: 'sandbox.test:4000' };
  const showAt = (token = DEMO_TOKEN) =>
    sandbox.app.inject({ method: 'GET', url: SHOW, headers: { ...headers(token), ...AT } });
  const accountAt = () =>
    sandbox.app.inject({ method: 'GET', url: '/api/v3.2/account.json', headers: { ...headers(DEMO_TOKEN), ...AT } });
  // Fills in the pixel placeholder as a client would, then keeps only the path and query, since
  // the request is injected into the app and not sent to that host. With 108 the query becomes
  // `?size=108`.
  const picture = (template: string, pixels: number) => {
    const url = new URL(template.replace('%{pixels}', String(pixels)));
    return sandbox.app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
  };

  it('is on the origin the request reached, and the sandbox serves it as an image', async () => {
    const template = (await showAt()).json().avatar_url_template as string;
    expect(template).toBe('http://sandbox.test:4000/sandbox-images/avatars/dana-okafor.svg?size=%{pixels}');
    const image = await picture(template, 108);
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // The requested 108 must appear as both width and height, so the seeded picture follows the
    // size in the query.
    expect(image.body).toMatch(/^<svg [^>]*width="108" height="108"/);
  });

  it('is the same in the account answer, also after a new photo', async () => {
    expect((await accountAt()).json().avatar_url_template).toBe((await showAt()).json().avatar_url_template);
    // Twelve bytes are enough, as the test needs an upload that is accepted and not a viewable
    // photo.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString('base64');
    const uploaded = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v3/account/avatar.json',
      headers: { ...headers(DEMO_TOKEN), ...AT },
      payload: JSON.stringify({ raw_image: jpeg, type: 'image/jpeg', filename: 'me.jpg' }),
    });
    expect(uploaded.statusCode).toBe(200);
    const template = uploaded.json().avatar_url_template;
    // The upload, profile and account answers must agree on one template, so a client may take the
    // picture from whichever it reads first.
    expect((await showAt()).json().avatar_url_template).toBe(template);
    expect((await accountAt()).json().avatar_url_template).toBe(template);
    expect((await picture(template, 200)).statusCode).toBe(200);
  });

  it('every seeded Worken has one of their own', async () => {
    sandbox.world.state.accounts.tokens.set(OTHER_TOKEN, LINKED_USER_ID);
    const other = (await showAt(OTHER_TOKEN)).json().avatar_url_template;
    // The pattern fixes the origin, folder and size placeholder but leaves the name open; the next
    // check demands that it differs from the demo user's.
    expect(other).toMatch(/^http:\/\/sandbox\.test:4000\/sandbox-images\/avatars\/[a-z-]+\.svg\?size=%\{pixels\}$/);
    expect(other).not.toBe((await showAt()).json().avatar_url_template);
  });
});
