// Test support for the same-day and duty screens: the sandbox's scheduling state, a stack that
// holds the screen under test beside placeholders of the screens it opens, and fault switches.
import { act, render } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { schedulingState } from '../../../../../sandbox/routes/scheduling';
import type { Fault } from '../../../../../sandbox/controls';
import type { ApiHarness } from '../../../../test/apiHarness';
import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../../core/dispatcher/AppDispatcher';
import { MVAlert } from '../../../shell/alert/MVAlert';
import { RoutePlaceholder } from '../../../shell/RoutePlaceholder';
import { AppStyling } from '../../../ui/AppStyling';
import { WorkPreferencesStore } from '../WorkPreferencesStore';

export const UPDATE = '/api/v3/work_filter/update.json';
export const ON_DUTY = '/api/v3/work_filter/on_duty.json';
export const SHOW = '/api/v3/work_filter/show.json';

const json = { 'content-type': 'application/json' };

/** The faults every write must survive, with what the Worken is shown ('' for a global handling). */
export const WRITE_FAULTS: Array<[string, Partial<Fault>, string]> = [
  ['500', { status: 500 }, 'Server Error (500)'],
  ['dropped', { drop: true }, 'Network request failed'],
];

export const GLOBAL_FAULTS: Array<[string, Partial<Fault>]> = [
  ['401', { status: 401, headers: json, body: { errors: [{ message: 'Session expired' }] } }],
  ['426', { status: 426, headers: json, body: { errors: [{ message: 'Please update the app' }] } }],
];

/** A fresh sandbox in the scenario, an empty store and a signed-in demo user. */
export function startSandbox(api: ApiHarness, scenario = 'default') {
  api.reset();
  api.net.sandbox.world.reset(scenario);
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  WorkPreferencesStore.get().setAttributes({});
  api.signIn();
  api.net.sandbox.controls.clear();
  api.actions.length = 0;
  return schedulingState(api.net.sandbox.world);
}

/** The sandbox's work filter put in the store, as a fetch would. */
export async function loadWorkPreferences(): Promise<void> {
  const { WorkPreferencesActions } = await import('../WorkPreferencesActions');
  await act(() => WorkPreferencesActions.fetch());
}

export const bodies = (api: ApiHarness, path: string) => api.requests(path).map((request) => request.body);

const Stack = createNativeStackNavigator<ParamListBase>();

const OPENED = [
  'Availability',
  'TodayCategoriesPreference',
  'TodayWorkAreaPreference',
  'PauseAccount',
  'WorkPreferences',
];

/** The screen under test as the first route of a stack, with MVAlert over it. */
export function renderInStack(
  name: string,
  // Screens type their navigator props each their own way.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>,
  params: Record<string, unknown> = {},
  below?: string,
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <AppStyling>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={below ?? name}>
          {below ? <Stack.Screen name={below} component={RoutePlaceholder} /> : null}
          <Stack.Screen name={name} component={component} initialParams={params} />
          {OPENED.filter((other) => other !== name && other !== below).map((other) => (
            <Stack.Screen key={other} name={other} component={RoutePlaceholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <MVAlert />
    </AppStyling>,
  );
  if (below) act(() => navigation.navigate(name, params));
  return { navigation, ...view };
}

export function switchInput(testID: string): HTMLInputElement {
  const root = document.querySelector(`[data-testid="${testID}"]`);
  const input = root?.querySelector('input');
  if (!input) throw new Error(`No switch ${testID}`);
  return input;
}
