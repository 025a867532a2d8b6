/*
 * Presses a settings row and checks which single outcome follows: a side effect, a link, a screen
 * change or a dispatched action. The tests share a recorder registered on the real
 * `AppDispatcher`, while navigation and analytics are replaced by mocks. `press` renders one row,
 * clicks it and returns those mocks. The last group checks the header button with the same
 * recorder.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressDialogButton, readOpenDialog } from '../../../platform/dialogs';
import { linkingControls } from '../../../platform/linking';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../../core/dispatcher/AppDispatcher';
import { Analytics } from '../../tracking/Analytics';
import { NavigationAccessory } from './NavigationAccessory';
import { SimpleListItem, type SimpleListItemProps } from './SimpleListItem';

let dispatched: Action[] = [];
let token: string;
beforeEach(() => {
  dispatched = [];
  // The callback reads the variable `dispatched` at call time, so it writes to the array created
  // for the current test.
  token = AppDispatcher.register((action) => dispatched.push(action));
  // Forgets links opened by earlier tests, since `opened()` is compared with whole lists.
  linkingControls.clear();
});
afterEach(() => {
  // A recorder left registered would push into the same variable, and the next test would see each
  // action twice.
  AppDispatcher.unregister(token);
  vi.restoreAllMocks();
});

/**
 * The row's test id is set before the given props, so these must not contain a `testID`, or the
 * click below finds no row.
 */
function press(props: SimpleListItemProps) {
  const navigation = { navigate: vi.fn() };
  const track = vi.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined);
  render(
    <NavigationContext.Provider value={navigation as never}>
      <SimpleListItem testID="row" {...props} />
    </NavigationContext.Provider>,
  );
  fireEvent.click(screen.getByTestId('row'));
  return { navigation, track };
}

const types = () => dispatched.map((a) => a.actionType);

describe('SimpleListItem', () => {
  it('logs its event, runs the side effect and opens nothing else', () => {
    const effect = vi.fn();
    // A side effect, a route and a link are given at once to show the precedence: only the side
    // effect runs, and the event is logged besides.
    const { navigation, track } = press({
      title: 'Chat',
      analyticsEventName: 'Row-Tapped',
      onPressSideEffect: effect,
      routeName: 'ChatTemplate',
      openURL: 'https://www.marlovenix.com',
    });
    expect(track).toHaveBeenCalledWith('Row-Tapped');
    expect(effect).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(linkingControls.opened()).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  it('opens a migrated screen once through its own navigator and dispatches nothing', () => {
    // Compare `Profile` further down: `ChatTemplate` goes to the navigator from the context, while
    // `Profile` goes out as a dispatched action.
    const { navigation } = press({ routeName: 'ChatTemplate', params: { id: '4' } });
    expect(navigation.navigate).toHaveBeenCalledWith('ChatTemplate', { id: '4' });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);
  });

  it('calls a link function', () => {
    const open = vi.fn();
    // The link is tried before the action type, so `OPEN_URL` is never dispatched here although it
    // is given.
    press({ openURL: open, actionType: ActionTypes.OPEN_URL });
    expect(open).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);
  });

  it('opens a link text outside the app', async () => {
    press({ openURL: 'https://www.marlovenix.com/terms', actionType: ActionTypes.OPEN_URL });
    // The link opens asynchronously, after the click has returned, so the check is repeated until
    // it holds.
    await vi.waitFor(() => expect(linkingControls.opened()).toEqual(['https://www.marlovenix.com/terms']));
    expect(dispatched).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd'])(
    'opens no link text %s that the system cannot open',
    async (url) => {
      press({ openURL: url, actionType: ActionTypes.OPEN_URL });
      // Waits one timer turn so that pending promise callbacks can run; checked at once, the empty
      // list would prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(linkingControls.opened()).toEqual([]);
      expect(dispatched).toEqual([]);
    },
  );

  it('with an empty link falls through to its action', () => {
    // An empty string does not count as a link, so the row goes on to its `actionType`.
    press({ openURL: '', actionType: ActionTypes.TEST_PUSH_NOTIFICATIONS });
    expect(types()).toEqual([ActionTypes.TEST_PUSH_NOTIFICATIONS]);
  });

  it('asks before logging out; only "Log Out" dispatches', () => {
    press({ actionType: ActionTypes.LOGOUT_REQUESTED });
    expect(readOpenDialog()?.title).toBe('Are you sure you want to log out?');
    expect(dispatched).toEqual([]);
    pressDialogButton('Cancel');
    expect(dispatched).toEqual([]);
    // Cancelling closed the dialog but left the row mounted, so a second press has to ask again.
    fireEvent.click(screen.getByTestId('row'));
    pressDialogButton('Log Out');
    expect(types()).toEqual([ActionTypes.LOGOUT_REQUESTED]);
  });

  it('launches a route that is not migrated through the root', () => {
    press({ routeName: 'Profile', params: {} });
    // Compares the whole list, so a second action or an additional field would fail the test.
    expect(dispatched).toEqual([{ actionType: ActionTypes.LAUNCH_ROUTE_PATH, routeName: 'Profile', params: {} }]);
  });

  it('with nothing to open only logs its event', () => {
    const { track } = press({ analyticsEventName: 'Row-Tapped' });
    expect(track).toHaveBeenCalledWith('Row-Tapped');
    expect(dispatched).toEqual([]);
  });

  // `trackingKey` comes before the event name, and with neither the attribute is absent, which
  // `getAttribute` reports as null.
  it.each([
    [{ trackingKey: 'supportRow', analyticsEventName: 'Row-Tapped' }, 'supportRow'],
    [{ analyticsEventName: 'Row-Tapped' }, 'Row-Tapped'],
    [{}, null],
  ])('names the row %o for monitoring as %s', (props, name) => {
    render(<SimpleListItem testID="named" {...props} />);
    expect(screen.getByTestId('named').getAttribute('data-dd-action-name')).toBe(name);
  });

  it('without title and subtitle still draws its sub-item, hides its glyphs and takes presses', () => {
    const effect = vi.fn();
    render(
      <SimpleListItem
        testID="bare"
        iconLeft="lnr-lock"
        iconRight="lnr-chevron-right"
        subItem={() => <Text>under the row</Text>}
        onPressSideEffect={effect}
      />,
    );
    expect(screen.getByText('under the row')).toBeTruthy();
    expect(screen.queryByTestId('listItemTitle')).toBeNull();
    // The name has to match exactly, so a glyph that reached assistive technology would add to it
    // and fail this lookup.
    expect(screen.getByRole('button', { name: 'under the row' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('bare'));
    expect(effect).toHaveBeenCalledTimes(1);
  });
});

describe('NavigationAccessory', () => {
  it('runs its press, is named by its label and by its tracking key, and dispatches nothing', () => {
    const onPress = vi.fn();
    // Mocked only to be watched: a tracking key names the button for monitoring but must not cause
    // an analytics event.
    const track = vi.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined);
    render(
      <NavigationAccessory testID="trash" trackingKey="deleteTemplate" accessibilityLabel="Delete" onPress={onPress}>
        <Text>glyph</Text>
      </NavigationAccessory>,
    );
    // Found by role and name, which shows that the label, not the glyph text inside, names the
    // button.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('trash').getAttribute('data-dd-action-name')).toBe('deleteTemplate');
    expect(track).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });
});
