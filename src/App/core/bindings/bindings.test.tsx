/*
 * Pins down how the binding hooks behave when drawn in real components. The `useFetch` cases run
 * the bootstrap request against the API harness and count what was sent; the other groups use
 * small hand-made stores, promises and a fake navigator whose timing each case controls. Probe
 * components copy a hook's result into outer variables, so a case can call it, change the store or
 * unmount the screen and then compare what was drawn or called.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useCallback, useEffect, useLayoutEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Text } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { setOnline } from '../../../test/reachability';
import { BootstrapActions } from '../bootstrap/BootstrapActions';
import { BootstrapStore } from '../bootstrap/BootstrapStore';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { isHandledGlobally } from '../network/HTTPClientErrorObject';
import {
  useFetch,
  useLoad,
  useMutation,
  useQueryFocusAware,
  useShownCallback,
  useStoreBackedState,
  useStoreChange,
  useStoresState,
  useStoreState,
  type FetchPolicy,
  type UseFetchOptions,
} from '.';
import type { AnyStore } from './types';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The order matters: the clean-up empties the stores before the sign-in, and the list of actions
// is cleared last so that a case sees none that this preparation caused.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  api.actions.length = 0;
});

/**
 * A function rather than a value, because the count has to be read anew after each step.
 */
const bootstrapRequests = () => api.requests('/api/v3/mobile/vornel/bootstrap.json');
const firstName = (bootstrap: { data: Record<string, unknown> }) => String(bootstrap.data.first_name ?? '');

/** A screen's focus as the navigator reports it. */
function fakeNavigation(initiallyFocused: boolean) {
  let focused = initiallyFocused;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    isFocused: () => focused,
    addListener(event: 'focus' | 'blur', listener: () => void) {
      listeners[event].add(listener);
      // Hands back the unsubscribe function, as the navigator does, so a hook can use it directly
      // as its effect's clean-up.
      return () => listeners[event].delete(listener);
    },
  };
  // The flag changes before the listeners run, so a listener that asks `isFocused` gets the new
  // answer. Wrapping both in `act` means the resulting draws and effects are done when `set`
  // returns.
  const set = (next: boolean) =>
    act(() => {
      focused = next;
      for (const listener of listeners[next ? 'focus' : 'blur']) listener();
    });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider
      value={navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}
    >
      {children}
    </NavigationContext.Provider>
  );
  return { Wrapper, set };
}

/**
 * Written by `FirstName` while it draws and read by the cases, hence the reset before each one.
 */
const statuses: string[] = [];
let lastFetch: (() => Promise<void>) | null = null;
let lastError: unknown;

function FirstName(props: UseFetchOptions<string>) {
  const result = useFetch<string>(BootstrapStore as AnyStore, BootstrapActions.fetch, {
    mapStoreToState: firstName as never,
    ...props,
  });
  // Equal neighbours are collapsed, so the list holds transitions and not draws: loading, loading,
  // success is kept as loading, success. The expected lists therefore do not depend on how often
  // React draws.
  if (statuses.at(-1) !== result.status) statuses.push(result.status);
  // Taken anew on each draw, so a case calls the function belonging to the latest one.
  lastFetch = result.fetch;
  lastError = result.error;
  return (
    <>
      <Text testID="status">{result.status}</Text>
      <Text testID="name">{result.data ?? ''}</Text>
    </>
  );
}

beforeEach(() => {
  statuses.length = 0;
  lastFetch = null;
  lastError = undefined;
});

describe('useFetch', () => {
  // Each row gives the policy, the statuses passed through and the number of requests. Starting in
  // loading, not idle, is part of the expectation for the two policies that fetch on their own.
  it.each<[FetchPolicy, string[], number]>([
    ['cacheFirst', ['loading', 'success'], 1],
    ['network', ['loading', 'success'], 1],
    ['lazy', ['idle'], 0],
  ])('under %s on an empty store moves through %j with %i request(s)', async (fetchPolicy, expected, requests) => {
    render(<FirstName fetchPolicy={fetchPolicy} />);
    // Where a request is expected, the name on screen marks its end. For lazy there is nothing to
    // wait for, so settling gives an unwanted request the time to show itself.
    if (requests) await screen.findByText('Dana');
    else await act(() => api.settle());
    expect(statuses).toEqual(expected);
    // Filling the store changes its usability: cache-first evaluates again but does not fetch.
    expect(bootstrapRequests()).toHaveLength(requests);
  });

  it('under cacheFirst starts in success on a store that already holds the account', async () => {
    await BootstrapActions.fetch();
    // The direct fetch already made a request, so the count is compared with this baseline and not
    // with zero.
    const before = bootstrapRequests().length;
    render(<FirstName />);
    // Read straight after the first draw, without waiting: a hook that began in loading and then
    // corrected itself would fail here, and also in the status list at the end.
    expect(screen.getByTestId('status').textContent).toBe('success');
    expect(screen.getByTestId('name').textContent).toBe('Dana');
    await act(() => api.settle());
    expect(bootstrapRequests()).toHaveLength(before);
    expect(statuses).toEqual(['success']);
  });

  it('under lazy fetches only when asked', async () => {
    render(<FirstName fetchPolicy="lazy" />);
    expect(screen.getByTestId('status').textContent).toBe('idle');
    let running!: Promise<void>;
    // The fetch is started in a synchronous `act` and awaited in a later one. That leaves a moment
    // in between where loading is on screen and can be checked.
    act(() => {
      running = lastFetch!();
    });
    expect(screen.getByTestId('status').textContent).toBe('loading');
    await act(() => running);
    expect(statuses).toEqual(['idle', 'loading', 'success']);
    expect(screen.getByTestId('name').textContent).toBe('Dana');
  });

  it('reports a failure once, and a later fetch clears it while it runs', async () => {
    // `times: 1` limits the fault to the first request, so the second fetch in this case succeeds.
    api.fault({ path: '/api/v3/mobile/vornel/bootstrap.json', status: 500, times: 1 });
    const fetchCallback = vi.fn();
    render(<FirstName fetchPolicy="network" fetchCallback={fetchCallback} />);
    await waitFor(() => expect(screen.getByTestId('status').textContent).toBe('error'));
    expect(fetchCallback).toHaveBeenCalledOnce();
    expect(fetchCallback.mock.calls[0][0]).toMatchObject({ status: 500 });
    let running!: Promise<void>;
    act(() => {
      running = lastFetch!();
    });
    expect(screen.getByTestId('status').textContent).toBe('loading');
    // The old error has to be gone while the retry is still running, not just once it has
    // succeeded.
    expect(lastError).toBeUndefined();
    await act(() => running);
    expect(statuses).toEqual(['loading', 'error', 'loading', 'success']);
  });

  it('fetches once more by itself when the connection returns after a failed fetch', async () => {
    api.fault({ path: '/api/v3/mobile/vornel/bootstrap.json', drop: true });
    render(<FirstName fetchPolicy="network" />);
    await waitFor(() => expect(screen.getByTestId('status').textContent).toBe('error'));
    // The connection has to go away first, so that the later switch is a real return.
    await setOnline(false);
    // This fault has no `times` limit and would go on dropping requests. It is lifted while still
    // offline, so that the automatic fetch finds a working server.
    api.net.sandbox.controls.faults = [];
    // Counted here because the case does not assume how many requests the failed fetch made; only
    // the one added on the return matters.
    const tried = bootstrapRequests().length;
    await setOnline(true);
    await screen.findByText('Dana');
    expect(bootstrapRequests()).toHaveLength(tried + 1);
    // Nothing failed since: the next return of the connection fetches nothing.
    await setOnline(false);
    // A second round of offline and online, this time after a success, shows that the failure is
    // what arms the automatic fetch and that it is used up.
    await setOnline(true);
    await act(() => api.settle());
    expect(bootstrapRequests()).toHaveLength(tried + 1);
  });

  it('leaves loading after a 401 the log-out took, with the handled failure', async () => {
    api.fault({ path: '/api/v3/mobile/vornel/bootstrap.json', status: 401 });
    render(<FirstName />);
    await waitFor(() => expect(screen.getByTestId('status').textContent).toBe('error'));
    // The failure reaches the hook's caller with the mark that it was dealt with, so a screen can
    // leave loading without showing the error a second time.
    expect(isHandledGlobally(lastError)).toBe(true);
    expect(api.actions.some((a) => a.actionType === ActionTypes.LOGOUT_REQUESTED)).toBe(true);
  });

  it('under network fetches again when the screen gains or loses focus', async () => {
    const nav = fakeNavigation(true);
    render(<FirstName fetchPolicy="network" />, { wrapper: nav.Wrapper });
    await screen.findByText('Dana');
    // Counts build up: one request on the first draw, a second on losing focus and a third on
    // regaining it.
    nav.set(false);
    await waitFor(() => expect(bootstrapRequests()).toHaveLength(2));
    nav.set(true);
    await waitFor(() => expect(bootstrapRequests()).toHaveLength(3));
  });

  it('with fetchOnFocus waits for the screen to be focused', async () => {
    const nav = fakeNavigation(false);
    // The policy alone would fetch on the first draw, as the earlier cases show; `fetchOnFocus`
    // holds that request back while the screen is unfocused.
    render(<FirstName fetchPolicy="network" fetchOnFocus />, { wrapper: nav.Wrapper });
    await act(() => api.settle());
    expect(bootstrapRequests()).toHaveLength(0);
    nav.set(true);
    await screen.findByText('Dana');
    expect(bootstrapRequests()).toHaveLength(1);
  });
});

describe('useStoreState', () => {
  // A minimal store with just the reads and listeners the hooks need. `listeners` is exposed so
  // that cases can check that nothing stays subscribed after an unmount.
  function makeStore(initial: unknown) {
    let value = initial;
    const listeners = new Set<() => void>();
    return {
      get: () => value,
      set(next: unknown) {
        value = next;
        act(() => listeners.forEach((l) => l()));
      },
      // The same change as `set` without its own `act`, for callers that already run inside one.
      setQuietly(next: unknown) {
        value = next;
        listeners.forEach((l) => l());
      },
      addChangeListener: (l: () => void) => listeners.add(l),
      removeChangeListener: (l: () => void) => listeners.delete(l),
      listeners,
    };
  }

  function Bound({ store, map }: { store: AnyStore; map?: (v: never) => unknown }) {
    const value = useStoreState(store, map);
    // "nothing" stands for undefined alone; a bound null would print as null, so the two cannot be
    // confused.
    return <Text testID="value">{value === undefined ? 'nothing' : JSON.stringify(value)}</Text>;
  }

  // The outer brackets are the row and the inner value is what the store holds, so `[[]]` means an
  // empty array. Note that `true` and 0 count as empty here too, and that the mapper is spared
  // from receiving any of them.
  it.each([[{}], [[]], [''], [0], [true], [null]])('binds nothing for %j and does not map it', (empty) => {
    const map = vi.fn((v: never) => v);
    render(<Bound store={makeStore(empty)} map={map} />);
    expect(screen.getByTestId('value').textContent).toBe('nothing');
    expect(map).not.toHaveBeenCalled();
  });

  it('draws again on every change, also for a record changed in place, and unsubscribes', () => {
    const record = { data: { n: 1 } };
    const store = makeStore(record);
    const view = render(<Bound store={store} map={(r: { data: { n: number } }) => r.data.n as never} />);
    expect(screen.getByTestId('value').textContent).toBe('1');
    // The store hands out the same object afterwards, so a hook that compared records by reference
    // would miss this change and go on showing 1.
    record.data.n = 2;
    store.set(record);
    expect(screen.getByTestId('value').textContent).toBe('2');
    view.unmount();
    expect(store.listeners.size).toBe(0);
  });

  it.each([
    ['useStoreState', 'value'],
    ['useStoreChange', 'change'],
  ] as const)('%s hears a change that comes after the draw, before the effects that follow it', (_hook, kind) => {
    const store = makeStore({ n: 1 });
    // An answer landing once the screen is drawn: a sibling drawn before it changes the store in
    // its effect, which runs before the screen's own effects.
    function AnswersAfterDraw() {
      // Inside the render's own act already.
      useEffect(() => store.setQuietly({ n: 2 }), []);
      return null;
    }
    function ReadsValue() {
      const value = useStoreState(store, (r: { n: number }) => r.n as never);
      return <Text testID="value">{String(value)}</Text>;
    }
    function CountsChanges() {
      const [changes, setChanges] = useState(0);
      useStoreChange([store], () => setChanges((n) => n + 1));
      // Starts at 1, so one heard change shows 2, the same text that the value variant ends with.
      // Both rows can then share the final check.
      return <Text testID="value">{String(changes + 1)}</Text>;
    }
    render(
      <>
        <AnswersAfterDraw />
        {kind === 'value' ? <ReadsValue /> : <CountsChanges />}
      </>,
    );
    expect(screen.getByTestId('value').textContent).toBe('2');
  });

  it('hears a change made between its draw and its subscription', () => {
    const store = makeStore({ n: 1 });
    // A child's effects run before its parent's: this one answers before the parent subscribes.
    function AnswersAtOnce() {
      // A layout effect runs before ordinary effects, which places the change as early as possible
      // after the draw.
      useLayoutEffect(() => store.set({ n: 2 }), []);
      return null;
    }
    function BoundOver() {
      const value = useStoreState(store, (r: { n: number }) => r.n as never);
      return (
        <>
          <Text testID="value">{String(value)}</Text>
          <AnswersAtOnce />
        </>
      );
    }
    render(<BoundOver />);
    expect(screen.getByTestId('value').textContent).toBe('2');
  });

  describe('over several stores', () => {
    // Shared by the cases of this group, and their values carry over from one to the next. A case
    // that depends on a starting value therefore sets it before drawing.
    const first = makeStore(1);
    const second = makeStore(10);
    const STORES = [first, second];
    // Counts how often the stores are read as well as adding them up; clearing the mock between
    // cases resets the count but keeps the sum working.
    const reads = vi.fn(() => Number(first.get()) + Number(second.get()));
    beforeEach(() => reads.mockClear());

    function Sum({ label = 'sum' }: { label?: string }) {
      // The callback keeps its identity until `label` changes, which is what lets the case tell a
      // plain redraw from a request for another read.
      const read = useCallback(() => `${label} ${reads()}`, [label]);
      return <Text testID="sum">{useStoresState(STORES, read)}</Text>;
    }

    it('reads again on a change of either store, and only then or for another read', () => {
      const view = render(<Sum />);
      // The sums follow from the values: 1 + 10 is 11, then 1 + 20 is 21, then 2 + 20 is 22.
      expect(screen.getByTestId('sum').textContent).toBe('sum 11');
      second.set(20);
      expect(screen.getByTestId('sum').textContent).toBe('sum 21');
      first.set(2);
      expect(screen.getByTestId('sum').textContent).toBe('sum 22');
      const before = reads.mock.calls.length;
      view.rerender(<Sum />);
      // A redraw with the same `read` must reuse the value already held, without going back to the
      // stores.
      expect(reads.mock.calls.length).toBe(before);
      view.rerender(<Sum label="total" />);
      expect(screen.getByTestId('sum').textContent).toBe('total 22');
      view.unmount();
      expect([first.listeners.size, second.listeners.size]).toEqual([0, 0]);
    });

    it('draws again only when the value read changes', () => {
      let draws = 0;
      // Defined outside the component, so it is the same function on each draw.
      const positive = () => Number(first.get()) > 0;
      function Flag() {
        draws += 1;
        return <Text testID="flag">{String(useStoresState(STORES, positive))}</Text>;
      }
      first.set(1);
      render(<Flag />);
      const before = draws;
      // Going from 1 to 2 leaves the result true, and the second store is not part of it, so
      // neither change may cause a draw. Only -1 flips it, at the cost of exactly one.
      first.set(2);
      second.set(3);
      expect(draws).toBe(before);
      first.set(-1);
      expect(screen.getByTestId('flag').textContent).toBe('false');
      expect(draws).toBe(before + 1);
    });

    it('backs a state the screen sets: what it set shows until the stores change again', () => {
      let set!: (next: number | ((now: number) => number)) => void;
      function Switch() {
        const read = useCallback(() => Number(first.get()), []);
        const [value, setValue] = useStoreBackedState(STORES, read);
        set = setValue;
        return <Text testID="switch">{value}</Text>;
      }
      first.set(5);
      render(<Switch />);
      const shown = () => screen.getByTestId('switch').textContent;
      expect(shown()).toBe('5');
      act(() => set(6));
      // The function form receives the value set just before, 6, and gives 7; it does not start
      // again from the store's 5.
      act(() => set((now) => now + 1));
      expect(shown()).toBe('7');
      // The read does not use the second store, and its result is still 5. The change alone is
      // enough to drop the 7 that the screen had set.
      second.set(40);
      expect(shown()).toBe('5');
      first.set(8);
      expect(shown()).toBe('8');
    });

    it('runs the latest handler on each change while drawn, and none after', () => {
      const seen: string[] = [];
      function Watcher({ name }: { name: string }) {
        useStoreChange(STORES, () => seen.push(`${name} ${String(first.get())}`));
        return null;
      }
      const view = render(<Watcher name="a" />);
      first.set(3);
      view.rerender(<Watcher name="b" />);
      // The changed store is the second, while the handler reports the first, hence "b 3". The "b"
      // shows that the handler from the latest draw ran, not the one present at subscription.
      second.set(30);
      view.unmount();
      first.set(4);
      expect(seen).toEqual(['a 3', 'b 3']);
    });
  });
});

describe('useLoad', () => {
  it('gives the newest answer, keeps it through a later failure, and counts only the newest load', async () => {
    // A queue with one entry per load. A case adds the answer before it triggers the load, since
    // `load` takes the next entry without checking that there is one.
    const answers: Array<() => Promise<string>> = [];
    const load = () => answers.shift()!();
    let bound!: ReturnType<typeof useLoad<string>>;
    function Probe() {
      bound = useLoad(load);
      return null;
    }
    let release!: (value: string) => void;
    answers.push(() => Promise.resolve('first'));
    render(<Probe />);
    await waitFor(() => expect(bound.data).toBe('first'));
    answers.push(() => Promise.reject(new Error('gone')));
    await act(() => bound.reload());
    // The failure sits beside the earlier data instead of replacing it, so a screen can go on
    // showing rows while it reports the error.
    expect(bound).toMatchObject({ isLoading: false, error: { message: 'gone' }, data: 'first' });
    // A slow load overtaken by a newer one: only the newer one's answer counts.
    answers.push(() => new Promise((resolve) => (release = resolve)));
    answers.push(() => Promise.resolve('newest'));
    let slow!: Promise<void>;
    act(() => {
      // Started but left pending, and then overtaken by the reload below. When "late" finally
      // arrives it must change neither the data nor the loading flag.
      slow = bound.reload();
    });
    await act(() => bound.reload());
    release('late');
    await act(() => slow);
    expect(bound).toMatchObject({ isLoading: false, error: null, data: 'newest' });
  });
  it('calls back for the newest load only, and not once the screen has gone', async () => {
    // Filled in call order: index 0 is the load on the first draw, 1 the reload and 2 the one
    // started just before the unmount.
    const releases: Array<(value: string) => void> = [];
    const load = () => new Promise<string>((resolve) => releases.push(resolve));
    const onSuccess = vi.fn();
    let bound!: ReturnType<typeof useLoad<string>>;
    function Probe() {
      bound = useLoad(load, { onSuccess });
      return null;
    }
    const view = render(<Probe />);
    let newer!: Promise<void>;
    act(() => {
      newer = bound.reload();
    });
    // The overtaken load answers first, while the newer one is still open. It is dropped for being
    // older, not for arriving later.
    releases[0]('overtaken');
    releases[1]('newest');
    await act(() => newer);
    expect(onSuccess.mock.calls).toEqual([['newest']]);
    act(() => void bound.reload());
    view.unmount();
    releases[2]('after');
    // Gives the promise callbacks of the last answer a turn to run; without it the check could
    // pass merely because nothing had happened yet.
    await act(() => Promise.resolve());
    expect(onSuccess).toHaveBeenCalledOnce();
  });
});

describe('useLoad with a key', () => {
  it('loads again for a new key, and gives nothing of the last key meanwhile', async () => {
    const releases = new Map<string, (value: string) => void>();
    // Makes a new function on each draw, so its identity says nothing about what is loaded; the
    // `key` option has to name that.
    const load = (key: string) => () => new Promise<string>((resolve) => releases.set(key, resolve));
    let bound!: ReturnType<typeof useLoad<string>>;
    function Probe({ id }: { id: string }) {
      bound = useLoad(load(id), { key: id });
      return null;
    }
    const view = render(<Probe id="a" />);
    releases.get('a')!('rows of a');
    await waitFor(() => expect(bound.data).toBe('rows of a'));
    view.rerender(<Probe id="b" />);
    // Checked before b has answered: the rows of a must already be gone, or a screen would show
    // them under the new id.
    expect(bound).toMatchObject({ isLoading: true, data: undefined });
    await act(async () => releases.get('b')!('rows of b'));
    expect(bound).toMatchObject({ isLoading: false, data: 'rows of b' });
  });
});

describe('useShownCallback', () => {
  it('runs the latest callback while the component is there, and nothing after', () => {
    const heard: string[] = [];
    let answer!: (value: string) => void;
    function Probe({ prefix }: { prefix: string }) {
      answer = useShownCallback((value: string) => heard.push(`${prefix}${value}`));
      return null;
    }
    const view = render(<Probe prefix="first:" />);
    // Kept across the redraw on purpose. The function stays the same one, so it can be handed to
    // long-lived code, yet calling it runs the callback with the "second:" prefix.
    const kept = answer;
    view.rerender(<Probe prefix="second:" />);
    expect(answer).toBe(kept);
    kept('a');
    view.unmount();
    kept('b');
    expect(heard).toEqual(['second:a']);
  });
});

describe('useStoreState with an id', () => {
  it('reads the value of another id in the same draw, and follows that id from then on', () => {
    const values: Record<string, string> = { a: 'rows of a', b: 'rows of b' };
    const listeners = new Set<() => void>();
    const store = {
      // Reads by id, unlike the stores above, so a value drawn for the wrong id can be recognised
      // by its text.
      get: (id?: unknown) => values[String(id)],
      addChangeListener: (l: () => void) => listeners.add(l),
      removeChangeListener: (l: () => void) => listeners.delete(l),
    };
    // Logs each draw with its id, because a wrong pair that is corrected by the next draw would
    // not be visible in the final text.
    const drawn: Array<[string, unknown]> = [];
    function ById({ id }: { id: string }) {
      const value = useStoreState(store, undefined, id);
      drawn.push([id, value]);
      return <Text testID="value">{String(value)}</Text>;
    }
    const view = render(<ById id="a" />);
    view.rerender(<ById id="b" />);
    // No draw pairs the new id with the old id's value.
    expect(drawn.filter(([id, value]) => id === 'b' && value !== 'rows of b')).toEqual([]);
    values.b = 'new rows of b';
    // Announced after `values.b` has changed, since the listeners get no value and the hook has to
    // read it from the store.
    act(() => listeners.forEach((l) => l()));
    expect(screen.getByTestId('value').textContent).toBe('new rows of b');
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});

describe('useMutation', () => {
  // One entry per draw, so the last one is the state the hook finally settled in.
  const seen: Array<{ status?: string; error?: unknown }> = [];
  let api2: ReturnType<typeof useMutation<string, string>> | null = null;
  function Writer({
    write,
    onSuccess,
    onError,
  }: {
    write: (a: string) => Promise<string>;
    onSuccess?: () => void;
    onError?: (e: unknown) => void;
  }) {
    api2 = useMutation<string, string>(write, { onSuccess, onError });
    seen.push({ status: api2.status, error: api2.error });
    return <Text testID="m">{api2.status ?? 'none'}</Text>;
  }
  beforeEach(() => {
    seen.length = 0;
    api2 = null;
  });

  it('passes the argument and token, then reports success', async () => {
    const write = vi.fn(async (a: string) => `done ${a}`);
    const onSuccess = vi.fn();
    render(<Writer write={write} onSuccess={onSuccess} />);
    expect(screen.getByTestId('m').textContent).toBe('none');
    let result: string | undefined;
    await act(async () => {
      result = await api2!.mutate('x');
    });
    expect(result).toBe('done x');
    // The token is created by the hook and only its shape is checked: 36 characters of lower-case
    // hex digits and hyphens, as in a UUID.
    expect(write).toHaveBeenCalledWith('x', { abortToken: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(screen.getByTestId('m').textContent).toBe('success');
  });

  it.each([
    ['succeeds', () => Promise.resolve('late')],
    ['fails', () => Promise.reject(new Error('aborted'))],
  ])('tells a call’s own callbacks nothing of a write that %s after its screen went away', async (_, settle) => {
    let answer!: () => void;
    // Stays open until `answer` is called and only then succeeds or fails as the row says, which
    // leaves room to unmount in between.
    const write = () => new Promise<void>((resolve) => (answer = resolve)).then(settle);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const view = render(<Writer write={write} />);
    let running!: Promise<unknown>;
    act(() => {
      running = api2!.mutate('x', { onSuccess, onError });
    });
    view.unmount();
    answer();
    // Awaiting the call also shows that a failed write does not reject: `mutate` resolves in both
    // rows.
    await running;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('after a failure mutate gives nothing, after onError', async () => {
    const failure = new Error('nope');
    const onError = vi.fn();
    const own = vi.fn();
    render(<Writer write={() => Promise.reject(failure)} onError={onError} />);
    let value: unknown = 'unset';
    await act(async () => {
      value = await api2!.mutate('a', { onError: own });
    });
    expect(value).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(failure);
    expect(own).toHaveBeenCalledWith(failure);
    // The hook's own handler comes first and the call's second, so a screen may rely on the shared
    // handling having been done.
    expect(onError.mock.invocationCallOrder[0]).toBeLessThan(own.mock.invocationCallOrder[0]);
    expect(seen.at(-1)).toEqual({ status: 'error', error: failure });
  });

  it('sends a write once until it settles: a call meanwhile, in the same turn too, sends and calls nothing', async () => {
    const finishes: Array<(value: string) => void> = [];
    // Each finisher ignores its argument and resolves with the text of its own call, so
    // `finishes[0]('')` gives "done a".
    const write = vi.fn((a: string) => new Promise<string>((resolve) => finishes.push(() => resolve(`done ${a}`))));
    const own = vi.fn();
    render(<Writer write={write} />);
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      first = api2!.mutate('a', { onSuccess: own });
      // Made in the same turn, before any redraw. A guard that looked at the drawn status would
      // still see no write running and let this one through.
      second = api2!.mutate('b', { onSuccess: own });
    });
    expect(await second).toBeUndefined();
    expect(api2!.isPending()).toBe(true);
    finishes[0]('');
    expect(await act(() => first)).toBe('done a');
    expect(own.mock.calls).toEqual([['done a']]);
    expect(api2!.isPending()).toBe(false);
    // Once settled, the next call is sent.
    let third!: Promise<string | undefined>;
    act(() => {
      third = api2!.mutate('c');
    });
    finishes[1]('');
    expect(await act(() => third)).toBe('done c');
    // The refused "b" never reached the write, and it is not queued for later either.
    expect(write.mock.calls.map(([a]) => a)).toEqual(['a', 'c']);
  });

  it('with keyOf sends calls of different keys together, and one at a time within a key', async () => {
    const finishes: Array<() => void> = [];
    const write = vi.fn(
      (row: { id: string; on: boolean }) => new Promise<boolean>((resolve) => finishes.push(() => resolve(row.on))),
    );
    let bound!: ReturnType<typeof useMutation<{ id: string; on: boolean }, boolean>>;
    function Rows() {
      bound = useMutation(write, { keyOf: (row) => row.id });
      return <Text testID="m">{bound.status ?? 'none'}</Text>;
    }
    render(<Rows />);
    let calls!: Array<Promise<boolean | undefined>>;
    act(() => {
      calls = [
        bound.mutate({ id: 'a', on: true }),
        bound.mutate({ id: 'b', on: true }),
        bound.mutate({ id: 'a', on: false }),
      ];
    });
    // The third call shares key "a" with the first, which is still open, so it is refused at once
    // although its `on` differs. `finishes` therefore has just two entries, 0 for a and 1 for b.
    expect(await calls[2]).toBeUndefined();
    expect(bound.isPending({ id: 'a', on: false })).toBe(true);
    finishes[0]();
    await act(() => calls[0]);
    // One row still on its way: the hook still says so.
    expect(screen.getByTestId('m').textContent).toBe('loading');
    // Pending is tracked per key: row a is free again while the overall status still says loading
    // because of row b.
    expect(bound.isPending({ id: 'a', on: false })).toBe(false);
    finishes[1]();
    await act(() => calls[1]);
    expect(screen.getByTestId('m').textContent).toBe('success');
    expect(write.mock.calls.map(([row]) => row)).toEqual([
      { id: 'a', on: true },
      { id: 'b', on: true },
    ]);
  });

  it('runs a call’s own callbacks only while the screen is there, the hook’s always', async () => {
    let finish!: (value: string) => void;
    const onSuccess = vi.fn();
    const own = vi.fn();
    const view = render(
      <Writer write={() => new Promise<string>((resolve) => (finish = resolve))} onSuccess={onSuccess} />,
    );
    let first!: Promise<string | undefined>;
    act(() => {
      first = api2!.mutate('a', { onSuccess: own });
    });
    finish('one');
    await act(() => first);
    expect(own).toHaveBeenCalledWith('one');
    let second!: Promise<string | undefined>;
    act(() => {
      // The same function is passed for both outcomes, so a single call count proves that neither
      // ran after the unmount.
      second = api2!.mutate('b', { onSuccess: own, onError: own });
    });
    view.unmount();
    finish('two');
    // The caller still gets the result after the screen has gone; what falls away is the call's
    // own callbacks, while the hook's `onSuccess` reaches its second run.
    expect(await second).toBe('two');
    expect(own).toHaveBeenCalledOnce();
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });

  it('ends in error when onSuccess throws', async () => {
    const thrown = new Error('after success');
    render(
      <Writer
        write={async () => 'ok'}
        onSuccess={() => {
          throw thrown;
        }}
      />,
    );
    // The write itself succeeds, so the error can only come from the callback. It ends up in the
    // hook's state and does not reject the awaited `mutate`.
    await act(async () => {
      await api2!.mutate('a');
    });
    expect(seen.at(-1)).toEqual({ status: 'error', error: thrown });
  });
});

describe('useQueryFocusAware', () => {
  it('follows the screen focus, and is focused outside a navigator', () => {
    // Starts out answering false, so the first expectation can hold only if the hook has really
    // supplied its own test.
    let test: () => boolean = () => false;
    function Probe() {
      test = useQueryFocusAware();
      return null;
    }
    const nav = fakeNavigation(true);
    render(<Probe />, { wrapper: nav.Wrapper });
    expect(test()).toBe(true);
    nav.set(false);
    expect(test()).toBe(false);
    nav.set(true);
    expect(test()).toBe(true);

    // Drawn without the wrapper, this second probe replaces `test` with one that has no navigator
    // to ask.
    render(<Probe />);
    expect(test()).toBe(true);
  });
});
