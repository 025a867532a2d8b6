/*
 * Takes the postal-code step through searching, picking, saving and choosing a metro, in a sandbox
 * scenario named by each test. The tests compare the update operations that went out, in order,
 * with what the screen shows and where it navigates. Navigation is a mock, so the metro modal does
 * not open: the test takes the callback out of the recorded push and calls it with a metro, as the
 * modal would.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { newSections } from '../../../../sandbox/world/registration';
import { RegistrationActions } from '../RegistrationActions';
import { PostalCode } from './steps';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
afterEach(async () => {
  await api.settle();
  vi.restoreAllMocks();
});

const navigation = { navigate: vi.fn(), setOptions: vi.fn(), push: vi.fn() };
const collector = () => newSections()[0].dataCollectors[2] as unknown as Record<string, unknown>;
/**
 * Pairs of operation name and input, in the order sent. Operations whose names do not begin with
 * "update" are left out, so plain reads do not disturb the comparisons.
 */
const writes = () =>
  api
    .requests('/api/graphql')
    .map((r) => r.body as { operationName: string; variables: { input?: object } })
    .filter((b) => b.operationName.startsWith('update'))
    .map((b) => [b.operationName, b.variables.input]);

async function start(scenario: string) {
  // The order counts: the scenario and the sign-in have to be in place before the registration is
  // fetched.
  api.reset();
  api.net.sandbox.world.reset(scenario);
  api.signIn();
  navigation.navigate.mockClear();
  // The mocks are shared between tests, and the last test reads the first recorded push, which
  // must be its own.
  navigation.push.mockClear();
  // The registration the step reads back after saving.
  await new Promise((resolve) => RegistrationActions.fetch({ mock: false }, resolve));
  // Rendered only once the fetch has answered, so the step finds a registration from its first
  // render on.
  render(
    <PostalCode
      navigation={navigation}
      route={{ name: 'PostalCode', key: 'p', params: { data: collector(), stepsCompleted: 2 } }}
    />,
  );
}

const press = () => fireEvent.click(screen.getByTestId('registrationScreensProceedNextBtn'));
/**
 * Puts in the whole text with a single change event, like a paste, and not key by key.
 */
const search = (text: string) =>
  fireEvent.change(screen.getByTestId('autoCompleteLocationInput'), { target: { value: text } });

describe('PostalCode', () => {
  // Replaced before each test because restoreAllMocks in afterEach puts the real console.warn
  // back.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));

  it('an empty code is named under the field and nothing is sent', async () => {
    await start('registration-part-way');
    press();
    expect(await screen.findByText('Zip Code cannot be blank')).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  it('a picked code shows its work area; with celebration texts the first press stops, hiding it saves code and metro', async () => {
    await start('registration-celebration');
    fireEvent.click(screen.getByTestId('touchablePostalCodeInputField'));
    search('94110');
    fireEvent.click(await screen.findByTestId('flatlist-item'));
    expect((await screen.findByTestId('selectedWorkArea')).textContent).toBe('Work Area: San Francisco Bay Area');
    // With celebration texts in the scenario this press does not move on: it brings up the
    // welcome, and the navigation waits until that is dismissed.
    press();
    expect(await screen.findByText('Welcome to Worken!')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("Let's go"));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    // Compared as a whole list, so an extra write or another order fails. The code goes out twice
    // during the test, and the metro follows once, at the end.
    expect(writes()).toEqual([
      ['updatePostalCode', { postalCode: '94110' }],
      ['updatePostalCode', { postalCode: '94110' }],
      ['updateLocation', { metroId: 12 }],
    ]);
  });

  it('a code picked before the typing has paused counts, though its look-up answers after the pause', async () => {
    await start('registration-part-way');
    fireEvent.click(screen.getByTestId('touchablePostalCodeInputField'));
    search('94110');
    // Waiting for the suggestion before the fault is set keeps the search's own request from using
    // it up, so the delay falls on a request made after the pick.
    const suggestion = await screen.findByTestId('flatlist-item');
    // The pick's look-up of the metro answers late, after the pause that ends the typing.
    api.fault({ path: '/api/graphql', status: 200, delayMs: 1_500, passThrough: true, times: 1 });
    fireEvent.click(suggestion);
    // The look-up alone takes 1.5 seconds, longer than the one second findBy waits by default.
    expect((await screen.findByTestId('selectedWorkArea', {}, { timeout: 4_000 })).textContent).toBe(
      'Work Area: San Francisco Bay Area',
    );
  });

  it('a code no metro serves offers the metro list: without a choice the bar asks for one, the chosen one is sent', async () => {
    await start('registration-part-way');
    fireEvent.click(screen.getByTestId('touchablePostalCodeInputField'));
    search('59801');
    // No suggestion is picked here: the button has to come from the typed code alone, hence the
    // longer wait.
    fireEvent.click(await screen.findByTestId('metroListNavigationButton', {}, { timeout: 4000 }));
    expect(navigation.push).toHaveBeenCalledWith('MetroLocationModal', {
      onWorkAreaSelectionDone: expect.any(Function),
    });
    // Opening the metro list must not lose the code that was typed.
    expect((screen.getByTestId('postalCode') as HTMLInputElement).value).toBe('59801');
    press();
    await waitFor(() =>
      expect(screen.getByTestId('registrationErrorBarMessage').textContent).toBe(
        'Please select a nearby city to continue.',
      ),
    );
    // The code has been sent, but no updateLocation: without a metro the press ends at the
    // message.
    expect(writes()).toEqual([['updatePostalCode', { postalCode: '59801' }]]);
    // The metro chosen from the list shows under the field and is the one sent.
    act(() => navigation.push.mock.calls[0][1].onWorkAreaSelectionDone({ id: 21, name: 'Chicago' }));
    // The name comes straight from the callback, since no metro serves the code itself.
    expect(screen.getByTestId('selectedWorkArea').textContent).toBe('Work Area: Chicago');
    press();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    // Looks at the last write only, so it does not matter whether the code was sent again before
    // the metro.
    expect(writes().at(-1)).toEqual(['updateLocation', { metroId: 21 }]);
  });
});
