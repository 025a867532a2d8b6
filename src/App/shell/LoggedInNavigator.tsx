import { placeholderScreen } from './Placeholder';

/** The logged-in tab navigator; its stand-in until the tabs and the route table land. */
export const LoggedInNavigator = placeholderScreen('LoggedInNavigator');

export default LoggedInNavigator;
