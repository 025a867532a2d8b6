// The stock stack router, with the sign-up's own moves: "start" and "continue" show the step stack
// up to the step on screen, and going back or pushing a step moves that step's index.
import {
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { LOCKED_ROUTES, specialSubRoutes } from './RegistrationConstants';
import { RegistrationProvider, type RegistrationRoute } from './RegistrationProvider';

type State = StackNavigationState<ParamListBase>;
type StackRouterType = ReturnType<typeof StackRouter>;

const SPECIAL = new Set(specialSubRoutes);

function targetName(action: NavigationAction): string | undefined {
  const payload = action.payload as { name?: unknown } | undefined;
  return typeof payload?.name === 'string' ? payload.name : undefined;
}

function withStack(state: State, routes: RegistrationRoute[]): State {
  return {
    ...state,
    routes: routes.map(({ name, key, params }) => ({ name, key, params })),
    index: routes.length - 1,
    preloadedRoutes: [],
  } as State;
}

export function CustomStackRouter(options: StackRouterOptions): StackRouterType {
  const router = StackRouter(options);
  const getStateForAction: Router<State, NavigationAction>['getStateForAction'] = (state, action, routerOptions) => {
    if (action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED') {
      const name = targetName(action);
      if (name === 'start' || name === 'continue') {
        const routes =
          name === 'start' ? RegistrationProvider.getCurrentRouteStack() : RegistrationProvider.getNextRouteStack();
        // Without a step there is nothing to show; the start screen says so.
        return routes.length > 0 ? withStack(state, routes) : state;
      }
    }
    const top = state.routes[state.routes.length - 1]?.name;
    const result = router.getStateForAction(
      state,
      action as Parameters<StackRouterType['getStateForAction']>[1],
      routerOptions,
    );
    // The index follows the stack only when the stock router really added or removed a route.
    const moved = !!result && 'routes' in result && result.routes.length !== state.routes.length;
    if (moved && top !== undefined) {
      if (action.type === 'GO_BACK' && !LOCKED_ROUTES.has(top) && !SPECIAL.has(top)) RegistrationProvider.goBack();
      else if (action.type === 'POP' && !SPECIAL.has(top)) RegistrationProvider.goBack();
      else if (action.type === 'PUSH' && !SPECIAL.has(targetName(action) ?? '')) RegistrationProvider.goForward();
    }
    return result;
  };
  return { ...router, getStateForAction } as StackRouterType;
}

export default CustomStackRouter;
