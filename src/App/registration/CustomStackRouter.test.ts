/*
 * Runs navigation actions through the custom router as plain state transitions, with no rendered
 * navigator. The returned stack is only half of the result: the router also moves
 * currentScreenIndex on RegistrationProvider, so the cases check both. That provider is shared by
 * the whole module, which is why the step stack is rebuilt before each case and reset after it.
 * Cases start from stackAt, which reaches a chosen step with the same "start" and "continue" moves
 * that the router handles itself.
 */
import { CommonActions, StackActions, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomStackRouter } from './CustomStackRouter';
import { RegistrationProvider } from './RegistrationProvider';
import { registrationRoutes } from './RegistrationRoutes';

const K = 'Vornel::Types::DataCollectors::';
const c = (name: string, state: string) => ({ key: `${K}${name}`, state });
// CreateAccount (locked), PostalCode, PhoneNumber (locked), MetroLocation, SelectSkills.
const REGISTRATION = {
  registration: {
    sections: [
      { dataCollectors: [c('BasicInfo', 'passed'), c('PostalCode', 'requested'), c('PhoneNumber', 'requested')] },
      { dataCollectors: [c('Location', 'requested'), c('InterestedCategoriesCheck', 'requested')] },
    ],
  },
};

type State = StackNavigationState<ParamListBase>;
const routeNames = registrationRoutes.map((r) => r.name);
const router = CustomStackRouter({});
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

const next = (state: State, action: Parameters<typeof router.getStateForAction>[1]) =>
  router.getStateForAction(state, action, options) as State | null;

/** The stack opened with "start", then moved to the step at `index` with "continue". */
function stackAt(index: number): State {
  let state = router.getInitialState(options) as State;
  // Resume where the case starts, when that lies before the first open step.
  RegistrationProvider.minimumNotPassed = Math.min(index, RegistrationProvider.minimumNotPassed);
  state = next(state, CommonActions.navigate('start'))!;
  // Each "continue" moves one step: stackAt(3) resumes at 1 and continues twice. The index must
  // exist, at most 4 here, because "continue" on the last step leaves the index alone and the loop
  // would not end.
  while (RegistrationProvider.currentScreenIndex < index) state = next(state, CommonActions.navigate('continue'))!;
  return state;
}

const top = (state: State | null) => state?.routes[state.routes.length - 1]?.name;

beforeEach(() => RegistrationProvider.buildRegistrationStack(REGISTRATION));
afterEach(() => RegistrationProvider.resetForTests());

describe('CustomStackRouter', () => {
  it('"start" replaces "init" with the stack up to the resume step, the steps before it below', () => {
    const state = stackAt(1);
    expect(state.routes.map((r) => r.name)).toEqual(['CreateAccount', 'PostalCode']);
    expect(state.index).toBe(1);
    expect(state.routes[1].params).toMatchObject({ data: { key: `${K}PostalCode` } });
  });

  // The index and the visible route are checked apart because they can part ways. Going back from
  // locked PhoneNumber shows PostalCode while the index stays 2, yet POP has no locked check. On
  // the bottom step the stock router returns null, so nothing moves.
  it.each([
    ['GO_BACK on an open step', 3, CommonActions.goBack(), 2, 'PhoneNumber'],
    ['GO_BACK on a locked step (the navigator still goes back)', 2, CommonActions.goBack(), 2, 'PostalCode'],
    ['GO_BACK on the bottom step', 0, CommonActions.goBack(), 0, null],
    ['POP from an open step', 3, StackActions.pop(), 2, 'PhoneNumber'],
    ['"continue" at the last step', 4, CommonActions.navigate('continue'), 4, 'SelectSkills'],
    ['NAVIGATE to another route', 1, CommonActions.navigate('VornelCategoryTipsView'), 1, 'VornelCategoryTipsView'],
  ])('%s', (_case, from, action, index, shownTop) => {
    const state = stackAt(from);
    const result = next(state, action);
    expect(RegistrationProvider.currentScreenIndex).toBe(index);
    expect(result === null ? null : top(result)).toBe(shownTop);
  });

  // MetroLocationModal counts as a step, so the index goes 1, 2, 1. AddPromoCode is a special
  // sub-route, so its index stays 1 throughout.
  it.each([
    ['MetroLocationModal', 1, 'PostalCode'],
    ['AddPromoCode', 0, 'PostalCode'],
  ])('PUSH then POP of %s moves the index by %s and back', (name, moved, back) => {
    const state = stackAt(1);
    const pushed = next(state, StackActions.push(name))!;
    expect(top(pushed)).toBe(name);
    expect(RegistrationProvider.currentScreenIndex).toBe(1 + moved);
    const popped = next(pushed, StackActions.pop())!;
    expect(top(popped)).toBe(back);
    expect(RegistrationProvider.currentScreenIndex).toBe(1);
  });

  it('keeps the index on GO_BACK from a special sub-route', () => {
    const pushed = next(stackAt(1), StackActions.push('AddPromoCode'))!;
    next(pushed, CommonActions.goBack());
    expect(RegistrationProvider.currentScreenIndex).toBe(1);
  });

  it('keeps the state for "start" when the registration gives no step', () => {
    RegistrationProvider.buildRegistrationStack({ registration: { sections: [] } });
    const initial = router.getInitialState(options) as State;
    // Identity, not equality: an empty step list must hand back the very same state object, not a
    // copy with no routes and index -1.
    expect(next(initial, CommonActions.navigate('start'))).toBe(initial);
  });
});
