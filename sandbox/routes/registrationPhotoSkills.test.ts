/*
 * Runs the skills catalogue, the interested-categories mutation and both photo uploads against one
 * sandbox, with requests injected into the app instead of sent over a socket. A reset comes before
 * each test, so skills and photos saved by one do not reach the next. GraphQL calls go through one
 * helper that signs them, while REST calls add the same headers themselves where sign-in is
 * wanted. The photo tests follow an upload from the answer to the address it hands out, and put
 * the same bad input to the GraphQL and the REST upload.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN } from '../world/accounts';

/**
 * Assigned in beforeAll, so tests and hooks can read it, but describe bodies cannot while tests
 * are being collected.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
beforeEach(async () => {
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

/**
 * The host counts for more than sign-in: the photo template is expected to carry this same host
 * and port.
 */
const auth = { authorization: `OAuth ${DEMO_TOKEN}`, host: 'sandbox.test:4000' };
// The smallest JPEG start the sandbox takes: the start-of-image marker and a segment marker.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString('base64');
/**
 * Sent with the type still set to image/jpeg, so the refusal has to come from the bytes and not
 * from the declared type.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]).toString('base64');

/**
 * Collectors of another type match no inline fragment and come back as empty objects, which is why
 * skillsCheck allows for a missing key.
 */
const SKILLS = `mutation($input: RegistrationUpdateInterestedCategoriesInput!) { updateInterestedCategories(input: $input) {
  errors { key code message } failureFields { subTitle description ctaLabel }
  registration { sections { sectionKey dataCollectors { ... on RegistrationInterestedCategoriesCheck { key state metroConfirmationTitle metroConfirmationSubTitle metroConfirmationBody } } } } } }`;
const PHOTO = `mutation($input: RegistrationUpdateProfilePhotoInput!) { updateProfilePhoto(input: $input) {
  errors { key message } registration { sections { dataCollectors { ... on RegistrationProfilePhotoConfirmation { key fields { profilePhotoUrlTemplate } } } } } } }`;

function gql(query: string, variables: object) {
  return sandbox.app.inject({ method: 'POST', url: '/api/graphql', payload: { query, variables }, headers: auth });
}
/**
 * Finds the collector by the end of its key, so whatever stands before that suffix does not
 * matter. A missing section throws on the property access; a missing collector gives undefined, on
 * which the caller's assertions then fail.
 */
const skillsCheck = (answer: { registration: { sections: Array<{ sectionKey: number; dataCollectors: object[] }> } }) =>
  answer.registration.sections
    .find((s) => s.sectionKey === 2)!
    .dataCollectors.find((c) => (c as { key?: string }).key?.endsWith('InterestedCategoriesCheck')) as Record<
    string,
    unknown
  >;

describe('the catalogue', () => {
  it('holds about 150 skills in nine families, some in demand', async () => {
    const answer = await sandbox.app.inject({ url: '/api/v3.2/apply/vornel_categories.json', headers: auth });
    const { items, sections } = answer.json();
    // The lower bound leaves room for small changes to the catalogue, whereas the families are
    // fixed at nine, both as sections and as distinct category_family_id values.
    expect(items.length).toBeGreaterThanOrEqual(140);
    expect(sections).toHaveLength(9);
    expect(new Set(items.map((c: { category_family_id: number }) => c.category_family_id)).size).toBe(9);
    const inDemand = items.filter((c: { in_demand: boolean }) => c.in_demand).length;
    // With 140 items, for example, the count in demand has to lie between 10 and 69.
    expect(inDemand).toBeGreaterThan(9);
    expect(inDemand).toBeLessThan(items.length / 2);
  });
});

describe('updateInterestedCategories', () => {
  // The last column tells whether failureFields comes with the error. Only the choice with nothing
  // in demand brings it; the other two rows answer it as null.
  it.each([
    ['nothing in demand', ['1102', '1103'], 'noInDemandCategoryIds', true],
    ['an unknown id', ['1101', '999999'], 'not_found', false],
    ['no ids', [], 'blank', false],
  ])('refuses %s', async (_name, categoryIds, code, withFailure) => {
    const answer = (await gql(SKILLS, { input: { categoryIds } })).json().data.updateInterestedCategories;
    // Comparing with a one-element array also rules out a second error.
    expect(answer.errors).toEqual([expect.objectContaining({ code, key: 'categoryIds' })]);
    expect(answer.failureFields === null).toBe(!withFailure);
    if (withFailure) expect(answer.failureFields.subTitle).toBeTruthy();
  });

  // 1102 is refused above when paired with 1103, so 1101 is what lets this choice through: one
  // skill in demand is enough.
  it('saves a choice with a skill in demand, without metro texts by default', async () => {
    const answer = (await gql(SKILLS, { input: { categoryIds: ['1101', '1102'] } })).json().data
      .updateInterestedCategories;
    expect(answer.errors).toEqual([]);
    expect(skillsCheck(answer)).toMatchObject({ state: 'passed', metroConfirmationTitle: null });
  });

  it('answers the metro confirmation texts for the chosen families in registration-metro-match', async () => {
    // Has to run before the mutation, since a reset afterwards would wipe the saved choice.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset?scenario=registration-metro-match' });
    const answer = (await gql(SKILLS, { input: { categoryIds: ['7001', '1101', '1102'] } })).json().data
      .updateInterestedCategories;
    const check = skillsCheck(answer);
    expect(check.metroConfirmationTitle).toBeTruthy();
    expect(check.metroConfirmationSubTitle).toBeTruthy();
    // Three ids give two keys because two of them share a family. JavaScript lists integer-like
    // keys in ascending order, so 1 comes before 7 although 7001 was sent first.
    expect(Object.keys(check.metroConfirmationBody as object)).toEqual(['1', '7']);
  });
});

describe('profile photos', () => {
  it('takes a Base64 JPEG as the registration photo and serves it under the answered template', async () => {
    const answer = (await gql(PHOTO, { input: { type: 'image/jpeg', filename: 'avatar.jpg', rawImage: JPEG } })).json()
      .data.updateProfilePhoto;
    expect(answer.errors).toEqual([]);
    // The query asks for fields only on the photo confirmation, so the first collector that has
    // them is the right one.
    const template = answer.registration.sections
      .flatMap((s: { dataCollectors: object[] }) => s.dataCollectors)
      .find((c: { fields?: object }) => c.fields)?.fields.profilePhotoUrlTemplate as string;
    // The size placeholder has to arrive unfilled, since whoever loads the photo puts the number
    // in.
    expect(template).toMatch(
      /^http:\/\/sandbox\.test:4000\/sandbox-images\/uploads\/avatars\/[0-9a-f-]{36}\.jpg\?size=%\{pixels\}$/,
    );
    // An injected request needs only a path, so the host is dropped; pathname loses the query too,
    // hence the size added again. No sign-in header is sent, and the photo is expected all the
    // same.
    const served = await sandbox.app.inject({
      url: new URL(template.replace('%{pixels}', '420')).pathname + '?size=420',
    });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // Byte equality shows that asking for size 420 does not rescale the picture.
    expect(served.rawPayload.equals(Buffer.from(JPEG, 'base64'))).toBe(true);
  });

  // The data address wraps a good JPEG, so its prefix alone makes it invalid. The oversized text
  // has a valid Base64 length: 7,000,004 characters are 1,750,001 groups of 4, which decode to
  // 5,250,003 bytes. They do not start like a JPEG, so expecting too_large also fixes that size is
  // judged before content.
  it.each([
    ['a PNG', PNG, 'invalid_image'],
    ['text that is not Base64', 'not base64!', 'invalid_image'],
    ['a data address', `data:image/jpeg;base64,${JPEG}`, 'invalid_image'],
    ['an empty text', '', 'blank'],
    ['a photo over 5 MB', 'A'.repeat(7_000_004), 'too_large'],
  ])('refuses %s on both uploads', async (_name, raw, code) => {
    const registration = (
      await gql(PHOTO, { input: { type: 'image/jpeg', filename: 'avatar.jpg', rawImage: raw } })
    ).json().data?.updateProfilePhoto;
    // When the answer carries no data, registration is undefined and the row is judged by the REST
    // upload alone. The error code is compared there too; this side checks the key, spelled
    // rawImage here and raw_image in REST.
    if (registration) expect(registration.errors).toEqual([expect.objectContaining({ key: 'rawImage' })]);
    const account = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v3/account/avatar.json',
      headers: auth,
      payload: { raw_image: raw, type: 'image/jpeg', filename: 'avatar.jpg' },
    });
    expect(account.statusCode).toBe(422);
    expect(account.json().errors).toEqual([expect.objectContaining({ code, key: 'raw_image' })]);
  });

  it('keeps an account avatar: the profile shows the new template and an unknown photo is 404', async () => {
    // The payload is the same as in the signed call below, so the 401 is down to the missing
    // header.
    const unsigned = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v3/account/avatar.json',
      payload: { raw_image: JPEG, type: 'image/jpeg', filename: 'avatar.jpg' },
    });
    expect(unsigned.statusCode).toBe(401);
    const answer = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v3/account/avatar.json',
      headers: auth,
      payload: { raw_image: JPEG, type: 'image/jpeg', filename: 'avatar.jpg' },
    });
    expect(answer.statusCode).toBe(200);
    const { avatar_url_template: template } = answer.json();
    expect(template).toContain('%{pixels}');
    const profile = await sandbox.app.inject({ url: '/api/v3.2/profile/show.json', headers: auth });
    // Searching the whole profile as text keeps the test independent of where the template sits in
    // it.
    expect(JSON.stringify(profile.json())).toContain(template);
    const missing = await sandbox.app.inject({
      url: '/sandbox-images/uploads/avatars/00000000-0000-0000-0000-000000000000.jpg',
    });
    expect(missing.statusCode).toBe(404);
  });
});
