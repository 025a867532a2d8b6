// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { RegistrationStoreClass } from './RegistrationStore';

/**
 * Builds the full key from its last part, so the fixtures and the lookups can't drift apart in the
 * prefix.
 */
const collector = (key: string, state = 'incomplete') => ({ key: `Vornel::Types::DataCollectors::${key}`, state });

/**
 * PhoneNumber appears in both sections with different states, which lets a test tell which of the
 * two was found.
 */
const R = {
  sections: [
    { dataCollectors: [collector('BasicInfo', 'complete'), collector('PhoneNumber')] },
    { dataCollectors: [collector('PhoneNumber', 'second'), collector('BackgroundCheck')] },
  ],
  checklist: [{ key: 'verifier_agreement_check', state: 'pending' }],
  vornelApplicationId: 'app-1',
};

describe('RegistrationStore', () => {
  it('takes the first answer whole, then replaces only the members of registration it carries', () => {
    const store = new RegistrationStoreClass();
    const onChange = vi.fn();
    store.addChangeListener(onChange);
    // The new store has registered itself with the AppDispatcher, so the action reaches it without
    // a direct call. Its record is still empty, so the sibling field `other` is kept too.
    AppDispatcher.dispatch({ actionType: ActionTypes.REGISTRATION_UPDATED, data: { registration: R, other: 1 } });
    expect(store.get()).toEqual({ registration: R, other: 1 });
    const checklist = [{ key: 'verifier_agreement_check', state: 'complete' }];
    AppDispatcher.dispatch({
      actionType: ActionTypes.REGISTRATION_INIT,
      data: { registration: { checklist }, ignored: true },
    });
    // Only the checklist changed: sections and the application id survive, `other` stays from the
    // first answer, and `ignored` is dropped because it sits outside registration.
    expect(store.get()).toEqual({ registration: { ...R, checklist }, other: 1 });
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('finds the first data collector with a key, in section then list order', () => {
    const store = new RegistrationStoreClass();
    // Before the first answer there are no sections, and the lookup must return undefined instead
    // of throwing.
    expect(store.getScreenData(collector('PhoneNumber').key)).toBeUndefined();
    AppDispatcher.dispatch({ actionType: ActionTypes.REGISTRATION_INIT, data: { registration: R } });
    // The state has to be 'incomplete', from the first section; the duplicate in the next one
    // carries 'second'.
    expect(store.getScreenData(collector('PhoneNumber').key)).toEqual(collector('PhoneNumber'));
    expect(store.getScreenData(collector('BackgroundCheck').key)?.state).toBe('incomplete');
    expect(store.getScreenData('Vornel::Types::DataCollectors::Nope')).toBeUndefined();
  });

  it('DATA_CLEANUP empties it silently', () => {
    const store = new RegistrationStoreClass();
    AppDispatcher.dispatch({ actionType: ActionTypes.REGISTRATION_INIT, data: { registration: R } });
    // Added after the first action, so the listener can only count calls caused by the clean-up.
    const onChange = vi.fn();
    store.addChangeListener(onChange);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    expect(store.get()).toEqual({});
    expect(onChange).not.toHaveBeenCalled();
  });
});
