import { ErrorReporter } from '../core/errors/ErrorReporter';
import { NavigationService, routeForChecklistKey, type RouteParams } from '../core/navigation/NavigationService';

/**
 * Opens a route named by the server's item key (the route map's entry, else the key in Pascal
 * case). Keys come from outside: one whose route the table lacks opens nothing and is reported.
 */
export function openRouteForKey(key: string, route = routeForChecklistKey(key), params?: RouteParams): boolean {
  if (!NavigationService.isKnownRoute(route)) {
    ErrorReporter.notifyBugsnag(new Error(`No screen for the item key "${key}" (route ${route})`));
    return false;
  }
  NavigationService.navigate(route, params);
  return true;
}
