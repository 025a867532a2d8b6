import type { ComponentType } from 'react';
import { lazyScreen } from '../../ui/navigation/lazyScreen';
import { Intro } from './Intro';
import { signInScreen } from './signInScreen';

/** The logged-out stack's routes, in order; the first is where the stack opens. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their navigator's props
export const LoggedOutRoutes: ReadonlyArray<{ name: string; component: ComponentType<any> }> = [
  { name: 'Intro', component: Intro },
  { name: 'SignUpLogIn', component: lazyScreen(signInScreen, 'SignUpLogIn') },
];

export default LoggedOutRoutes;
