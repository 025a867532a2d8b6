/*
 * Follows the bootstrap from request to dispatcher to store to localStorage, with the API harness
 * answering the requests. The tests compare what each stage saw: the requests the harness
 * received, the actions dispatched, the record in memory and the saved text. BootstrapStore and
 * BootstrapActions are shared by the whole module, so state has to be reset before each test.
 * Saving happens after the dispatch and nobody waits for it, which is why tests let pending work
 * finish before they look.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { isHTTPClientErrorObject } from '../network/HTTPClient';
import { BootstrapActions } from './BootstrapActions';
import { BOOTSTRAP_KEY, BootstrapStore } from './BootstrapStore';
import { BootstrapService } from './BootstrapService';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  // The store outlives each test, so this empties its record and saved copy. The action log is
  // cleared after it, or the clean-up action would stay in the log.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.actions.length = 0;
  api.signIn();
});

/**
 * A zero timer fires after the promise callbacks already queued, so un-awaited callbacks and the
 * store's background save get their turn first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const fetched = () => api.actions.filter((a) => a.actionType === ActionTypes.BOOTSTRAP_FETCHED);

describe('BootstrapActions.fetch', () => {
  it('dispatches the answer stamped with its arrival time, and the store saves it', async () => {
    const before = Date.now();
    const callback = vi.fn();
    const answer = await BootstrapActions.fetch(callback);
    await settle();
    // Success is told by calling with no argument at all; an argument would be the error.
    expect(callback).toHaveBeenCalledWith();
    expect(answer.fetchedAt).toBeGreaterThanOrEqual(before);
    const [action] = fetched();
    expect(action.bootstrapProps).toEqual(answer);
    expect(action.announcements).toEqual([]);
    expect(BootstrapStore.get().isVornel()).toBe(true);
    expect(BootstrapStore.get().data.fetchedAt).toBe(answer.fetchedAt);
    expect(JSON.parse(localStorage.getItem(BOOTSTRAP_KEY) ?? '{}').fetchedAt).toBe(answer.fetchedAt);
    expect(api.requests('/api/v3/mobile/vornel/bootstrap.json')).toHaveLength(1);
  });

  it('keeps the chat service key of the answer in memory only', async () => {
    const answer = await BootstrapActions.fetch();
    await settle();
    expect(answer.stream_api_key).toEqual(expect.any(String));
    expect(BootstrapStore.get().data.stream_api_key).toBe(answer.stream_api_key);
    const stored = localStorage.getItem(BOOTSTRAP_KEY) ?? '';
    // Proves that a copy was saved; without this, the two checks below would also pass on an empty
    // string.
    expect(JSON.parse(stored)).toMatchObject({ id: answer.id });
    expect(stored).not.toContain('stream_api_key');
    expect(stored).not.toContain(String(answer.stream_api_key));
  });

  it('a failure dispatches nothing, keeps the record and reaches both the callback and the promise', async () => {
    await BootstrapActions.fetch();
    // Drops the first fetch's action, so that the count of zero below speaks for the failed fetch
    // alone.
    api.actions.length = 0;
    api.fault({ path: '/api/v3/mobile/vornel/bootstrap.json', status: 500 });
    const callback = vi.fn();
    // Turning the rejection into a value lets the next lines check that the callback received the
    // very same error.
    const failure = await BootstrapActions.fetch(callback).catch((error: unknown) => error);
    await settle();
    expect(isHTTPClientErrorObject(failure)).toBe(true);
    expect(callback).toHaveBeenCalledWith(failure);
    expect(fetched()).toHaveLength(0);
    expect(BootstrapStore.get().isVornel()).toBe(true);
  });

  it('callers that ask while a request is on its way share it: one request, one dispatch, every callback', async () => {
    const PATH = '/api/v3/mobile/vornel/bootstrap.json';
    // The delay keeps the first request open while the other callers arrive.
    api.fault({ path: PATH, status: 200, delayMs: 40, passThrough: true, times: 1 });
    const callbacks = [vi.fn(), vi.fn(), vi.fn()];
    const answers = await Promise.all(callbacks.map((callback) => BootstrapActions.fetch(callback)));
    await settle();
    expect(api.requests(PATH)).toHaveLength(1);
    // Compares by identity: the callers receive one shared object, so a caller that changed its
    // answer would change it for the others too.
    expect(new Set(answers).size).toBe(1);
    expect(fetched()).toHaveLength(1);
    for (const callback of callbacks) expect(callback).toHaveBeenCalledWith();

    // Asked anew: once the answer came, after a change (a later caller joins that one), and with
    // request options of its own.
    await BootstrapActions.fetch();
    expect(api.requests(PATH)).toHaveLength(2);
    api.fault({ path: PATH, status: 200, delayMs: 40, passThrough: true, times: 2 });
    const before = BootstrapActions.fetch();
    const changed = BootstrapActions.fetchAnew();
    const joined = BootstrapActions.fetch();
    // Options of its own bypass the shared request, which was started without them and could not
    // honour this timeout.
    const own = BootstrapActions.fetch(undefined, { timeoutMs: 5000 });
    await Promise.all([before, changed, joined, own]);
    // Two requests came before this step. The plain fetch makes the third, fetchAnew the fourth,
    // the joining call none, and the one with options the fifth.
    expect(api.requests(PATH)).toHaveLength(5);
  });

  it('the service calls back once with the error and an empty record on failure', async () => {
    api.fault({ path: '/api/v3/mobile/vornel/bootstrap.json', status: 503 });
    const callback = vi.fn();
    // The service rejects its promise as well as calling back, so the rejection must be handled
    // here or the test would fail on it.
    await BootstrapService.fetch(callback).catch(() => undefined);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][1]).toEqual({});
  });
});

describe('BootstrapActions.hideMetricsEduCarousel', () => {
  it('turns the carousel off on the server and in the store', async () => {
    await BootstrapActions.fetch();
    expect(BootstrapStore.get().showMetricsEduCarousel()).toBe(true);
    const onChange = vi.fn();
    // Added after the fetch, so the single change counted below comes from hiding the carousel. It
    // is removed again because the store is shared.
    BootstrapStore.addChangeListener(onChange);
    await BootstrapActions.hideMetricsEduCarousel();
    await settle();
    BootstrapStore.removeChangeListener(onChange);
    expect(BootstrapStore.get().showMetricsEduCarousel()).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(JSON.parse(localStorage.getItem(BOOTSTRAP_KEY) ?? '{}').show_metrics_edu_carousel).toBe(false);
    const [put] = api.requests('/api/v3/profile/update_show_metrics_edu_carousel');
    expect(put.method).toBe('PUT');
    // A new answer is merged over the record, so false here shows that the server took the change
    // and not just the local copy.
    await BootstrapActions.fetch();
    expect(BootstrapStore.get().showMetricsEduCarousel()).toBe(false);
  });

  it('is silent on failure and changes nothing', async () => {
    await BootstrapActions.fetch();
    api.actions.length = 0;
    api.fault({ path: '/api/v3/profile/update_show_metrics_edu_carousel', status: 500 });
    // Failure resolves like success does, so a caller cannot tell them apart by the promise; the
    // missing action and the unchanged record show it.
    await expect(BootstrapActions.hideMetricsEduCarousel()).resolves.toBeUndefined();
    expect(api.actions.filter((a) => a.actionType === ActionTypes.BOOTSTRAP_UPDATED)).toHaveLength(0);
    expect(BootstrapStore.get().showMetricsEduCarousel()).toBe(true);
  });
});
