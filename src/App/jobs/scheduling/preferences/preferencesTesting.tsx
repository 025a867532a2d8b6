// Test support for the same-day and duty screens: a stack that holds the screen under test beside
// placeholders of the screens it opens, with the sandbox's scheduling state of `src/test/`.
import { act, render } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { ApiHarness } from '../../../../test/apiHarness';
import { MVAlert } from '../../../ui/alert/MVAlert';
import { RoutePlaceholder } from '../../../../test/RoutePlaceholder';
import { AppStyling } from '../../../ui/AppStyling';

export const UPDATE = '/api/v3/work_filter/update.json';
export const ON_DUTY = '/api/v3/work_filter/on_duty.json';
export const SHOW = '/api/v3/work_filter/show.json';

export {
  GLOBAL_FAULTS,
  startSandbox,
  WRITE_FAULTS,
  type SchedulingSandboxState,
} from '../../../../test/schedulingSandbox';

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
