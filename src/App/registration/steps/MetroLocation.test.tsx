/*
 * Checks the rule for the starting choice by itself, then the sign-up step and the modal that use
 * it. One API harness serves all the tests: it is reset and signed in before a test and settled
 * after it, so an answer still under way does not run into the next one. The step is judged by the
 * GraphQL write it sends and by where it navigates, the modal by the metro it hands to its
 * callback and by closing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { initialMetroChoice } from './MetroLocationList';
import { MetroLocationModal } from './MetroLocationModal';
import { MetroLocation } from './steps';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  api.net.sandbox.world.reset('registration-part-way');
  api.signIn();
});
afterEach(async () => {
  // Settling comes first, so requests still under way end while the test's mocks are in place.
  await api.settle();
  vi.restoreAllMocks();
});

const CHICAGO = { id: 21, name: 'Chicago' };
const AUSTIN = { id: 33, name: 'Austin' };

describe('the first metro choice', () => {
  it.each([
    ['one metro on offer is chosen by itself', [CHICAGO], null, 21],
    ['the server’s selected metro wins', [CHICAGO], AUSTIN, 33],
    ['several and none selected: no choice', [CHICAGO, AUSTIN], null, null],
  ])('%s', (_case, metros, selected, choice) => {
    expect(initialMetroChoice(metros, selected)).toBe(choice);
  });
});

describe('MetroLocation', () => {
  const navigation = { navigate: vi.fn(), setOptions: vi.fn() };
  const renderStep = (fields: object) =>
    render(
      <MetroLocation
        navigation={navigation}
        route={{ name: 'MetroLocation', key: 'm', params: { data: { key: 'k', ctaLabel: 'Continue', fields } } }}
      />,
    );

  it('"Continue" without a choice shows the bar; a pressed metro is sent', async () => {
    renderStep({ availableMetros: [CHICAGO, AUSTIN], selectedMetro: null });
    fireEvent.click(screen.getByTestId('registrationScreensProceedNextBtn'));
    expect((await screen.findByTestId('registrationErrorBarMessage')).textContent).toBe(
      'Please select a nearby city to continue.',
    );
    fireEvent.click(screen.getByTestId('metroItem-33'));
    fireEvent.click(screen.getByTestId('registrationScreensProceedNextBtn'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    // GraphQL operations share one path, so the write has to be told apart by its operation name.
    const sent = api.requests('/api/graphql').map((r) => r.body as { operationName: string; variables: object });
    expect(sent.find((b) => b.operationName === 'updateLocation')?.variables).toEqual({ input: { metroId: 33 } });
  });
});

describe('MetroLocationModal', () => {
  it('a failed fetch shows its message and Retry; the chosen metro is handed back and the screen closes', async () => {
    // The fault serves one request: the fetch on opening fails and the one behind Retry gets
    // through.
    api.fault({ path: '/api/graphql', status: 503, times: 1 });
    const navigation = { setOptions: vi.fn(), goBack: vi.fn() };
    const done = vi.fn();
    render(<MetroLocationModal navigation={navigation} route={{ params: { onWorkAreaSelectionDone: done } }} />);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Where do you want to work?' });
    fireEvent.click(await screen.findByText('Retry'));
    // This press brings up the bar only while several metros are on offer and none is selected, as
    // a lone one would be chosen by itself.
    fireEvent.click(await screen.findByTestId('continueButton'));
    expect(screen.getByTestId('registrationErrorBar').textContent).toContain('Please select a nearby city');
    fireEvent.click(screen.getByTestId('metroItem-21'));
    fireEvent.click(screen.getByTestId('continueButton'));
    expect(done).toHaveBeenCalledWith(CHICAGO);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
