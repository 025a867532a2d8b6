/*
 * Runs the quick facts screen against the API harness, with the real stores and actions behind it.
 * The setup signs in and fills the stores, so a test that needs a stale or empty profile changes
 * them before drawing. The tests then follow choices from card or sheet to the request body, and
 * check when the profile is fetched, what survives a failure and which failures the screen leaves
 * to the app.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { fakeNavigation } from '../../../test/screenSupport';
import { VornelCategoryActions } from '../../skills';
import { VornelCategoryStore } from '../../skills';
import { AppStyling } from '../../ui/AppStyling';
import { FlashMessageHost } from '../../ui/flashMessage';
import { ProfileActions } from '../../core/profile/ProfileActions';
import { QuickFacts } from './QuickFacts';

/**
 * One harness serves the whole file; it is reset before each test and closed at the end.
 */
let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(async () => {
  api.reset();
  // The stores outlive a test, so they are emptied before signing in. Skills and profile are then
  // loaded, which lets most screens start in the editable state. The setup's own requests must not
  // be counted, as the tests expect exact numbers from the moment of drawing.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  await VornelCategoryActions.fetch();
  await ProfileActions.fetch();
  api.net.sandbox.controls.clear();
});

const SHOW = '/api/v3.2/profile/show.json';
const UPDATE = '/api/v3/profile/update.json';

/**
 * Draws the screen with the styling and flash message hosts it relies on, and returns the fake
 * navigation so that a test can check for the return to the previous screen.
 */
function draw() {
  const { navigation } = fakeNavigation();
  render(
    <AppStyling>
      <NavigationContext.Provider value={navigation as never}>
        <QuickFacts navigation={navigation} />
      </NavigationContext.Provider>
      <FlashMessageHost />
    </AppStyling>,
  );
  return navigation;
}

const card = (testID: string) => screen.getByTestId(testID);
/**
 * Reads the checked state from the accessibility attribute, the same one assistive technology
 * gets.
 */
const isChecked = (testID: string) => card(testID).getAttribute('aria-checked') === 'true';

describe('QuickFacts', () => {
  it('edits at once when the stored two-hour list is the activated skills', async () => {
    draw();
    expect(await screen.findByTestId('quickFactsList')).toBeTruthy();
    // An empty request list proves that the screen used the stored profile and did not load it
    // again.
    expect(api.requests(SHOW)).toEqual([]);
    expect(isChecked('noneApply')).toBe(true);
  });

  it('fetches first when a skill was added since the profile was stored', async () => {
    const list = ProfileStore.get().data.two_hour_minimum_vornel_categories_checkbox_list_data as unknown[];
    // Dropping the first entry makes the stored two-hour list disagree with the activated skills,
    // which is what the readiness check looks for. It has to happen before drawing, because that
    // check runs once.
    AppDispatcher.dispatch({
      actionType: ActionTypes.PROFILE_UPDATED,
      profileProps: { two_hour_minimum_vornel_categories_checkbox_list_data: list.slice(1) },
    });
    draw();
    expect(await screen.findByTestId('quickFactsList')).toBeTruthy();
    expect(api.requests(SHOW)).toHaveLength(1);
  });

  it('searches a language, saves the sheet and then the facts, and confirms', async () => {
    const navigation = draw();
    await screen.findByTestId('quickFactsList');
    fireEvent.click(card('speakMultiLanguage'));
    const search = await screen.findByTestId('searchLanguage');
    // Upper case shows that the search ignores the case of the letters.
    fireEvent.change(search, { target: { value: 'SPAN' } });
    const sheet = screen.getByTestId('multiLanguageCheckboxList');
    // The query is limited to the sheet because the cards behind it can show language names too.
    expect(within(sheet).queryByText('English')).toBeNull();
    fireEvent.click(within(sheet).getByText('Spanish'));
    // Nothing changes on the screen until the sheet's own Save.
    expect(within(card('speakMultiLanguage')).queryByText(/Spanish/)).toBeNull();
    fireEvent.click(screen.getByTestId('saveMultiLanguageCheckboxList'));
    // Spanish is the sole language pressed, yet English is expected beside it, both in this text
    // and as "en" in the body.
    await waitFor(() => expect(within(card('speakMultiLanguage')).getByText(/English, Spanish/)).toBeTruthy());
    expect(isChecked('noneApply')).toBe(false);

    fireEvent.click(card('twoHourMinimumVornelCategories'));
    // The second sheet is found after a wait, since it opens in response to the card's press.
    fireEvent.click(await screen.findByTestId('selectAll'));
    fireEvent.click(screen.getByTestId('saveTwoHourMinimum'));
    await waitFor(() => expect(isChecked('twoHourMinimumVornelCategories')).toBe(true));

    fireEvent.click(screen.getByTestId('quickFactsCTA'));
    expect(await screen.findByText("Success! You've updated your Quick Facts.")).toBeTruthy();
    const [body] = api.requests(UPDATE).map((r) => r.body as Record<string, unknown>);
    // Everything was selected in the two-hour sheet, so the body must carry the key of each listed
    // skill. The keys are read from the store to avoid fixed ids in the test.
    const listed = (
      ProfileStore.get().data.two_hour_minimum_vornel_categories_checkbox_list_data as Array<{ key: number }>
    ).map((item) => item.key);
    expect(body).toEqual({
      has_pet_allergy: false,
      two_hour_minimum_vornel_category_ids: listed,
      spoken_languages: ['en', 'es'],
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps unsaved choices when the stores change; a failed save keeps them too', async () => {
    draw();
    await screen.findByTestId('quickFactsList');
    fireEvent.click(card('hasPetAllergy'));
    expect(isChecked('hasPetAllergy')).toBe(true);
    // A skill change refetches the profile, which must not wipe the choice.
    act(() => VornelCategoryStore.emitChange());
    await waitFor(() => expect(api.requests(SHOW)).toHaveLength(1));
    // Waiting for the harness to settle inside act lets the refetch be applied first; checking
    // earlier could pass before the update had a chance to wipe the choice.
    await act(() => api.settle());
    expect(isChecked('hasPetAllergy')).toBe(true);

    api.fault({ path: UPDATE, status: 422, body: { errors: [{ message: 'Try again later' }] } });
    fireEvent.click(screen.getByTestId('quickFactsCTA'));
    await waitFor(() => expect(api.requests(UPDATE)).toHaveLength(1));
    await act(() => api.settle());
    expect(isChecked('hasPetAllergy')).toBe(true);
    // The card and the store now differ on purpose: the choice is still on the screen for another
    // try, while the stored profile keeps its old value.
    expect(ProfileStore.get().data.has_pet_allergy).toBe(false);
  });

  it('"None of these apply" clears the facts', async () => {
    // Sent before drawing, because the screen takes its starting choices from the store on the
    // first render.
    AppDispatcher.dispatch({ actionType: ActionTypes.PROFILE_UPDATED, profileProps: { has_pet_allergy: true } });
    draw();
    await screen.findByTestId('quickFactsList');
    expect(isChecked('hasPetAllergy')).toBe(true);
    fireEvent.click(card('noneApply'));
    expect(isChecked('hasPetAllergy')).toBe(false);
    expect(isChecked('speakMultiLanguage')).toBe(false);
    expect(isChecked('noneApply')).toBe(true);
  });

  it('a failed load shows Retry, which loads', async () => {
    // Emptying the stores undoes the shared setup, so the screen has nothing to edit and must
    // load.
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    api.signIn();
    // The fault applies once, which lets the request made by Retry succeed.
    api.fault({ path: SHOW, status: 500, times: 1, body: { errors: [{ message: 'Profile unavailable' }] } });
    draw();
    expect(await screen.findByText('Profile unavailable')).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByTestId('quickFactsList')).toBeTruthy();
    vi.restoreAllMocks();
  });

  // These two statuses belong to the whole app: 401 leads to a logout request and 426 to a forced
  // update. Each row brings its own check for that effect.
  it.each([
    [401, () => expect(api.actions.map((a) => a.actionType)).toContain(ActionTypes.LOGOUT_REQUESTED)],
    [426, () => expect(api.forceUpdates).toHaveLength(1)],
  ])('hands a %s on the load to the app-wide handling and shows no failure of its own', async (status, handled) => {
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    api.signIn();
    api.fault({ path: SHOW, status });
    draw();
    await waitFor(handled);
    // The two absence checks would pass trivially while the load was still running, so the harness
    // settles first.
    await api.settle();
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.queryByTestId('quickFactsList')).toBeNull();
  });
});
