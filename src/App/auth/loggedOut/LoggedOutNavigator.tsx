import { useEffect } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { LoggedOutRoutes } from './LoggedOutRoutes';

const Stack = createNativeStackNavigator<ParamListBase>();

const screenOptions: NativeStackNavigationOptions = { headerShown: false, title: '', animation: 'fade' };

/** The root route "loggedOut": the intro, and the sign-in screen over it. */
export function LoggedOutNavigator() {
  useEffect(() => {
    // Nothing of a previous user's identity stays attached to a logged-out visitor.
    void SegmentTracking.reset();
  }, []);
  return (
    <Stack.Navigator initialRouteName="Intro" screenOptions={screenOptions}>
      {LoggedOutRoutes.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

export default LoggedOutNavigator;
