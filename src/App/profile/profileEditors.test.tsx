/*
 * Draws the profile hub and its editors against an API harness and checks what they send, store
 * and show. Each test starts from emptied stores and a fresh sign-in, then sets any fault before
 * the request it should hit, draws a screen and acts on it through the DOM. Results are read from
 * three places: the requests the harness recorded, the actions it saw dispatched, and the stores.
 * The harness and the stores are shared by all tests, so the reset before each one is what keeps
 * them apart.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readOpenDialog, resetDialogs } from '../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { CookieStore } from '../core/cookies/CookieStore';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { ProfileStore } from '../core/profile/ProfileStore';
import { fakeNavigation } from '../../test/screenSupport';
import { Analytics } from '../tracking/Analytics';
import { Linker } from '../tracking/Linker';
import { SegmentTracking } from '../tracking/SegmentTracking';
import { AppStyling } from '../ui/AppStyling';
import { FlashMessageHost } from '../ui/flashMessage';
import { endModalSlide } from '../ui/testing/modalAnimation';
import { AboutMe } from './AboutMe';
import { Tools } from './checklists/Tools';
import { Vehicles } from './checklists/Vehicles';
import { ProfileActions } from '../core/profile/ProfileActions';
import { WorkenProfile } from './WorkenProfile';

/**
 * One harness serves the whole file: opened once, reset before each test and closed at the end.
 */
let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The sign-in comes after the cleanup action, so the test begins signed in over emptied data.
// Restoring the mocks puts spied methods back, so a call count never includes calls from an
// earlier test.
beforeEach(() => {
  api.reset();
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  vi.restoreAllMocks();
});

const SHOW = '/api/v3.2/profile/show.json';
const UPDATE = '/api/v3/profile/update.json';

/**
 * Screens find the navigation through the context; one that takes it as a prop is passed as a
 * function and gets the same object. The flash host sits beside the screen, so a confirmation can
 * be found after a save.
 */
function draw(element: ReactElement | ((navigation: never) => ReactElement)) {
  const fake = fakeNavigation();
  // `setOptions` copies into this one object, so a test that keeps it sees the latest header, not
  // the one set at first draw.
  const options: { headerRight?: () => ReactElement } = {};
  const navigation = { ...fake.navigation, setOptions: vi.fn((next: object) => Object.assign(options, next)) };
  if (typeof element === 'function') element = element(navigation as never);
  render(
    <AppStyling>
      <NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>
      <FlashMessageHost />
    </AppStyling>,
  );
  return { navigation, options };
}

/**
 * An editor leaves by dispatching GO_BACK, so counting these actions tells whether it closed.
 */
const goBacks = () => api.actions.filter((a) => a.actionType === ActionTypes.GO_BACK);
const press = (title: string) => fireEvent.click(screen.getByText(title));
/**
 * Reads the ticks from `aria-checked`, in the order the boxes are drawn, and gives their titles.
 */
const checkedTitles = () =>
  screen
    .getAllByTestId('checkbox')
    .filter((box) => box.getAttribute('aria-checked') === 'true')
    .map((box) => within(box).getByTestId('fancyCheckBoxTitle').textContent);

describe('Tools and Vehicles', () => {
  it('two tools then "none" saves no tools, goes back and confirms over the hub', async () => {
    const track = vi.spyOn(SegmentTracking, 'track');
    draw(<Tools />);
    await screen.findByText('Have anything special?');
    // The harness's profile starts with the power drill selected, so the later presses add to a
    // list that is not empty.
    expect(checkedTitles()).toEqual(['Power drill']);
    press('Ladder');
    press('Stud finder');
    expect(checkedTitles()).toEqual(['Power drill', 'Ladder', 'Stud finder']);
    press('No special tools');
    expect(checkedTitles()).toEqual(['No special tools']);
    fireEvent.click(screen.getByTestId('toolsSubmitButton'));
    expect(await screen.findByText("Success! You've updated your tools.")).toBeTruthy();
    // "None" travels as an empty list, never as a key of its own.
    expect(api.requests(UPDATE).map((r) => r.body)).toEqual([{ special_tools: [] }]);
    expect(goBacks()).toHaveLength(1);
    expect(track).toHaveBeenCalledWith('Worken updated business tools', {
      screen: 'Tools',
      method: 'toggle',
      has_tools_selected: false,
    });
    // Fetches again to see the server's side: the empty list that was saved comes back as a
    // selected "none" item.
    expect((await ProfileActions.fetch())?.special_tools).toContainEqual(
      expect.objectContaining({ key: 'no_special_tools', selected: true }),
    );
  });

  it('"no_vehicles" saves every vehicle false and no has_no_vehicles; subtitles by key', async () => {
    draw(<Vehicles />);
    await screen.findByText('How do you get around?');
    expect(screen.getByText("You'll walk to your tasks")).toBeTruthy();
    // Van is chosen first so that "No vehicles" has something to clear before the save.
    press('Van');
    press('No vehicles');
    fireEvent.click(screen.getByTestId('vehiclesSubmitButton'));
    expect(await screen.findByText("Success! You've updated your vehicles.")).toBeTruthy();
    const [body] = api.requests(UPDATE).map((r) => r.body as Record<string, boolean>);
    // Compares the keys as an ordered list, which proves both the list order and that
    // `has_no_vehicles` is absent.
    expect(Object.keys(body)).toEqual([
      'has_bicycle',
      'has_motorcycle',
      'has_car',
      'has_truck',
      'has_suv',
      'has_van',
      'has_moving_truck',
    ]);
    expect(Object.values(body).every((value) => value === false)).toBe(true);
  });

  it('a failed save keeps the choices and shows the message; nothing is stored half', async () => {
    draw(<Tools />);
    await screen.findByText('Have anything special?');
    // Kept as text, so a later change inside the same stored object would still show as a
    // difference.
    const before = JSON.stringify(ProfileStore.get().data);
    api.fault({ path: UPDATE, status: 500, body: { errors: [{ message: 'Tools could not be saved' }] } });
    press('Ladder');
    fireEvent.click(screen.getByTestId('toolsSubmitButton'));
    await waitFor(() => expect(readOpenDialog()?.message).toBe('Tools could not be saved'));
    // The unsaved Ladder stays ticked beside the stored drill, so the user can submit again
    // without choosing anew.
    expect(checkedTitles()).toEqual(['Power drill', 'Ladder']);
    expect(goBacks()).toEqual([]);
    expect(JSON.stringify(ProfileStore.get().data)).toBe(before);
  });
});

describe('WorkenProfile', () => {
  it.each([
    ['a 5xx', { status: 503, body: { errors: [{ message: 'Profile unavailable' }] } }, 'Profile unavailable'],
    ['a dropped request', { drop: true }, 'Network request failed'],
  ])('%s on the profile fetch shows Loading with Retry, which loads', async (_name, fault, message) => {
    // The fault answers a single request, so the one sent by Retry gets through.
    api.fault({ path: SHOW, times: 1, ...fault });
    draw(<WorkenProfile />);
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByTestId('tools')).toBeTruthy();
    // One request that failed and one from Retry; a third would mean the screen fetched again by
    // itself.
    expect(api.requests(SHOW)).toHaveLength(2);
  });

  it('a 401 on the profile fetch logs out', async () => {
    // Has no `times`, unlike the faults above, and the test expects a single log-out request from
    // it.
    api.fault({ path: SHOW, status: 401 });
    draw(<WorkenProfile />);
    await waitFor(() =>
      expect(api.actions.filter((a) => a.actionType === ActionTypes.LOGOUT_REQUESTED)).toHaveLength(1),
    );
    // The log-out took it: no failure of the hub's own.
    await api.settle();
    // An absence proves something only once the harness has settled; checked earlier, it could
    // pass before the failure was handled.
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it.each([
    ['the hub', () => <WorkenProfile />, 'tools', 'workenProfileLoadError'],
    ['the tools', () => <Tools />, 'checkbox', 'toolsScrollViewLoadError'],
  ])('%s keep a stored profile under an error bar when a visit’s fetch fails', async (_name, element, shown, bar) => {
    // Request one fills the store. The fault then takes request two, made by the drawn screen, and
    // "Refresh" sends request three, which succeeds; hence the count of 3 below.
    await ProfileActions.fetch();
    api.fault({ path: SHOW, times: 1, status: 503, body: { errors: [{ message: 'Profile unavailable' }] } });
    draw(element());
    const errorBar = await screen.findByTestId(bar);
    expect(within(errorBar).getByText('Profile unavailable')).toBeTruthy();
    // The stored content stays on screen with the error bar, and the full Loading view with its
    // Retry must not replace it.
    expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0);
    expect(screen.queryByText('Retry')).toBeNull();
    fireEvent.click(within(errorBar).getByText('Refresh'));
    await waitFor(() => expect(api.requests(SHOW)).toHaveLength(3));
    await api.settle();
    // The bar goes once the refresh has succeeded, while the content stays.
    expect(screen.queryByTestId(bar)).toBeNull();
    expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0);
  });

  it('always fetches, lists the five editors and opens the hire link only when it is a web or app link', async () => {
    // Stubbed so that pressing the eye opens nothing; only the address handed over matters.
    const processUrl = vi.spyOn(Linker, 'processUrl').mockResolvedValue();
    const presented = vi.spyOn(Analytics, 'trackEvent');
    // Fills the store first, so the second request counted below shows that the hub fetches even
    // when it already holds a profile.
    await ProfileActions.fetch();
    const { options } = draw((navigation) => <WorkenProfile navigation={navigation} />);
    expect(await screen.findByTestId('workenProfileTitle')).toBeTruthy();
    expect(screen.getAllByTestId('listItemTitle').map((t) => t.textContent)).toEqual([
      'Tools',
      'Vehicles',
      'Quick facts',
      'About me',
      'Business photos',
    ]);
    expect(api.requests(SHOW)).toHaveLength(2);
    // The event is counted by name because other events may pass through the same method.
    expect(presented.mock.calls.filter(([name]) => name === 'WorkenProfile-Presented')).toHaveLength(1);

    // The hub only hands its header button to the navigation, so nothing draws it here. The test
    // draws the current one itself at each press.
    const eye = () => {
      const { getByTestId, unmount } = render(options.headerRight!());
      const button = getByTestId('previewProfile');
      return { button, unmount };
    };
    const pressEye = () => {
      const { button, unmount } = eye();
      fireEvent.click(button);
      // Queries from `render` search the whole document body, so a button left mounted would make
      // the next lookup find two and throw.
      unmount();
    };
    pressEye();
    expect(processUrl).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/.+\/hire\//));
    // Forgets the first press, so the check below counts only the second.
    processUrl.mockClear();
    // The hub is still mounted and reacts to the store, so the change runs inside `act` to let it
    // redraw and set its new header button before the next press.
    act(() =>
      AppDispatcher.dispatch({
        actionType: ActionTypes.PROFILE_UPDATED,
        profileProps: { direct_hire_url: 'javascript:alert(1)' },
      }),
    );
    pressEye();
    // The `javascript:` address is neither a web nor an app link, so the press must not reach the
    // linker.
    expect(processUrl).not.toHaveBeenCalled();
  });

  it('shows the information modal once, also after a log-out', async () => {
    draw(<WorkenProfile />);
    expect(await screen.findByText('Boost your metrics in 5 minutes')).toBeTruthy();
    fireEvent.click(screen.getByTestId('modalCTAButton'));
    // The test ends the modal's slide itself before it expects the text to be gone.
    endModalSlide('workenProfileInfoModal');
    await waitFor(() => expect(screen.queryByText('Boost your metrics in 5 minutes')).toBeNull());
    // The dismissal is kept in the cookie store, and the rest of the test shows that it outlives
    // the cleanup a log-out makes.
    expect(CookieStore.get('workenProfileInfoModalDismissed')).toBe(true);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    api.signIn();
    draw(<WorkenProfile />);
    // The first hub is still mounted beside the second, so there may be two titles, on which a
    // `findBy` query would throw.
    await screen.findAllByTestId('workenProfileTitle');
    expect(screen.queryByText('Boost your metrics in 5 minutes')).toBeNull();
  });
});

describe('AboutMe', () => {
  it('without a description saves a body without one', async () => {
    // Replaces the whole profile with one that has a name only, so there is no description to fill
    // the field.
    api.fault({ path: SHOW, status: 200, body: { display_name: 'Dana M.' } });
    draw(<AboutMe />);
    const box = (await screen.findByTestId('aboutMeDescriptionTextInput')) as HTMLTextAreaElement;
    expect(box.value).toBe('');
    expect(box.getAttribute('maxlength')).toBe('1000');
    fireEvent.click(screen.getByTestId('aboutMeSubmitButton'));
    expect(await screen.findByText('Your changes were saved.')).toBeTruthy();
    // An untouched field must leave the key out of the body altogether rather than send an empty
    // description.
    expect(api.requests(UPDATE).map((r) => r.body)).toEqual([{}]);
    expect(goBacks()).toHaveLength(1);
  });

  it('tells in its event the text held before the save, so a changed text counts as changed', async () => {
    const events = vi.spyOn(Analytics, 'trackEvent');
    // The text as it was before the save, kept here because the store holds the new one by the
    // end.
    const held = (await ProfileActions.fetch())?.description as string;
    draw(<AboutMe />);
    const box = (await screen.findByTestId('aboutMeDescriptionTextInput')) as HTMLTextAreaElement;
    // Typing starts only once the stored text is in the field, so the load cannot be mistaken for
    // the edit.
    await waitFor(() => expect(box.value).toBe(held));
    fireEvent.change(box, { target: { value: 'I fix what others cannot.' } });
    fireEvent.click(screen.getByTestId('aboutMeSubmitButton'));
    // `descriptionWas` must be read before the save updates the store; read after it, both texts
    // would be equal and `changed` would be false.
    await waitFor(() =>
      expect(events).toHaveBeenCalledWith('AboutMe-Submitted', {
        description: 'I fix what others cannot.',
        descriptionWas: held,
        changed: true,
      }),
    );
    expect(api.requests(UPDATE).map((r) => r.body)).toEqual([{ description: 'I fix what others cannot.' }]);
    expect(ProfileStore.get().data.description).toBe('I fix what others cannot.');
  });

  it('a failed save keeps the text and shows the message', async () => {
    draw(<AboutMe />);
    const box = (await screen.findByTestId('aboutMeDescriptionTextInput')) as HTMLTextAreaElement;
    await waitFor(() => expect(box.value).not.toBe(''));
    api.fault({ path: UPDATE, status: 500, body: { errors: [{ message: 'Not saved' }] } });
    fireEvent.change(box, { target: { value: 'Kept' } });
    fireEvent.click(screen.getByTestId('aboutMeSubmitButton'));
    await waitFor(() => expect(readOpenDialog()?.message).toBe('Not saved'));
    // Looks the field up afresh rather than trusting `box`, which would be stale if the form had
    // been drawn anew.
    expect(((await screen.findByTestId('aboutMeDescriptionTextInput')) as HTMLTextAreaElement).value).toBe('Kept');
    expect(goBacks()).toEqual([]);
  });
});
