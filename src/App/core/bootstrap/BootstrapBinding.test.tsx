/*
 * Draws a small component bound through useFetch to BootstrapStore and BootstrapActions.fetch, and
 * checks the text it ends on. The status follows the promise of the fetch, while the name is
 * mapped from the store's record. A failed request can therefore show an error beside the name
 * from an earlier answer.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { FetchPolicy, useFetch } from '../bindings';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import type { Bootstrap } from './Bootstrap';
import { BootstrapActions } from './BootstrapActions';
import { BootstrapStore } from './BootstrapStore';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});

/**
 * Defined outside the component, so that each render passes the same function.
 */
const metro = (record: Bootstrap) => record.metroName();

function MetroName() {
  const { data, status } = useFetch<string>(BootstrapStore, BootstrapActions.fetch, {
    fetchPolicy: FetchPolicy.network,
    mapStoreToState: metro as never,
  });
  return <Text testID="metro">{`${status}:${data ?? ''}`}</Text>;
}

describe('a screen bound to the bootstrap', () => {
  it('waits for the fetch and draws the answer', async () => {
    render(<MetroName />);
    await waitFor(() => expect(screen.getByTestId('metro').textContent).toBe('success:San Francisco Bay Area'));
    expect(api.requests('/api/v3/mobile/vornel/bootstrap.json')).toHaveLength(1);
  });

  it('reports a failed fetch and keeps what the store held', async () => {
    // Must succeed before the fault is set: it puts into the store the name that the failed fetch
    // has to leave alone.
    await BootstrapActions.fetch();
    api.fault({ path: '/api/v3/mobile/vornel/bootstrap.json', status: 500 });
    render(<MetroName />);
    await waitFor(() => expect(screen.getByTestId('metro').textContent).toBe('error:San Francisco Bay Area'));
  });
});
