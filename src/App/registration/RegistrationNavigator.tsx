/*
 * Mounts the sign-up as one nested stack: the entries of the route table become its screens,
 * "init" is shown first, and the provider follows the registration store while the navigator is
 * mounted. State changes go through CustomStackRouter, and the native stack view draws the
 * resulting state. The first render starts the provider and the unmount ends it.
 */
import { useEffect, useState } from 'react';
import {
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import {
  NativeStackView,
  type NativeStackNavigationEventMap,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useDefaultScreenOptions } from '../ui/navigation/DefaultScreenOptions';
import { CustomStackRouter } from './CustomStackRouter';
import { RegistrationProvider } from './RegistrationProvider';
import { registrationRoutes } from './RegistrationRoutes';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

/** A stack with the sign-up's router, drawn by the native stack's view. */
function RegistrationStack({ id, initialRouteName, children, screenListeners, screenOptions }: Props) {
  // The builder reads the Stack.Screen children as the list of routes and hands the router its
  // options; the descriptors then carry each route's options and render function to the view.
  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(CustomStackRouter, { id, initialRouteName, children, screenListeners, screenOptions });
  return (
    <NavigationContent>
      <NativeStackView state={state} navigation={navigation} descriptors={descriptors} describe={describe} />
    </NavigationContent>
  );
}

/**
 * Made once at module level, since a navigator created during a render would be a new component
 * type each time and would remount the whole flow.
 */
const Stack = createNavigatorFactory(RegistrationStack)();

/** The root route "registration": the whole sign-up in a stack of its own. */
export function RegistrationNavigator() {
  // While drawing, so the provider hears of every store change before the start screen does.
  useState(() => {
    // The initializer runs on the first render, not on later ones. Should React repeat it,
    // startRegistration removes its listener before adding it, so one listener remains.
    RegistrationProvider.startRegistration();
    return true;
  });
  // The effect does nothing on mount; its cleanup stops the listening. The provider's route stack
  // and step index stay as they were.
  useEffect(() => () => RegistrationProvider.endRegistration(), []);
  const screenOptions = useDefaultScreenOptions();
  return (
    <Stack.Navigator initialRouteName="init" screenOptions={screenOptions}>
      {registrationRoutes.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}

export default RegistrationNavigator;
