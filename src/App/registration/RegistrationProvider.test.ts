/*
 * Checks how the provider turns sections of data collectors into step routes, picks the step to
 * resume at and moves over the stack. Most cases build a small registration with the helpers and
 * hand it to the provider directly; one sends it through the dispatcher and the store to test the
 * listening. Provider, store and dispatcher are shared by the cases, so each case is followed by a
 * reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RegistrationStore } from '../core/registration/RegistrationStore';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { NavigationService } from '../core/navigation/NavigationService';
import { RegistrationProvider, routesOf } from './RegistrationProvider';

const K = 'Vornel::Types::DataCollectors::';
/**
 * Takes the collector name without its prefix and uses it as the header title too, so a case can
 * tell which collector a route came from.
 */
const c = (name: string, state: string) => ({ key: `${K}${name}`, state, headerTitle: name });
/**
 * The outer array holds sections, the inner ones their collectors. Fields in extra land beside
 * sections, where the provider looks for state and error.
 */
const reg = (sections: Array<Array<ReturnType<typeof c>>>, extra: Record<string, unknown> = {}) => ({
  registration: { sections: sections.map((dataCollectors) => ({ dataCollectors })), ...extra },
});

// The provider is reset first, which also removes its listener, so a store change caused by the
// cleanup action cannot refill the stack just emptied.
afterEach(() => {
  RegistrationProvider.resetForTests();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  vi.restoreAllMocks();
});

describe('buildRegistrationStack', () => {
  // Each row holds the case name, the registration, the expected route names, the expected resume
  // index and the hard failure expected on every route. The resume index counts routes, not
  // collectors: in the second row two of four collectors are dropped, so the failed ProfilePhoto
  // sits at 1. With no routes at all the index is 0 - 1 = -1.
  it.each([
    [
      'done steps stay below the first open one',
      reg([[c('BasicInfo', 'passed'), c('PhoneNumber', 'no_data_needed')], [c('PostalCode', 'requested')]]),
      ['CreateAccount', 'PhoneNumber', 'PostalCode'],
      2,
      null,
    ],
    [
      'skipped and unknown collectors are left out',
      reg([
        [c('BasicInfo', 'passed'), c('Location', 'skipped'), c('Mystery', 'requested'), c('ProfilePhoto', 'failed')],
      ]),
      ['CreateAccount', 'ProfilePhoto'],
      1,
      null,
    ],
    [
      'all done opens on the last step',
      reg([[c('BasicInfo', 'passed')], [c('CheckYourEmail', 'no_data_needed')]]),
      ['CreateAccount', 'CheckYourEmail'],
      1,
      null,
    ],
    [
      'an expired registration with a hard error gives every route the expiry record',
      reg([[c('BasicInfo', 'passed'), c('PhoneNumber', 'requested')]], {
        state: 'expired',
        error: { isHardFailure: true, subTitle: 'No', description: 'Nope' },
      }),
      ['CreateAccount', 'PhoneNumber'],
      1,
      { isRegistrationExpired: true },
    ],
    [
      'a hard error is carried as it came',
      reg([[c('BasicInfo', 'requested')]], { error: { isHardFailure: true, subTitle: 'No', description: 'Nope' } }),
      ['CreateAccount'],
      0,
      { isHardFailure: true, subTitle: 'No', description: 'Nope' },
    ],
    [
      'two collectors on one route give two routes',
      reg([[c('PhoneAndReferral', 'passed'), c('PhoneNumber', 'requested')], [c('DemandCheck', 'requested')]]),
      ['PhoneNumber', 'PhoneNumber', 'SelectSkills'],
      1,
      null,
    ],
    ['no sections at all', { registration: { error: null } }, [], -1, null],
  ])('%s', (_case, value, names, resume, hardFailure) => {
    RegistrationProvider.buildRegistrationStack(value);
    const stack = RegistrationProvider.registrationRouteStack;
    expect(stack.map((r) => r.name)).toEqual(names);
    expect(RegistrationProvider.minimumNotPassed).toBe(resume);
    // Every route carries the same failure, whichever step is on screen. For the row without
    // sections this loop has nothing to check.
    for (const route of stack) expect(route.params.hardFailure).toEqual(hardFailure);
    // Names may repeat but keys may not: the two phone collectors give PhoneNumber-0 and
    // PhoneNumber-1.
    expect(new Set(stack.map((r) => r.key)).size).toBe(stack.length);
  });

  it('gives each route the parameters its header and frame read', () => {
    const { routes } = routesOf(
      reg([[c('BasicInfo', 'passed'), c('PhoneNumber', 'requested')], [c('PostalCode', 'requested')]]),
    );
    // The number in a key is the position in the whole stack and runs on across sections, whereas
    // stepsCompleted is the index of the section. PostalCode is therefore third by key but has
    // stepsCompleted 1.
    expect(routes.map((r) => r.key)).toEqual(['CreateAccount-0', 'PhoneNumber-1', 'PostalCode-2']);
    expect(routes[0].params).toMatchObject({ hideHeader: true, navLeft: false, stepsCompleted: 0 });
    expect(routes[1].params).toMatchObject({
      hideHeaderTitle: true,
      navLeft: false,
      withLogOutConfirmationAlert: true,
    });
    expect(routes[2].params).toMatchObject({
      stepsCompleted: 1,
      navLeft: { icon: 'lnr-arrow-left', goBack: true, trackingKey: 'navigationBack' },
      navRight: { actionType: 'LOGOUT_REQUESTED', icon: 'log-out', trackingKey: 'logout' },
      data: { key: `${K}PostalCode`, state: 'requested', headerTitle: 'PostalCode' },
    });
  });

  it('does nothing without a value and keeps the step on screen when rebuilt', () => {
    RegistrationProvider.buildRegistrationStack(reg([[c('BasicInfo', 'passed'), c('PhoneNumber', 'requested')]]));
    RegistrationProvider.getCurrentRouteStack();
    RegistrationProvider.buildRegistrationStack(null);
    // Both steps are now done, so the resume index falls back to the last route, 1. Building never
    // writes currentScreenIndex; the 1 checked below was set by getCurrentRouteStack.
    RegistrationProvider.buildRegistrationStack(reg([[c('BasicInfo', 'passed'), c('PhoneNumber', 'passed')]]));
    expect(RegistrationProvider.registrationRouteStack).toHaveLength(2);
    expect(RegistrationProvider.currentScreenIndex).toBe(1);
  });

  it('rebuilds on every change of the store while the flow is open, and stops after', () => {
    RegistrationProvider.startRegistration();
    // The second start must not add a second listener, and the single end below has to be enough
    // to stop the listening.
    RegistrationProvider.startRegistration();
    AppDispatcher.dispatch({ actionType: ActionTypes.REGISTRATION_INIT, data: reg([[c('BasicInfo', 'requested')]]) });
    expect(RegistrationProvider.registrationRouteStack.map((r) => r.name)).toEqual(['CreateAccount']);
    RegistrationProvider.endRegistration();
    AppDispatcher.dispatch({
      actionType: ActionTypes.REGISTRATION_UPDATED,
      data: reg([[c('PhoneNumber', 'requested')]]),
    });
    // Shows that the store did take the update, so the unchanged stack on the next line comes from
    // the removed listener and not from an ignored action.
    expect(RegistrationStore.get().registration?.sections?.[0].dataCollectors?.[0].key).toBe(`${K}PhoneNumber`);
    expect(RegistrationProvider.registrationRouteStack.map((r) => r.name)).toEqual(['CreateAccount']);
  });
});

describe('moving over the stack', () => {
  const three = reg([[c('BasicInfo', 'passed'), c('PhoneNumber', 'requested'), c('PostalCode', 'requested')]]);

  it('"start" shows the stack up to the resume step, "continue" one more, never past the end', () => {
    RegistrationProvider.buildRegistrationStack(three);
    // The first open step is at index 1, so the slice runs from 0 through 1 and the index on
    // screen becomes 1.
    expect(RegistrationProvider.getCurrentRouteStack().map((r) => r.name)).toEqual(['CreateAccount', 'PhoneNumber']);
    expect(RegistrationProvider.getNextRouteStack()).toHaveLength(3);
    // The index is already 2, the last one; 3 is clamped back to 2 and the whole stack is returned
    // again.
    expect(RegistrationProvider.getNextRouteStack()).toHaveLength(3);
    expect(RegistrationProvider.currentScreenIndex).toBe(2);
    RegistrationProvider.goBack();
    RegistrationProvider.goBack();
    // The index goes from 2 to 1 to 0, and this third call is held at 0 instead of reaching -1.
    RegistrationProvider.goBack();
    expect(RegistrationProvider.currentScreenIndex).toBe(0);
  });

  it('knows the last route by name and leaves for the start-route choice', () => {
    // Replaced by an empty function so that the case needs no mounted navigation container; only
    // the route name passed on matters.
    const reset = vi.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    RegistrationProvider.buildRegistrationStack(three);
    expect(RegistrationProvider.isRouteLastInStack('PostalCode')).toBe(true);
    expect(RegistrationProvider.isRouteLastInStack('PhoneNumber')).toBe(false);
    RegistrationProvider.navigateHome();
    expect(reset).toHaveBeenCalledWith('auth');
  });
});
