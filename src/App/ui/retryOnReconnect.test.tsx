// Back on line, a screen whose load failed loads again by itself: through its binding when it has
// one, else through the failure view it shows, and never twice.
import { act, render, screen, waitFor } from '@testing-library/react';
import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { setOnline } from '../../test/reachability';
import { BootstrapActions } from '../core/bootstrap/BootstrapActions';
import { BootstrapStore } from '../core/bootstrap/BootstrapStore';
import { useFetch, useLoad } from '../core/bindings';
import type { AnyStore } from '../core/bindings/types';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { Loading } from './Loading';
import { ErrorBar } from './widgets/ErrorBar';
import { ListBody, ListErrorBar } from './widgets/ListStatus';

const BOOTSTRAP = '/api/v3/mobile/vornel/bootstrap.json';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The store is emptied before signing in, so no test finds an earlier test's bootstrap data. Going
// online comes last, because a test that stopped halfway may have left the connection off.
beforeEach(async () => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  await setOnline(true);
});

/**
 * Mounting a screen already asks once, so the tests compare this count with one taken earlier
 * instead of expecting a fixed total.
 */
const asked = () => api.requests(BOOTSTRAP).length;
/**
 * Lets outstanding work finish inside `act`, so that a surplus request has had its chance to
 * appear before the count is checked again.
 */
const settle = () => act(() => api.settle());
/**
 * A missing name becomes '', which `OwnFetch` doesn't take as loaded: it would go on showing
 * `Loading`.
 */
const firstName = (bootstrap: { data: Record<string, unknown> }) => String(bootstrap.data.first_name ?? '');

/** A screen that fetches on its own, as the older ones do, and shows the failure with Retry. */
function OwnFetch() {
  // An empty object means loading, a name means loaded and an error means failed.
  const [state, setState] = useState<{ name?: string; error?: { message?: string } | null }>({});
  const load = useCallback(() => {
    // Dropping the old error first takes the failure view away while the new attempt runs, and a
    // second failure then shows as a new one.
    setState({});
    BootstrapActions.fetch().then(
      () => setState({ name: firstName(BootstrapStore.get() as never) }),
      (error: { message?: string }) => setState({ error }),
    );
  }, []);
  // `load` keeps its identity through the empty dependency list, so this effect fetches on mount
  // and not after each state change.
  useEffect(load, [load]);
  if (state.name) return <Text testID="name">{state.name}</Text>;
  return <Loading error={state.error} onRetry={load} />;
}

/** A screen bound through `useFetch` that shows its failure with Retry as well. */
function BoundFetch() {
  // The binding and the failure view below both hold a way to fetch again. If both acted on the
  // same reconnect, the request count would rise by two.
  const { data, error, fetch } = useFetch<string>(BootstrapStore as AnyStore, BootstrapActions.fetch, {
    fetchPolicy: 'network',
    mapStoreToState: firstName as never,
  });
  if (error) return <Loading error={error as { message?: string }} onRetry={() => void fetch()} />;
  return <Text testID="name">{data ?? ''}</Text>;
}

/** A list bound through `useLoad`: the failure without rows, the bar over them. */
function BoundList({ rows }: { rows: boolean }) {
  // The bar and the list body get the same error and the same reload; `hasRows` decides which of
  // them shows the failure.
  const { isLoading, error, reload } = useLoad(() => BootstrapActions.fetch());
  return (
    <View>
      <ListErrorBar hasRows={rows} error={error} onRefresh={() => void reload()} testID="bar" />
      <ListBody
        hasRows={rows}
        isLoading={isLoading}
        error={error}
        onRetry={() => void reload()}
        renderEmpty={() => null}
      >
        <Text testID="rows">rows</Text>
      </ListBody>
    </View>
  );
}

/**
 * Leaves a screen showing its failure while offline and returns the request count so far. The
 * order matters: the load has to fail before the connection goes, and the fault has to be lifted
 * before it returns, or the retry would be dropped as well.
 */
async function failOffline(element: React.ReactElement) {
  api.fault({ path: BOOTSTRAP, drop: true });
  render(element);
  await screen.findByTestId('error');
  await setOnline(false);
  api.net.sandbox.controls.faults = [];
  return asked();
}

describe('a load that failed loads again when the connection returns', () => {
  it('through the failure view of a screen that fetches on its own, without a tap', async () => {
    const before = await failOffline(<OwnFetch />);
    await setOnline(true);
    expect(await screen.findByTestId('name')).toBeTruthy();
    // One request more than before, with no press in between, shows that the reconnect itself
    // started the load.
    expect(asked()).toBe(before + 1);
  });

  it.each([
    ['a useFetch binding that shows the failure view', <BoundFetch key="fetch" />],
    ['a list load without rows', <BoundList key="list" rows={false} />],
  ])('through %s, asking once', async (_, element) => {
    const before = await failOffline(element);
    await setOnline(true);
    await waitFor(() => expect(asked()).toBe(before + 1));
    // `waitFor` stops as soon as the first retry is counted. Without this pause a second request
    // sent a moment later would go unseen.
    await settle();
    expect(asked()).toBe(before + 1);
    expect(screen.queryByTestId('error')).toBeNull();
  });

  it('through the error bar over rows, asking once', async () => {
    // `failOffline` can't serve here: it waits for the 'error' view, while a list that has rows
    // shows its failure in the bar.
    api.fault({ path: BOOTSTRAP, drop: true });
    render(<BoundList rows />);
    await screen.findByTestId('bar');
    await setOnline(false);
    api.net.sandbox.controls.faults = [];
    const before = asked();
    await setOnline(true);
    await waitFor(() => expect(asked()).toBe(before + 1));
    await settle();
    expect(asked()).toBe(before + 1);
    expect(screen.queryByTestId('bar')).toBeNull();
  });

  it('waits for the next return when the retry fails too, and asks nothing once loaded', async () => {
    const before = await failOffline(<OwnFetch />);
    // Only the next request gets the 503, so the first return fails again and the second succeeds.
    api.fault({ path: BOOTSTRAP, status: 503, times: 1 });
    await setOnline(true);
    // The status in the text tells this new failure from the dropped request that was on screen
    // before.
    await waitFor(() => expect(screen.getByTestId('error').textContent).toContain('Server Error (503)'));
    await settle();
    expect(asked()).toBe(before + 1);
    expect(screen.getByTestId('error').textContent).toContain('Server Error (503)');
    await setOnline(false);
    await setOnline(true);
    expect(await screen.findByTestId('name')).toBeTruthy();
    expect(asked()).toBe(before + 2);
    // The screen now shows its name and no failure view, so another return finds nothing to retry
    // and the count stays at before + 2.
    await setOnline(false);
    await setOnline(true);
    await settle();
    expect(asked()).toBe(before + 2);
  });
});

describe('the error bar', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with retriesOnReconnect %s presses its button %i time(s) when the connection returns', async (retries, times) => {
    const onPress = vi.fn();
    render(<ErrorBar message="Network request failed" onPress={onPress} retriesOnReconnect={retries} />);
    await setOnline(false);
    await setOnline(true);
    // The expected press may come late and is waited for. For zero presses there is nothing to
    // wait for, so `settle` alone gives a wrong one time to happen.
    if (times) await waitFor(() => expect(onPress).toHaveBeenCalled());
    await settle();
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it('presses nothing once its failure is gone', async () => {
    const onPress = vi.fn();
    const view = render(<ErrorBar message="Network request failed" onPress={onPress} retriesOnReconnect />);
    // The same bar stays mounted and merely loses its message, so a retry armed by the earlier
    // failure must be disarmed by the empty text.
    view.rerender(<ErrorBar message="" onPress={onPress} retriesOnReconnect />);
    await setOnline(false);
    await setOnline(true);
    await settle();
    expect(onPress).not.toHaveBeenCalled();
  });
});
