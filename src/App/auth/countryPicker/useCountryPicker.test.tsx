/*
 * Exercises the country list, the flags and the mounted picker against the real dispatcher and
 * environment store. The helpers feed in a stored country and a list of open countries by
 * dispatching actions, and a registered listener collects what is dispatched in return. The tests
 * empty that collection once their setup is done, so the counts that follow cover what the picker
 * itself sends.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../../core/dispatcher/AppDispatcher';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { countryEntries, flagOf, useCountryPicker } from './useCountryPicker';

/**
 * The codes stand in the order of the picker's own table, which is not label order: 'GB' is third
 * here but "United Kingdom" comes seventh in the sorted list.
 */
const ALL_OPEN = ['CA', 'FR', 'GB', 'DE', 'ES', 'US', 'PT', 'IT'];

let actions: Action[] = [];
let token: string;
beforeAll(async () => {
  // The environment store has to be initialized before a picker reads it; the guard skips this
  // when that has already happened.
  if (!EnvironmentStore.isInitialized()) await EnvironmentStore.initialize();
});
beforeEach(() => {
  resetDialogs();
  actions = [];
  // The listener looks up the variable at each call, so a test may replace the array with a new
  // one and still collect what follows.
  token = AppDispatcher.register((action) => actions.push(action));
});
afterEach(() => AppDispatcher.unregister(token));

const of = (type: string) => actions.filter((a) => a.actionType === type);
const setCountry = (code: string | undefined) =>
  act(() => AppDispatcher.dispatch({ actionType: ActionTypes.SET_USER_COUNTRY_ISO_CODE, userCountryIsoCode: code }));
/**
 * Runs inside act so that a picker already on the page has rendered the new list before the next
 * assertion.
 */
const openCountries = (list: string[]) =>
  act(() =>
    AppDispatcher.dispatch({
      actionType: ActionTypes.RUNTIME_CONFIG_FETCHED,
      runtimeConfig: { countries_with_registration_opened: list },
      fetchedAt: 1,
    }),
  );

function Picker() {
  return <>{useCountryPicker()}</>;
}

describe('countryEntries', () => {
  it('sorts the open countries by label and puts "Other" last', () => {
    expect(countryEntries(ALL_OPEN).map((e) => e.label)).toEqual([
      'Canada',
      'France',
      'Germany',
      'Italy',
      'Portugal',
      'Spain',
      'United Kingdom',
      'United States',
      'Other',
    ]);
  });

  // 'NL' is not in the picker's table, so opening it adds nothing and the entry with key '9'
  // stands alone.
  it.each([
    ['no configuration', undefined],
    ['an empty list', []],
    ['a list of unknown codes', ['NL']],
  ])('offers only "Other" for %s', (_label, list) => {
    expect(countryEntries(list).map((e) => e.key)).toEqual(['9']);
  });

  it('draws flags for two-letter codes only', () => {
    expect(flagOf('FR')).toBe('🇫🇷');
    expect(flagOf(undefined)).toBe('');
    expect(flagOf('fr')).toBe('');
  });
});

describe('useCountryPicker', () => {
  it('shows an offered country and records nothing', () => {
    openCountries(ALL_OPEN);
    setCountry('US');
    actions = [];
    render(<Picker />);
    expect(screen.getByTestId('countryPickerCode').textContent).toBe('US');
    expect(of(ActionTypes.SET_USER_COUNTRY_ISO_CODE)).toHaveLength(0);
  });

  // With 'US' stored and only 'FR' open, no entry matches, so the picker falls back to "Other" and
  // sends one action without a country. Once 'FR' is stored the selection follows it, and opening
  // 'US' as well leaves it there.
  it('selects "Other" for a country not offered, records no country once, and follows a later configuration', () => {
    openCountries(['FR']);
    setCountry('US');
    actions = [];
    render(<Picker />);
    expect(screen.getByTestId('countryPickerCode').textContent).toBe('');
    const recorded = of(ActionTypes.SET_USER_COUNTRY_ISO_CODE);
    expect(recorded).toHaveLength(1);
    expect(recorded[0].userCountryIsoCode).toBeUndefined();

    setCountry('FR');
    actions = [];
    openCountries(['FR', 'US']);
    expect(screen.getByTestId('countryPickerCode').textContent).toBe('FR');
    expect(of(ActionTypes.SET_USER_COUNTRY_ISO_CODE)).toHaveLength(0);
  });

  it('asks before changing the country, and "Yes, update" records it', async () => {
    openCountries(ALL_OPEN);
    setCountry('US');
    actions = [];
    render(<Picker />);
    fireEvent.click(screen.getByTestId('countryPickerButton'));
    // Key 6 is 'US', the current selection: the press is ignored and the sheet stays open, which
    // lets the next press reach key 2, 'FR'.
    fireEvent.click(screen.getByTestId('AS-6'));
    expect(of(ActionTypes.SHOW_MV_ALERT)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('AS-2'));
    await waitFor(() => expect(of(ActionTypes.SHOW_MV_ALERT)).toHaveLength(1));
    // No alert is drawn in this test, so its content is read from the action and its button
    // handler is called directly.
    const alert = of(ActionTypes.SHOW_MV_ALERT)[0].alertData as {
      body: { title: { text: string } };
      buttons: Array<{ text: string; onPress?: () => void }>;
    };
    expect(alert.body.title.text).toBe('Change your location?');
    expect(alert.buttons.map((b) => b.text)).toEqual(['Yes, update', 'Don’t update']);
    // Opening the question must not record anything yet; that waits for the first button.
    expect(of(ActionTypes.SET_USER_COUNTRY_ISO_CODE)).toHaveLength(0);
    act(() => alert.buttons[0].onPress?.());
    expect(of(ActionTypes.SET_USER_COUNTRY_ISO_CODE).map((a) => a.userCountryIsoCode)).toEqual(['FR']);
    expect(screen.getByTestId('countryPickerCode').textContent).toBe('FR');
  });

  it('refuses "Other" with the platform alert at once, never asking to change, and keeps the selection', async () => {
    openCountries(ALL_OPEN);
    setCountry('US');
    actions = [];
    render(<Picker />);
    fireEvent.click(screen.getByTestId('countryPickerButton'));
    // Key 9 is "Other", which has no country code and therefore never reaches the question about
    // changing.
    fireEvent.click(screen.getByTestId('AS-9'));
    await waitFor(() => expect(readOpenDialog()).toBeDefined());
    expect(of(ActionTypes.SHOW_MV_ALERT)).toHaveLength(0);
    expect(readOpenDialog()?.message).toBe('At this time, we only support registration in the countries listed.');
    expect(screen.getByTestId('countryPickerCode').textContent).toBe('US');
    expect(of(ActionTypes.SET_USER_COUNTRY_ISO_CODE)).toHaveLength(0);
  });
});
