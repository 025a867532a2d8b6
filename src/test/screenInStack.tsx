// Test support: the screen under test opened over another in a real stack, so a test can leave it
// as the Worken would (Back) while something of it is still on its way.
import { act, render } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { AppStyling } from '../App/ui/AppStyling';
import { RoutePlaceholder } from './RoutePlaceholder';

const Stack = createNativeStackNavigator<ParamListBase>();

export const BELOW = 'Below';

/** The screen as the second route of a stack over a placeholder; `leave()` goes back to it. */
export function renderOverScreen(
  name: string,
  // Screens type their navigator props each their own way.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>,
  params: Record<string, unknown> = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <AppStyling>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={BELOW}>
          <Stack.Screen name={BELOW} component={RoutePlaceholder} />
          <Stack.Screen name={name} component={component} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppStyling>,
  );
  act(() => navigation.navigate(name, params));
  const leave = () => act(() => navigation.goBack());
  const routeName = () => navigation.getCurrentRoute()?.name;
  return { navigation, leave, routeName, ...view };
}
