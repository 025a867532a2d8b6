/*
 * Tests the header that the default screen options draw, and the button builder and log-out alert
 * behind it. The navigator cases mount a real two-screen native stack, put header settings in as
 * initial route parameters, press what is drawn and compare the dispatched actions. The button
 * cases draw a record directly, without a navigator, and the alert cases drive the dialog helpers.
 * All cases share two recording arrays, refilled from empty before each test: one gathers
 * dispatcher actions, the other analytics event names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../../core/dispatcher/AppDispatcher';
import { cssVar } from '../../core/styles/cssVar';
import { Analytics } from '../../tracking/Analytics';
import { areYouSureLogOutAlert } from '../../core/alerts/AreYouSureLogOutAlert';
import { headerButton, useDefaultScreenOptions } from './DefaultScreenOptions';
import { SHELL_PARAM_NAMES } from '../../core/navigation/NavItem';
import { RoutePlaceholder } from '../../../test/RoutePlaceholder';
import { glyphOf } from '../../../../orvale-components/src/test/glyphOf';

let dispatched: Action[] = [];
let token: string;
let tracked: string[] = [];

beforeEach(() => {
  dispatched = [];
  tracked = [];
  // Registered on the real dispatcher, so the assertions see what the press handlers actually
  // send. The token is kept because unregistering needs it; a listener left behind would go on
  // pushing into the array of later tests.
  token = AppDispatcher.register((action) => {
    dispatched.push(action);
  });
  vi.spyOn(Analytics, 'trackEvent').mockImplementation((name: string) => {
    tracked.push(name);
    return undefined;
  });
});
afterEach(() => {
  AppDispatcher.unregister(token);
  resetDialogs();
  vi.restoreAllMocks();
});

const Stack = createNativeStackNavigator<ParamListBase>();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * The options come from a hook, so they must be read inside a component. Only the first screen has
 * a title, given as a translation marker; the second takes its header from parameters alone.
 */
function TestStack({ first, second }: { first: Record<string, unknown>; second?: Record<string, unknown> }) {
  const screenOptions = useDefaultScreenOptions();
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="First" component={RoutePlaceholder} initialParams={first} options={{ title: 't_payments' }} />
      <Stack.Screen name="Second" component={RoutePlaceholder} initialParams={second} />
    </Stack.Navigator>
  );
}

async function renderStack(first: Record<string, unknown>, second?: Record<string, unknown>) {
  render(
    <NavigationContainer ref={navigation}>
      <TestStack first={first} second={second} />
    </NavigationContainer>,
  );
  // Waiting for the first route's placeholder ensures the screen is drawn before a test looks for
  // header buttons or navigates through the shared ref.
  await screen.findByTestId('route-First');
}

function renderButton(node: ReactNode) {
  return render(<>{node}</>);
}

describe('default header', () => {
  // The unrelated parameter makes the parameter record non-empty, so the right side gets past its
  // empty-parameters check and is blank because navRight is missing.
  it('draws the translated title, no left button on the first screen, and no right button without navRight', async () => {
    await renderStack({ tabBarVisible: true });
    expect(screen.getByTestId('header_title').textContent).toBe('Payments');
    expect(screen.queryByTestId('nav_left_button')).toBeNull();
    expect(screen.queryByTestId('nav_right_button')).toBeNull();
  });

  it('shows no header at all with hideHeader', async () => {
    await renderStack({ hideHeader: true, navRight: { label: 'Done' } });
    expect(screen.queryByTestId('header_title')).toBeNull();
    expect(screen.queryByText('Done')).toBeNull();
  });

  // On the second screen canGoBack is true and false is no record, so the default back button is
  // drawn. On a first screen the same value would draw nothing.
  it('a later screen shows the back drawing that dispatches GO_BACK; navLeft false counts as not set', async () => {
    await renderStack({}, { navLeft: false });
    act(() => navigation.navigate('Second'));
    await screen.findByTestId('route-Second');
    // A stack can keep the earlier screen mounted, so the last match is taken as the button of the
    // screen on top.
    const left = screen.getAllByTestId('nav_left_button').at(-1)!;
    expect(within(left).getByTestId('defaultBackButton')).toBeTruthy();
    fireEvent.click(left);
    expect(dispatched).toEqual([{ actionType: ActionTypes.GO_BACK }]);
  });

  // Any record, even one with nothing to draw, replaces the default back button. Its press has no
  // function and a false goBack, so it falls through to launchNavItem, which must dispatch nothing
  // for it.
  it('an empty left record hides the back button and does nothing', async () => {
    await renderStack({}, { navLeft: { goBack: false } });
    act(() => navigation.navigate('Second'));
    await screen.findByTestId('route-Second');
    const left = screen.getAllByTestId('nav_left_button').at(-1)!;
    expect(left.textContent).toBe('');
    fireEvent.click(left);
    expect(dispatched).toEqual([]);
  });

  // The rows follow the order in which a left press decides: own function, then goBack, then
  // launching the record. The cast lets a made-up action type mark that the record's own function
  // ran.
  it.each([
    [
      'its own press function',
      { label: 'Back', onPress: () => dispatched.push({ actionType: 'pressed' as Action['actionType'] }) },
      [{ actionType: 'pressed' }],
    ],
    ['goBack', { label: 'Back', goBack: true }, [{ actionType: ActionTypes.GO_BACK }]],
    [
      'an action type',
      { label: 'Back', actionType: ActionTypes.WORK_AREA_BACK },
      [{ label: 'Back', actionType: ActionTypes.WORK_AREA_BACK }],
    ],
  ])('a left record on the first screen runs %s', async (_label, navLeft, expected) => {
    await renderStack({ navLeft });
    fireEvent.click(screen.getByText('Back'));
    expect(dispatched).toEqual(expected);
  });

  it('a right record with an action type dispatches the whole record', async () => {
    const navRight = { icon: 'ss-new-checkmark', actionType: ActionTypes.NAVIGATOR_SAVE, trackingKey: 'save' };
    await renderStack({ navRight, navRightColor: 'mvPrimary' });
    const right = screen.getByTestId('nav_right_button');
    expect(glyphOf(right)).toBe('ss-new-checkmark');
    // The test id sits on the inner box, while the action name is set on the touchable around it,
    // hence the parent.
    expect(right.parentElement?.getAttribute('data-dd-action-name')).toBe('save');
    fireEvent.click(right);
    expect(dispatched).toEqual([navRight]);
  });

  it('a right record naming a route launches it with its parameters', async () => {
    await renderStack({ navRight: { label: 'Edit', routeName: 'AccountEdit' } });
    fireEvent.click(screen.getByText('Edit'));
    expect(dispatched).toEqual([{ actionType: ActionTypes.LAUNCH_ROUTE_PATH, routeName: 'AccountEdit', params: {} }]);
  });

  // Neither record has a label, so the names must come from goBack and from the log-out action
  // type.
  it('names glyph buttons for what they do, never by the glyph', async () => {
    await renderStack({
      navLeft: { icon: 'lnr-arrow-left', goBack: true, trackingKey: 'navigationBack' },
      navRight: { actionType: ActionTypes.LOGOUT_REQUESTED, icon: 'log-out', trackingKey: 'logout' },
    });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log out' })).toBeTruthy();
  });

  it.each([
    ['ss-new-pencil', 'Edit'],
    ['ss-new-checkmark', 'Save'],
  ])('a right glyph %s is named %s', async (icon, name) => {
    await renderStack({ navRight: { icon, routeName: 'AccountEdit' } });
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // The confirmation flag takes the place of the record's own press, so the click only opens the
  // dialog. For the route "First" the event is "First-Logout-Tapped", and nothing is dispatched
  // until a dialog button is pressed.
  it('asks to confirm a log-out, recording the step by its route name', async () => {
    await renderStack({ navRight: { label: 'Log out' }, withLogOutConfirmationAlert: true });
    fireEvent.click(screen.getByText('Log out'));
    const name = navigation.getCurrentRoute()!.name;
    expect(tracked).toEqual([`${name}-Logout-Tapped`]);
    expect(readOpenDialog()).toMatchObject({
      title: 'Are you sure you want to log out?',
      buttons: ['Cancel', 'Log Out'],
    });
    expect(dispatched).toEqual([]);
  });
});

describe('default header with odd parameter values', () => {
  // What a link's query would carry if it reached the parameters: texts where records are read.
  it.each([...SHELL_PARAM_NAMES].flatMap((name) => [[name, 'x'] as const, [name, '1'] as const]))(
    'draws the screen when %s is %j',
    async (name, value) => {
      // React reports many rendering problems through console.error without throwing, so the spy
      // turns those into failures too.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      // Both screens get the odd value because the left side takes a different path once going
      // back is possible.
      await renderStack({ [name]: value }, { [name]: value });
      act(() => navigation.navigate('Second'));
      await screen.findByTestId('route-Second');
      expect(screen.queryByTestId('nav_right_button')).toBeNull();
      expect(errors).not.toHaveBeenCalled();
    },
  );
});

describe('headerButton', () => {
  const press = vi.fn();
  beforeEach(() => press.mockReset());

  it('draws nothing without a record, or for a value that is no record', () => {
    expect(headerButton(undefined, 'left')).toBeNull();
    expect(headerButton(false, 'right')).toBeNull();
    // An array is an object to typeof, so it checks that the record test is stricter than that.
    for (const odd of ['x', 7, ['a'], true]) expect(headerButton(odd as never, 'right')).toBeNull();
  });

  // Each row pairs two competing fields to fix the precedence: image, icon, component, label.
  // Empty expected text shows that the losing label was not drawn as well.
  it.each([
    ['an image over an icon', { image: { uri: 'help.png' }, icon: 'lnr-cross' }, 'img', ''],
    ['an icon over a label', { icon: 'lnr-cross', label: 'Close' }, null, ''],
    ['a label marker, translated', { label: 't_cancel' }, null, 'Cancel'],
    ['a component as given', { component: <>{'★'}</>, label: 'Star' }, null, '★'],
  ])('draws %s', (_label, item, tag, text) => {
    renderButton(headerButton(item, 'right', undefined, '#000', '400', 22, press));
    const box = screen.getByTestId('nav_right_button');
    if (tag) expect(box.querySelector(tag)).not.toBeNull();
    expect(box.textContent).toBe(text);
  });

  // A disabled record returns the bare box before any touchable is built, and its grey wins over
  // the black passed in.
  it('a disabled record is grey and ignores presses', () => {
    renderButton(headerButton({ label: 'Save', disabled: true }, 'right', undefined, '#000', '600', 22, press));
    const label = screen.getByText('Save');
    expect(getComputedStyle(label).color).toBe(hexToRgb(cssVar('mvGray30')));
    fireEvent.click(label);
    expect(press).not.toHaveBeenCalled();
  });

  it('names the touchable after the tracking key, else the label', () => {
    renderButton(headerButton({ label: 'Save' }, 'left', undefined, '#000', '400', 22, press));
    fireEvent.click(screen.getByText('Save'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('nav_left_button').parentElement?.getAttribute('data-dd-action-name')).toBe('Save');
  });
});

describe('areYouSureLogOutAlert', () => {
  // The alert is opened twice because a button press answers one dialog. Without a step name
  // neither opening nor confirming is tracked.
  it('from the profile menu records nothing; "Cancel" dispatches nothing, "Log Out" logs out', () => {
    areYouSureLogOutAlert();
    pressDialogButton('Cancel');
    expect(dispatched).toEqual([]);
    areYouSureLogOutAlert();
    pressDialogButton('Log Out');
    expect(dispatched).toEqual([{ actionType: ActionTypes.LOGOUT_REQUESTED }]);
    expect(tracked).toEqual([]);
  });

  it('from a registration step records the opening and the confirmation', () => {
    areYouSureLogOutAlert('PhoneNumber');
    expect(tracked).toEqual(['PhoneNumber-Logout-Tapped']);
    pressDialogButton('Log Out');
    expect(tracked).toEqual(['PhoneNumber-Logout-Tapped', 'PhoneNumber-Logout-Completed']);
  });
});

/**
 * Computed styles report colours as rgb() text, so the hex value is converted before comparing. It
 * needs six digits: "#1a2b3c" gives "rgb(26, 43, 60)", while a three-digit form would end in NaN.
 */
function hexToRgb(hex: string): string {
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
