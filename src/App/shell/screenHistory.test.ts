// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { NavigationAction } from '@react-navigation/native';
import { backSteps, createScreenRestorer, forwardSteps } from './screenHistory';

/**
 * Builds a stack's state with its last screen shown. Keys come from the name alone, so the same
 * name in two snapshots counts as the same screen when forwardSteps compares keys.
 */
const stack = (key: string, names: string[], nested: Record<string, unknown> = {}) => ({
  type: 'stack',
  key,
  index: names.length - 1,
  routes: names.map((name) => ({ name, key: `${name}-key`, state: nested[name] })),
});

/**
 * The history holds the visited tabs oldest first, under the same keys as the routes, since
 * visitedTabs looks each one up by key.
 */
const tabs = (shown: string, visited: string[], stacks: Record<string, unknown>) => ({
  type: 'tab',
  key: 'tabs',
  index: Object.keys(stacks).indexOf(shown),
  history: visited.map((name) => ({ type: 'route', key: `${name}-key` })),
  routes: Object.keys(stacks).map((name) => ({ name, key: `${name}-key`, state: stacks[name] })),
});

/**
 * A tab without a state, as maps here and profile when its list is empty, adds no screens of its
 * own.
 */
const signedIn = (shown: string, visited: string[], home: string[], profile: string[]) =>
  stack('root', ['loggedIn'], {
    loggedIn: tabs(shown, visited, {
      home: stack('homeStack', home),
      maps: undefined,
      profile: profile.length ? stack('profileStack', profile) : undefined,
    }),
  });

describe('backSteps', () => {
  it.each([
    ['the first screen', signedIn('home', ['home'], ['Home'], []), 0],
    ['two screens deep in the home tab', signedIn('home', ['home'], ['Home', 'JobList', 'JobDetails'], []), 2],
    [
      'a second tab: its screens, the tab, then the home tab as left',
      signedIn('profile', ['home', 'profile'], ['Home', 'JobDetails'], ['Profile', 'AccountDetails']),
      3,
    ],
    [
      'the signed-out stack on the sign-in screen',
      stack('root', ['loggedOut'], { loggedOut: stack('out', ['Intro', 'SignUpLogIn']) }),
      1,
    ],
    [
      'a root route over another',
      stack('root', ['loggedOut', 'registration'], { registration: stack('reg', ['A', 'B']) }),
      2,
    ],
    ['no state yet', undefined, 0],
    ['a state that is no navigation state', { routes: 'none' }, 0],
  ])('%s', (_name, state, steps) => {
    // For the second tab: two visited tabs give 1 step, JobDetails over Home 1 and AccountDetails
    // over Profile 1, so 3. The root stack with its single route adds 0.
    expect(backSteps(state)).toBe(steps);
  });
});

/** A container whose navigators do what a push and a tab's navigate do: a pushed screen gets a new key. */
function container(initial: unknown) {
  let state = initial as Node;
  let pushed = 0;
  type Node = {
    type: string;
    key: string;
    index: number;
    routes: Array<{ name: string; key: string; params?: unknown; state?: Node }>;
  };
  // Copies the tree down to the navigator the action names in target and changes that one;
  // forwardSteps sets a target on each action it makes.
  const apply = (node: Node, action: NavigationAction): Node => {
    if (node.key !== action.target) {
      return {
        ...node,
        routes: node.routes.map((route) => (route.state ? { ...route, state: apply(route.state, action) } : route)),
      };
    }
    const { name, params } = action.payload as { name: string; params?: unknown };
    if (action.type === 'PUSH') {
      pushed += 1;
      // The new key differs from the snapshot's, such as JobDetails-pushed-1 against
      // JobDetails-key, which is the case the restorer's renamed map handles.
      const routes = [...node.routes, { name, key: `${name}-pushed-${pushed}`, params }];
      return { ...node, routes, index: routes.length - 1 };
    }
    // Moves only the index and leaves the tab history as it was, which is enough here as neither
    // forwardSteps nor names reads the history.
    return { ...node, index: node.routes.findIndex((route) => route.name === name) };
  };
  return {
    getRootState: () => state,
    dispatch: (action: NavigationAction) => {
      state = apply(state, action);
    },
  };
}

const names = (state: unknown): string[] => {
  const node = state as { index: number; routes: Array<{ name: string; state?: unknown }> } | undefined;
  if (!node) return [];
  const route = node.routes[node.index];
  return [route.name, ...names(route.state)];
};

describe('forward', () => {
  it('pushes again the screens left, and a second Forward finds the screen pushed again under its new key', () => {
    const map = signedIn('home', ['home'], ['Home', 'JobDetails', 'JobMap'], []);
    const details = signedIn('home', ['home'], ['Home', 'JobDetails'], []);
    const nav = container(signedIn('home', ['home'], ['Home'], []));
    // One restorer serves both calls, as it remembers the renamed keys. The first call pushes
    // JobDetails as JobDetails-pushed-1; the second maps the snapshot's JobDetails-key to that key
    // and pushes only JobMap. Without that memory the stacks would not match and restore would
    // return false.
    const restore = createScreenRestorer(nav);
    expect(restore(details)).toBe(true);
    expect(names(nav.getRootState())).toEqual(['loggedIn', 'home', 'JobDetails']);
    expect(restore(map)).toBe(true);
    expect(names(nav.getRootState())).toEqual(['loggedIn', 'home', 'JobMap']);
  });

  it('shows again the tab left, with its own screens', () => {
    const nav = container(signedIn('home', ['home'], ['Home'], ['Profile', 'AccountDetails']));
    expect(
      createScreenRestorer(nav)(signedIn('profile', ['home', 'profile'], ['Home'], ['Profile', 'AccountDetails'])),
    ).toBe(true);
    expect(names(nav.getRootState())).toEqual(['loggedIn', 'profile', 'AccountDetails']);
  });

  it.each([
    [
      'another area (signed out since)',
      stack('root', ['loggedOut'], { loggedOut: stack('out', ['Intro', 'SignUpLogIn']) }),
    ],
    ['a stack that went elsewhere since', signedIn('home', ['home'], ['Home', 'Other', 'JobDetails'], [])],
    ['what is no navigation state', 'nothing'],
  ])('refuses %s', (_name, target) => {
    // Null means the target cannot be reached, unlike an empty list, which means nothing is left
    // to do. The first case differs at the root route, the second at JobList against Other.
    expect(forwardSteps(signedIn('home', ['home'], ['Home', 'JobList'], []), target)).toBeNull();
  });
});
