/*
 * Sends injected HTTP requests to one in-process sandbox and checks the jobs, pictures, category
 * settings and support links behind the information cards. The server is built once with the
 * controls setting on, and a reset before each test loads the same scenario again, so no test
 * depends on what another one did. Requests go through `get`, which signs in unless the caller
 * gives its own headers, and `job` builds on it to read one job's details.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN } from '../world/accounts';
import { JOB_INFO_SCENARIO, SIX_LINE_DESCRIPTION } from '../world/jobs';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
beforeEach(async () => {
  await sandbox.app.inject({ method: 'POST', url: `/__sandbox/reset?scenario=${JOB_INFO_SCENARIO}` });
});

const auth = { authorization: `OAuth ${DEMO_TOKEN}`, host: 'sandbox.test:4000' };
/**
 * Headers given by the caller replace the defaults whole. Passing `{}` therefore sends neither the
 * sign-in nor this host.
 */
const get = (url: string, headers: Record<string, string> = auth) =>
  sandbox.app.inject({ method: 'GET', url, headers });
const job = async (id: number) => (await get(`/api/v3.2/vornel/jobs/${id}.json`)).json();

describe('the jobs of the information cards', () => {
  it('lists the partner invitation and the two scheduled jobs beside the usual ones', async () => {
    const invited = (await get('/api/v3.2/vornel/jobs/invited.json')).json().items.map((i: { id: number }) => i.id);
    const scheduled = (await get('/api/v3.2/vornel/jobs/scheduled.json')).json().items.map((i: { id: number }) => i.id);
    // `toContain` and `arrayContaining` leave room for the usual jobs on both lists.
    expect(invited).toContain(31_201);
    expect(scheduled).toEqual(expect.arrayContaining([31_202, 31_203]));
  });

  it("gives the partner's logo and the co-workers' pictures on the origin the request reached", async () => {
    const partnerJob = await job(31_201);
    expect(partnerJob.partner_info.partner_logo).toBe(
      'http://sandbox.test:4000/sandbox-images/partners/northwind-homes.svg',
    );
    // The `%{pixels}` placeholder must arrive unfilled. The next test puts a number in its place,
    // as in `size=80`.
    expect(
      partnerJob.co_worken_details.co_worken_list.map((c: { avatar_url_template: string }) => c.avatar_url_template),
    ).toEqual([
      'http://sandbox.test:4000/sandbox-images/avatars/sam-k.svg?size=%{pixels}',
      'http://sandbox.test:4000/sandbox-images/avatars/lena-o.svg?size=%{pixels}',
    ]);
    expect(partnerJob.description).toBe(SIX_LINE_DESCRIPTION);
    // Checks the constant itself, so the comparison above is sure to cover a text with five line
    // breaks.
    expect(SIX_LINE_DESCRIPTION.split('\n')).toHaveLength(6);
    expect((await job(31_202)).co_worken_details.co_worken_list).toHaveLength(4);
    // Amounts are in cents, so 2_500 is 25.00. The second job must carry a real 0, as a missing
    // field would fail.
    expect([(await job(31_201)).expense_limit_in_cents, (await job(31_202)).expense_limit_in_cents]).toEqual([
      2_500, 0,
    ]);
  });

  it('serves the pictures without sign-in, and refuses unknown or malformed names', async () => {
    const logo = await get('/sandbox-images/partners/northwind-homes.svg', {});
    expect(logo.statusCode).toBe(200);
    expect(logo.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(logo.body).toContain('Northwind Homes');
    const avatar = await get('/sandbox-images/avatars/sam-k.svg?size=80', {});
    expect(avatar.statusCode).toBe(200);
    expect(avatar.body).toContain('width="80"');
    expect(avatar.body).toContain('>SK<');
    // A well-formed but unknown name gives 404; the three requests after it break the accepted
    // form and give 422.
    expect((await get('/sandbox-images/partners/acme.svg', {})).statusCode).toBe(404);
    expect((await get('/sandbox-images/avatars/sam-k.svg?size=big', {})).statusCode).toBe(422);
    // `%3C` and `%3E` decode to angle brackets, which a picture name may not hold.
    expect((await get('/sandbox-images/avatars/Sam%3Cscript%3E.svg?size=80', {})).statusCode).toBe(422);
    expect((await get('/sandbox-images/partners/northwind-homes.svg?x=1', {})).statusCode).toBe(422);
  });
});

describe('the category settings and support links the cards read', () => {
  it("carries the partnership banner's long and short texts and the next-generation price dialog", async () => {
    for (const path of ['/api/v3.2/vornel/categories/metadata.json', '/api/v3.2/apply/vornel_categories.json']) {
      const settings = (await get(path)).json();
      // Sorting takes key order out of the check, while `toEqual` still fails on a key too many.
      expect(Object.keys(settings.partnership_content.banner_info).sort()).toEqual([
        'full_description',
        'short_description',
        'title',
      ]);
      expect(settings.next_gen_booking_content.pop_up_modal).toMatchObject({
        title: expect.any(String),
        rows: expect.any(Array),
        cta: expect.any(String),
        cta_link: expect.stringContaining('SupportList'),
      });
    }
  });

  it("gives the favourite-client and charity pages in the bootstrap's support data", async () => {
    const base = (await get('/api/v3/mobile/vornel/bootstrap.json')).json().support_data.base;
    expect(base.favorite_ongoing_url).toBe(
      'http://sandbox.test:4000/help-center/hc/en-us/articles/9100004-favorite-clients-and-ongoing-tasks',
    );
    // Only the path of the full address is requested, and without headers, so the page has to open
    // with no sign-in.
    expect((await get(new URL(base.mv4g_url).pathname, {})).statusCode).toBe(200);
  });
});
