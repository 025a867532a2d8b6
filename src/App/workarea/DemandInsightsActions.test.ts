/*
 * Runs the demand heatmap requests against a test API and checks both what is stored and what is
 * sent. After `fetch` the store holds the answer; its url, moved to the API host, and a cookie are
 * then passed to `fetchHeatmap`. The API harness, the dispatcher and the store are shared by the
 * tests, so they are put back before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { RequestContext } from '../core/network/RequestContext';
import { DemandInsightsActions, heatmapCdnHost, isHeatmapUrl } from './DemandInsightsActions';
import { DemandInsightStore } from './DemandInsightStore';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// Cleanup comes before the sign-in, so every test starts signed in and with an empty store.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});

const CDN = '/cdn/heatmaps/demand.geojson';
// The sandbox answers with the origin the request reached; here that is the API's own.
const onApiHost = (url: string) => `${RequestContext.apiHost()}${new URL(url).pathname}`;

describe('the demand heatmap requests', () => {
  it('stores the answer as one insight and empties on sign-out without a change', async () => {
    await DemandInsightsActions.fetch();
    const list = DemandInsightStore.get();
    expect(list).toHaveLength(1);
    expect(list?.[0].heatmapData()).toMatchObject({ url: expect.stringContaining(CDN) });
    // Listens only around the cleanup, so the earlier fetch is not counted and the listener is not
    // left behind.
    const changed = vi.fn();
    DemandInsightStore.addChangeListener(changed);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    DemandInsightStore.removeChangeListener(changed);
    expect(DemandInsightStore.get()).toBeNull();
    expect(changed).not.toHaveBeenCalled();
  });

  it('fetches the file with the cookie as received as its one header, no authorisation', async () => {
    await DemandInsightsActions.fetch();
    const url = onApiHost(String(DemandInsightStore.get()?.[0].heatmapData()?.url));
    const { cookie } = await DemandInsightsActions.fetchCloudFrontCookie();
    const response = await DemandInsightsActions.fetchHeatmap(String(cookie), url);
    expect(JSON.parse(response.text).type).toBe('FeatureCollection');
    const [sent] = api.requests(CDN);
    expect(sent.headers['x-worken-cookie']).toBe(cookie);
    expect(sent.headers.authorization).toBeUndefined();
    const own = Object.keys(sent.headers).filter(
      (name) => !['x-sandbox-in-process', 'host', 'user-agent'].includes(name),
    );
    expect(own).toEqual(['x-worken-cookie']);
  });

  // The third column turns the stored address into the one tried. All three rows must give the
  // same generic message, whatever the cause.
  it.each([
    ['a wrong cookie', 'nope', (url: string) => url],
    ['another host', 'any', () => 'https://elsewhere.example/cdn/heatmaps/demand.geojson'],
    ['a page on the API host with credentials', 'any', (url: string) => url.replace('://', '://me:pw@')],
  ])('fails with the generic message for %s', async (_, cookie, address) => {
    await DemandInsightsActions.fetch();
    const url = address(onApiHost(String(DemandInsightStore.get()?.[0].heatmapData()?.url)));
    const sentBefore = api.requests(CDN).length;
    await expect(DemandInsightsActions.fetchHeatmap(cookie, url)).rejects.toThrow('Uh oh! Something went wrong');
    // The other host and the address with credentials do not start with the API host, so for these
    // no request may be sent at all. With the wrong cookie a request is allowed.
    if (!url.startsWith(RequestContext.apiHost())) expect(api.requests(CDN)).toHaveLength(sentBefore);
  });

  // Configuring a host replaces the default instead of adding to it: the API host is then refused.
  // Origins are functions, called inside the test rather than when the table is built.
  it.each([
    ['the API host by default', undefined, RequestContext.apiHost, true],
    ['a configured host', 'cdn.example.com', () => 'https://cdn.example.com', true],
    ['a configured host, not the API', 'cdn.example.com', RequestContext.apiHost, false],
  ])('takes heatmaps from %s', (_, setting, origin, allowed) => {
    expect(isHeatmapUrl(`${origin()}/cdn/x.geojson`, heatmapCdnHost(setting))).toBe(allowed);
  });
});
