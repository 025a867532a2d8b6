import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const isState = (value: unknown): value is AnyState =>
  typeof value === 'object' && value !== null && Array.isArray((value as { routes?: unknown }).routes);

const shownIndex = (state: AnyState): number =>
  typeof state.index === 'number' ? state.index : state.routes.length - 1;

const childOf = (route: AnyRoute | undefined): AnyState | undefined =>
  route && isState(route.state) ? route.state : undefined;

/** The routes a tab navigator goes back through, oldest first (its history of visited tabs). */
function visitedTabs(state: AnyState): AnyRoute[] {
  const history = (state as { history?: unknown }).history;
  if (!Array.isArray(history)) return [state.routes[shownIndex(state)]].filter(Boolean);
  return history
    .map((item: { key?: unknown }) => state.routes.find((route) => route.key === item?.key))
    .filter((route): route is AnyRoute => route !== undefined);
}

/**
 * How many presses of back the navigation takes before nothing is left to go back to: each screen
 * under the one shown in every stack, each tab in the tabs' history, and the screens inside each.
 * Read from the state only: asking a router (`canGoBack`) may act on the question.
 */
export function backSteps(state: unknown): number {
  if (!isState(state) || state.routes.length === 0) return 0;
  const behind = state.type === 'tab' ? visitedTabs(state) : state.routes.slice(0, shownIndex(state) + 1);
  return behind.reduce((sum, route) => sum + backSteps(route.state), Math.max(0, behind.length - 1));
}

/** One action of a way forward; a pushed screen takes a new key for the one it brings back. */
export interface ForwardStep {
  action: NavigationAction;
  pushed?: { navigator: string; at: number; key: string };
}

/**
 * The steps that bring back the screens of `target` from those shown now (`current`): the tab shown
 * again, the screens left pushed again, each on its own navigator. `keyOf` maps a screen's key in
 * `target` to the key it has now (a screen pushed again has a new one). Null when `target` does not
 * lie ahead of what is shown (another area, a stack changed since).
 */
export function forwardSteps(
  current: unknown,
  target: unknown,
  keyOf: (key: string) => string = (key) => key,
): ForwardStep[] | null {
  if (!isState(current) || !isState(target)) return null;
  const steps: ForwardStep[] = [];
  let here: AnyState | undefined = current;
  let there: AnyState | undefined = target;
  while (here && there) {
    const navigator = here.key;
    const wanted = there.routes[shownIndex(there)];
    if (navigator === undefined || !wanted?.key) return null;
    if (here.type === 'tab') {
      const tab = here.routes.find((route) => route.key === keyOf(wanted.key!));
      if (!tab) return null;
      if (here.routes[shownIndex(here)]?.key !== tab.key) {
        steps.push({ action: { ...CommonActions.navigate(wanted.name), target: navigator } });
      }
      here = childOf(tab);
      there = childOf(wanted);
      continue;
    }
    const shown = here.routes.slice(0, shownIndex(here) + 1);
    const goal = there.routes.slice(0, shownIndex(there) + 1);
    if (shown.length > goal.length || shown.some((route, i) => !goal[i].key || route.key !== keyOf(goal[i].key!))) {
      return null;
    }
    if (goal.length > shown.length) {
      goal.slice(shown.length).forEach((route, i) => {
        steps.push({
          action: { ...StackActions.push(route.name, route.params), target: navigator },
          pushed: route.key ? { navigator, at: shown.length + i, key: route.key } : undefined,
        });
      });
      return steps;
    }
    here = childOf(shown[shown.length - 1]);
    there = childOf(wanted);
  }
  return steps;
}

function findNavigator(state: unknown, key: string): AnyState | undefined {
  if (!isState(state)) return undefined;
  if (state.key === key) return state;
  for (const route of state.routes) {
    const found = findNavigator(route.state, key);
    if (found) return found;
  }
  return undefined;
}

export interface NavigationContainerLike {
  getRootState(): unknown;
  dispatch(action: NavigationAction): void;
}

/** Forward for a navigation container: brings back the screens of a snapshot taken earlier. */
export function createScreenRestorer(container: NavigationContainerLike): (snapshot: unknown) => boolean {
  // A screen left and pushed again has a new key: the snapshots further ahead still name the old one.
  const renamed = new Map<string, string>();
  const keyOf = (key: string): string => {
    let now = key;
    for (let hops = 0; renamed.has(now) && hops < 1000; hops += 1) now = renamed.get(now)!;
    return now;
  };
  return (snapshot) => {
    const steps = forwardSteps(container.getRootState(), snapshot, keyOf);
    if (!steps) return false;
    for (const { action, pushed } of steps) {
      container.dispatch(action);
      if (!pushed) continue;
      const now = findNavigator(container.getRootState(), pushed.navigator)?.routes[pushed.at]?.key;
      if (now && now !== pushed.key) renamed.set(pushed.key, now);
    }
    return true;
  };
}
