/*
 * Runs the real actions and stores against a test API, checking what a server answer leaves in the
 * stores. The flow under test is request, dispatch, store, listener. The stores are module-wide
 * and outlive a single test, so they are reset before each one, while the harness is created once
 * and closed at the end. Faults replace the answer for one path, which lets a test send empty, odd
 * or failing bodies.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { INCENTIVE_PATHS, IncentiveActions, challengeIdOf } from './IncentiveActions';
import { IncentiveDetailStore, IncentiveStore } from './IncentiveStores';

/**
 * The action paths have no leading slash, but the harness matches requests and faults with one.
 */
const LIVE = `/${INCENTIVE_PATHS.live}`;
const PAST = `/${INCENTIVE_PATHS.past}`;
/**
 * Passes undefined through when the store has no list, so an expectation fails with a clear
 * difference instead of a TypeError.
 */
const ids = (list: unknown) => (list as Array<{ id: number }> | undefined)?.map((c) => c.id);

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  IncentiveStore.resetForTests();
  IncentiveDetailStore.resetForTests();
  api.signIn();
});

describe('the challenge lists', () => {
  // The second fetch must not wipe the first: each payload names one list, and the store keeps the
  // other as it was.
  it('fetches live then past, each list kept beside the other', async () => {
    await IncentiveActions.fetchLiveIncentives();
    await IncentiveActions.fetchPastIncentives();
    expect(ids(IncentiveStore.get().data.live)).toEqual([7101, 7102, 7103, 7104]);
    expect(ids(IncentiveStore.get().data.past)).toHaveLength(6);
    expect(api.requests(LIVE)[0].query).toEqual({});
  });

  it('an empty items list empties that list and tells listeners; an answer without items changes nothing', async () => {
    await IncentiveActions.fetchLiveIncentives();
    // Added after the first fetch, so that its update is not counted.
    const listener = vi.fn();
    IncentiveStore.addChangeListener(listener);
    // Limited to one use, so the fault answers just the next live request.
    api.fault({ path: LIVE, status: 200, body: { items: [] }, times: 1 });
    await IncentiveActions.fetchLiveIncentives();
    expect(IncentiveStore.get().data.live).toEqual([]);
    // This body has no items array, so incentiveListOf gives undefined and nothing is dispatched.
    // The caller still receives the raw answer.
    api.fault({ path: PAST, status: 200, body: { total_items: 0 }, times: 1 });
    await expect(IncentiveActions.fetchPastIncentives()).resolves.toEqual({ total_items: 0 });
    IncentiveStore.removeChangeListener(listener);
    // Two fetches ran while listening, but only the one with an items array reached the store,
    // hence one call.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The request rejects before fetchList gets to its dispatch, so the four rows from the first
  // fetch stay.
  it('a failed request leaves the lists and rejects', async () => {
    await IncentiveActions.fetchLiveIncentives();
    api.fault({ path: LIVE, status: 500 });
    await expect(IncentiveActions.fetchLiveIncentives()).rejects.toBeDefined();
    expect(ids(IncentiveStore.get().data.live)).toHaveLength(4);
  });

  // Both stores are filled first, so the empty records at the end prove a cleanup and not just a
  // fresh start.
  it('log-out leaves blank records without telling listeners', async () => {
    await IncentiveActions.fetchLiveIncentives();
    await IncentiveActions.fetchIncentiveDetails({ id: 7101 });
    const listener = vi.fn();
    IncentiveStore.addChangeListener(listener);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    IncentiveStore.removeChangeListener(listener);
    expect(listener).not.toHaveBeenCalled();
    expect(IncentiveStore.get().data).toEqual({});
    expect(IncentiveDetailStore.get().data).toEqual({});
  });
});

describe('the details of a challenge', () => {
  it('sends the id in the path and the query and stores the answer by its id, number and text alike', async () => {
    await IncentiveActions.fetchIncentiveDetails({ id: 7101 });
    await IncentiveActions.fetchIncentiveDetails({ id: '7104' });
    const path = `/${INCENTIVE_PATHS.details('7101')}`;
    // The id was asked for as a number, yet the query holds text: the normalised id is spread in
    // after the caller's params and replaces theirs.
    expect(api.requests(path)[0].query).toEqual({ id: '7101' });
    expect(Object.keys(IncentiveDetailStore.get().data).sort()).toEqual(['7101', '7104']);
    expect(IncentiveDetailStore.get().data['7104'].progress_status).toBe('expired');
  });

  // The key comes from the answer, so 8000 is filled and 7101 stays absent even though 7101 was
  // asked for.
  it('stores an answer under its own id when it differs from the asked one', async () => {
    const path = `/${INCENTIVE_PATHS.details('7101')}`;
    api.fault({ path, status: 200, body: { id: 8000, title: 'Other' } });
    await IncentiveActions.fetchIncentiveDetails({ id: 7101 });
    expect(IncentiveDetailStore.get().data['7101']).toBeUndefined();
    expect(IncentiveDetailStore.get().data['8000'].title).toBe('Other');
  });

  // The id becomes part of the path, so each of these must fail the digits-only test: a letter,
  // path characters, no digits at all, a sign or a decimal point.
  it.each([['71a'], ['../elite.json'], [''], [undefined], [{}], [-3], [1.5]])(
    'refuses the id %j before any request',
    async (id) => {
      await expect(IncentiveActions.fetchIncentiveDetails({ id })).rejects.toThrow(
        'This challenge could not be found.',
      );
      // A rejection alone could also come from a failed request; the empty request log shows that
      // none was sent.
      expect(api.requests().filter((r) => r.path.includes('incentives_metadata'))).toHaveLength(0);
    },
  );

  it('a null answer dispatches nothing', async () => {
    const path = `/${INCENTIVE_PATHS.details('7101')}`;
    api.fault({ path, status: 200, body: null });
    // Empties the array in place, so earlier actions are gone while the harness keeps the same
    // array.
    api.actions.length = 0;
    await IncentiveActions.fetchIncentiveDetails({ id: 7101 });
    expect(api.actions.filter((a) => a.actionType === ActionTypes.INCENTIVE_DETAIL_UPDATED)).toHaveLength(0);
  });

  // Text is matched as it stands, without trimming or number parsing: the leading space in " 7101"
  // refuses it, and "7e3" is refused although it would parse as 7000.
  it('reads ids of digits only', () => {
    expect([7101, '7101', ' 7101', '7e3', 'NaN'].map(challengeIdOf)).toEqual([
      '7101',
      '7101',
      undefined,
      undefined,
      undefined,
    ]);
  });
});
