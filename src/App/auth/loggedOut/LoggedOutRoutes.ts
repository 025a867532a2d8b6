import type { ComponentType } from 'react';
import { SignUpLogIn } from '../SignUpLogIn';
import { Intro } from './Intro';

/** The logged-out stack's routes, in order; the first is where the stack opens. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their navigator's props
export const LoggedOutRoutes: ReadonlyArray<{ name: string; component: ComponentType<any> }> = [
  { name: 'Intro', component: Intro },
  { name: 'SignUpLogIn', component: SignUpLogIn },
];

export default LoggedOutRoutes;
