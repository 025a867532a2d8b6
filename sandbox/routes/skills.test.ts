/*
 * Checks the skill routes from the outside: the category lists, saving and removing a skill,
 * partner opt-ins and the prepaid category. One sandbox serves the file and is reset before each
 * test, since many tests write to the seeded catalogue. Writes are usually proved by reading the
 * catalogue again through HTTP. The numeric ids are those of seeded categories, picked for a trait
 * such as being interested, blocked or priced by a label, so a change to the seed can break tests
 * that look unrelated to it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN } from '../world/accounts';
import { KESTREL_TENANT_UUID, ULVO_TENANT_UUID } from '../world/skills';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
// Resets without naming a scenario, so neither the saves of a test nor the scenario it chose reach
// the next one.
beforeEach(async () => {
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

const auth = { authorization: `OAuth ${DEMO_TOKEN}` };
/**
 * Signed unless told otherwise; the public image test passes false to show that no sign-in is
 * needed there.
 */
const get = (url: string, signed = true) => sandbox.app.inject({ method: 'GET', url, headers: signed ? auth : {} });
/**
 * Without a payload, neither a body nor a content type is sent. That keeps a missing body apart
 * from an empty object, a difference the prepaid opt-in test depends on.
 */
const send = (method: 'PUT' | 'POST', url: string, payload?: unknown, signed = true) =>
  sandbox.app.inject({
    method,
    url,
    headers: { ...(signed ? auth : {}), ...(payload === undefined ? {} : { 'content-type': 'application/json' }) },
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });

const CATALOGUE = '/api/v3.2/apply/vornel_categories.json';
const ACTIVATED = '/api/v3.2/vornel/categories/activated_or_interested.json';
const NON_ACTIVATED = '/api/v3.2/vornel/categories/non_activated.json';
/**
 * Takes text as well, so that a test can put an id such as "abc" into the address.
 */
const category = (id: number | string) => `/api/v3.2/vornel/categories/${id}.json`;

/**
 * Fetches the whole catalogue and picks one entry, giving undefined for an id that is not in it.
 * The result is a parsed copy: after a write, call it again to see the new values.
 */
async function itemOf(id: number) {
  return (await get(CATALOGUE)).json().items.find((item: { id: number }) => item.id === id);
}

describe('category lists', () => {
  it('serves the catalogue with numeric ids, the families with Other and the settings', async () => {
    const body = (await get(CATALOGUE)).json();
    // A lower bound, so the seed may grow without touching this test.
    expect(body.items.length).toBeGreaterThanOrEqual(40);
    expect(body.items.map((item: { id: unknown }) => item.id)).toEqual(expect.arrayContaining([59, 1104, 1107]));
    expect(body.sections).toContainEqual({ id: 9, name: 'Other' });
    expect(body.fixed_price_opt_in_faq_modal.options.length).toBeGreaterThan(2);
    expect(body.partnership_content.indefinite_block_banner.label_text).toBeTruthy();
    const blocks = body.items.map((item: { block_type: unknown }) => item.block_type);
    // At least one category of each block type has to be seeded, in whatever order.
    expect(blocks).toEqual(expect.arrayContaining(['temporary', 'indefinite']));
  });

  it('splits the catalogue: activated or interested, and everything not activated', async () => {
    const activated = (await get(ACTIVATED)).json().items;
    const available = (await get(NON_ACTIVATED)).json().items;
    // The two list filters overlap on purpose: a category with is_interested true and is_persisted
    // false meets both conditions. 2001 is the seeded example, so adding up the lengths of the two
    // lists would count it twice.
    expect(activated.every((c: Record<string, boolean>) => c.is_persisted || c.is_interested)).toBe(true);
    expect(available.every((c: Record<string, boolean>) => !c.is_persisted)).toBe(true);
    // An interesting category that is not activated is in both lists.
    expect(activated.map((c: { id: number }) => c.id)).toContain(2001);
    expect(available.map((c: { id: number }) => c.id)).toContain(2001);
    const metadata = (await get('/api/v3.2/vornel/categories/metadata.json')).json();
    expect(metadata).toMatchObject({ sections: expect.any(Array), country_iso_code: 'US' });
    // The metadata answer is the catalogue without its items; a client of the split endpoints
    // takes those from the two lists.
    expect(metadata.items).toBeUndefined();
  });

  // The second row is signed, so that its 422 comes from the parameter: these lists take no query
  // at all.
  it.each([
    ['without a sign-in', CATALOGUE, false, 401],
    ['with a parameter', `${ACTIVATED}?page=2`, true, 422],
  ])('refuses a list %s', async (_name, url, signed, status) => {
    expect((await get(url, signed)).statusCode).toBe(status);
  });

  it('turns the newer endpoints flag on in its scenario only', async () => {
    // A function and not a value, because the flags must be fetched again after the reset into the
    // scenario.
    const flags = async () => (await get('/api/v3/feature_manager/enabled_features')).json().enabled_features;
    expect(await flags()).not.toContain('new_vornel_category_endpoints_flag');
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset?scenario=new-category-endpoints' });
    expect(await flags()).toContain('new_vornel_category_endpoints_flag');
  });
});

describe('saving and removing a category', () => {
  it('saves exactly the fields the Worken edits, and removes', async () => {
    // Read before the save, because its price zones are sent back in the body and compared with
    // the answer afterwards.
    const own = await itemOf(2001);
    const res = await send('PUT', category(2001), {
      id: '2001',
      country_iso_code: 'US',
      description: 'Walls, ceilings and trim.',
      vornel_hourly_rate_cents: 6100,
      vornel_slider_position: 2,
      recommended_low_price: own.low_price_cents,
      recommended_middle_price: own.recommended_price_cents,
      recommended_high_price: own.high_price_cents,
    });
    expect(res.statusCode).toBe(200);
    // The id goes out as the text "2001" and comes back as a number, and 6100 cents are formatted
    // as "$61".
    expect(res.json()).toMatchObject({
      id: 2001,
      is_persisted: true,
      description: 'Walls, ceilings and trim.',
      vornel_hourly_rate_cents: 6100,
      formatted_vornel_hourly_rate: '$61',
      vornel_slider_position: 2,
      low_price_cents: own.low_price_cents,
    });
    // Removing keeps the category in the catalogue and only clears what the Worken had set, which
    // is why the answer is still a category.
    const removed = await send('PUT', category(2001), { delete: true });
    expect(removed.json()).toMatchObject({ is_persisted: false, vornel_hourly_rate_cents: null });
  });

  // A complete and acceptable set: the vacuum may be missing, while the cleaning supplies and the
  // mop are required.
  const supplies = { has_general_cleaning_supplies: true, has_mop: true, has_vacuum: false };
  // Each row gives a name, the id in the address, the body, the status and the expected code. The
  // refusals come from different stages: the address pattern for "abc", the lookup for 424242, the
  // strict body schemas, and last the handler's own rules on id, supplies and rate. A row should
  // break one rule only, or an earlier stage may answer in place of the one it is meant to test.
  it.each([
    [
      'a server-owned field',
      2001,
      { id: 2001, vornel_hourly_rate_cents: 6000, is_persisted: true },
      422,
      'unrecognized_keys',
    ],
    [
      'the computed price zones',
      2001,
      { id: '2001', vornel_hourly_rate_cents: 6000, priceExplanationModalZoneValues: [] },
      422,
      'unrecognized_keys',
    ],
    [
      'no rate for a skill priced by its rate',
      2001,
      { description: 'x', vornel_hourly_rate_cents: null },
      422,
      'vornel_hourly_rate_out_of_range',
    ],
    ['an id of another category', 2001, { id: '2002', vornel_hourly_rate_cents: 6000 }, 422, 'id_mismatch'],
    [
      'a rate below the minimum',
      2001,
      { id: 2001, vornel_hourly_rate_cents: 100 },
      422,
      'vornel_hourly_rate_out_of_range',
    ],
    ['a rate that is not whole cents', 2001, { id: 2001, vornel_hourly_rate_cents: 60.5 }, 422, 'invalid_type'],
    ['a slider position above the top level', 2001, { id: 2001, vornel_slider_position: 5 }, 422, 'too_big'],
    ['answers for a category without supplies', 2001, { id: 2001, answers: supplies }, 422, 'unrecognized_keys'],
    ['answers that leave a question out', 59, { id: 59, answers: { has_mop: true } }, 422, 'invalid_type'],
    ['a removal with more fields', 2001, { delete: true, description: '' }, 422, 'unrecognized_keys'],
    ['an id that is not a number', 'abc', { delete: true }, 422, 'invalid_string'],
    ['an unknown id', 424242, { delete: true }, 404, 'not_found'],
    [
      'cleaning without supplies',
      59,
      { id: '59', vornel_hourly_rate_cents: 4800, answers: { ...supplies, has_general_cleaning_supplies: false } },
      422,
      'base_missing_general_cleaning_supplies_and_mop',
    ],
  ])('refuses %s', async (_name, id, body, status, code) => {
    const res = await send('PUT', category(id), body);
    expect(res.statusCode).toBe(status);
    // Looks at the first error alone. With a string, toMatch asks for a substring, so a longer
    // code containing the expected text would pass too.
    expect(res.json().errors[0].code).toMatch(code);
  });

  // The two ways to be priced. 2001 needs a rate within its limits. 1104 is saved with a null
  // rate, which the refusal table above shows to be an error for 2001.
  it.each([
    ['a rate of its own', 2001, { description: 'Walls.', vornel_hourly_rate_cents: 6000 }],
    [
      'a level and no rate, for the partner’s category',
      1104,
      { description: 'Items.', vornel_hourly_rate_cents: null, vornel_slider_position: 4 },
    ],
  ])('activates a skill named by the address alone, with %s', async (_name, id, body) => {
    // Neither body has an id, so the address is the sole name of the category.
    const res = await send('PUT', category(id), body);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ id, is_persisted: true, description: body.description });
  });

  it('refuses a save without a sign-in', async () => {
    // The body is a valid removal, which leaves the missing sign-in as the only ground for
    // refusal.
    expect((await send('PUT', category(2001), { delete: true }, false)).statusCode).toBe(401);
  });
});

describe('the skills of the edit screen', () => {
  it('seeds an interested skill with a pitch, one over its expensive threshold and a next-gen one', async () => {
    const interested = await itemOf(2001);
    // Interested but not activated, and already carrying a description: the state in which the
    // edit screen can offer a prepared pitch.
    expect([interested.is_interested, interested.is_persisted, interested.description]).toEqual([
      true,
      false,
      expect.stringMatching(/painting/),
    ]);
    const expensive = await itemOf(9003);
    expect(expensive.is_persisted).toBe(true);
    // Compares two seeded fields of one category instead of fixed amounts, so the seed may change
    // its prices as long as this order holds.
    expect(expensive.vornel_hourly_rate_cents).toBeGreaterThan(expensive.expensive_threshold_cents);
    const nextGen = await itemOf(1101);
    expect(nextGen).toMatchObject({ is_persisted: true, is_next_gen_booking_category: true });
    const content = (await get(CATALOGUE)).json().next_gen_booking_content;
    // The booking content has to refer to the same category that carries the next-gen mark, 1101.
    expect(content.pricing_info[0]).toMatchObject({ category_id: 1101, body: { flat_rate: expect.any(String) } });
    expect((await itemOf(59)).answers).toMatchObject({ has_general_cleaning_supplies: true, has_mop: true });
  });

  it('has a cleaning skill without answers in its scenario', async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset?scenario=cleaning-without-answers' });
    expect((await itemOf(59)).answers).toBeNull();
    // The save itself sends no answers and there are none stored to fall back on, so the supplies
    // rule refuses it. In the default world a body like this has the stored answers of 59 behind
    // it.
    const refused = await send('PUT', category(59), { id: '59', vornel_hourly_rate_cents: 4800 });
    expect(refused.json().errors[0].code).toBe('base_missing_general_cleaning_supplies_and_mop');
  });

  // The scenario changes two things at once, the country of the user and a feature flag, and both
  // are checked before the save.
  it('has a Worken outside the US with the prepaid category and the slider switched off', async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset?scenario=ulvo-outside-us' });
    const flags = (await get('/api/v3/feature_manager/enabled_features')).json().enabled_features;
    expect(flags).toContain('ulvo-disable-vornel-slider-flag');
    const body = (await get(CATALOGUE)).json();
    expect(body.country_iso_code).toBe('CA');
    expect(body.items.find((item: { id: number }) => item.id === 1104)).toMatchObject({ is_persisted: true });
    // The slider position is accepted here although the flag is on: the flag tells the client what
    // to show and the save route does not consult it.
    const saved = await send('PUT', category(1104), { id: '1104', vornel_slider_position: 4, country_iso_code: 'CA' });
    expect(saved.json()).toMatchObject({ vornel_slider_position: 4 });
  });
});

describe('partners and the prepaid category', () => {
  const toggle = (id: number) => `/api/v3/vornel/categories/${id}/toggle_partnership_status`;

  it('toggles one partner of a category', async () => {
    // Takes the identifier from the catalogue itself, so the test does not depend on which partner
    // the seed puts second.
    const partner = (await itemOf(1107)).category_partners_info.partners[1];
    const res = await send('PUT', toggle(1107), { tenant_uuid: partner.tenant_uuid, opt_in: false });
    expect(res.statusCode).toBe(200);
    // Fetched again: the object read above is a copy and would not show the change.
    const after = (await itemOf(1107)).category_partners_info.partners[1];
    expect(after).toMatchObject({ tenant_uuid: partner.tenant_uuid, opted_in: false });
  });

  // The last column is the expected error code, or undefined where the body schema refuses and
  // only the status is checked. The Kestrel partner appears twice: it is not among the partners of
  // 1107, so it is not found there, while on 3004 it exists and is blocked.
  it.each([
    ['an unknown partner', 1107, { tenant_uuid: 'nobody', opt_in: true }, 'partner_not_found'],
    ['a partner of another category', 1107, { tenant_uuid: KESTREL_TENANT_UUID, opt_in: true }, 'partner_not_found'],
    [
      'a partner blocked by an administrator',
      3004,
      { tenant_uuid: KESTREL_TENANT_UUID, opt_in: true },
      'partner_blocked',
    ],
    [
      'a category whose invitations are paused',
      6001,
      { tenant_uuid: ULVO_TENANT_UUID, opt_in: false },
      'category_blocked',
    ],
    ['a missing opt_in', 1107, { tenant_uuid: 'x' }, undefined],
    ['a field more', 1107, { tenant_uuid: ULVO_TENANT_UUID, opt_in: true, position: 1 }, undefined],
  ])('refuses a toggle with %s', async (_name, id, body, code) => {
    const res = await send('PUT', toggle(id), body);
    expect(res.statusCode).toBe(422);
    // Without this condition the rows with undefined would compare a real schema code with nothing
    // and fail.
    if (code) expect(res.json().errors[0].code).toBe(code);
  });

  it('refuses a toggle without a sign-in, and of a category that is not there', async () => {
    expect((await send('PUT', toggle(1107), { tenant_uuid: ULVO_TENANT_UUID, opt_in: true }, false)).statusCode).toBe(
      401,
    );
    // The body is valid and the request signed, so the 404 is due to the unknown category; the
    // missing sign-in above is tested on a category that exists.
    expect((await send('PUT', toggle(999999), { tenant_uuid: ULVO_TENANT_UUID, opt_in: true })).statusCode).toBe(404);
  });

  it('serves the partners with logos of its own host, one of them blocked, and the partner questions', async () => {
    // Reading 3004 from this list also shows that partner logos are made absolute in the split
    // lists and that the category is not activated.
    const info = (await get(NON_ACTIVATED))
      .json()
      .items.find((item: { id: number }) => item.id === 3004).category_partners_info;
    expect(info.partners.map((partner: { admin_block: boolean }) => partner.admin_block)).toEqual([true, false, false]);
    // The URL constructor throws on a bare path, so this line fails by itself if the logo is not
    // sent as an absolute address.
    const logo = new URL(info.partners[1].partner_logo);
    expect(logo.hostname).toBe('localhost');
    // Only the path is requested, since inject works without a network, and it goes out unsigned
    // as an image element would send it.
    const image = await get(logo.pathname, false);
    expect([image.statusCode, image.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    const faq = (await get('/api/v3.2/vornel/categories/metadata.json')).json().partnership_content.faq_content;
    expect(faq.options.map((option: { id: string }) => option.id)).toEqual(
      expect.arrayContaining(['question_1', 'question_2', 'question_3', 'question_4']),
    );
    expect(faq.secondary_cta_link).toMatch(/^https:/);
  });

  it('takes the prepaid opt-in with "{}" only and then shows it in the bootstrap', async () => {
    // Three bodies in turn: none at all, one with a field, and the empty object. Just the last may
    // change anything, and the two reads that follow look at both places where the opt-in is
    // recorded, the category and the bootstrap.
    expect((await send('POST', '/api/v3/vornel/ulvo_assembly_opt_in')).statusCode).toBe(422);
    expect((await send('POST', '/api/v3/vornel/ulvo_assembly_opt_in', { category_id: 1104 })).statusCode).toBe(422);
    expect((await send('POST', '/api/v3/vornel/ulvo_assembly_opt_in', {})).statusCode).toBe(200);
    expect((await itemOf(1104)).is_persisted).toBe(true);
    expect((await get('/api/v3/mobile/vornel/bootstrap.json')).json().has_ulvo_prepaid_category).toBe(true);
  });
});
