/*
 * Checks the referral row and sheet through rendered elements, and the fetch action through the
 * store it fills. One API harness serves all the tests and is reset before each, together with the
 * stores. The component tests start from an opened sheet and use a spy in place of the parent
 * form.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { ReferralStore } from '../../core/referral/ReferralStore';
import { AddReferralCode } from './AddReferralCode';
import { ReferralActions } from '../../core/referral/ReferralActions';
import { REFERRALS_PATH, VALIDATE_REFERRAL_CODE_PATH } from '../../core/referral/ReferralService';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  // Stores outlive a single test. This action sets ReferralStore back to null, as the last test
  // confirms.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});
afterEach(async () => {
  // Awaited before the mocks are restored, so the harness settles while a test's replacements are
  // still in place.
  await api.settle();
  vi.restoreAllMocks();
});

/**
 * Looked up on each call, because the field leaves the tree once a code is accepted.
 */
const input = () => screen.getByTestId('referralCodeInput') as HTMLInputElement;
/**
 * Replaces the whole value in one event, so 'ABC12345' arrives as a single eight-character text.
 */
const type = (value: string) => fireEvent.change(input(), { target: { value } });

function open(value = '') {
  const onChange = vi.fn();
  const view = render(<AddReferralCode value={value} onChange={onChange} />);
  fireEvent.click(screen.getByTestId('addRefferalCodeBtn'));
  return { onChange, view };
}

describe('AddReferralCode', () => {
  it('takes seven characters; an eighth is refused and the field loses focus', () => {
    open();
    type('ABC1234');
    // fireEvent.change does not move focus, so without this the focus check below would pass even
    // if blur were never called.
    input().focus();
    type('ABC12345');
    expect(input().value).toBe('ABC1234');
    expect(document.activeElement).not.toBe(input());
  });

  it('a code the server does not know says so and hands nothing over; Submit waits for a code', async () => {
    const { onChange } = open();
    expect(screen.getByTestId('validateReferralCode').getAttribute('aria-disabled')).toBe('true');
    type('NOPE123');
    fireEvent.click(screen.getByTestId('validateReferralCode'));
    expect(await screen.findByText('This code does not exist')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('an accepted code is handed over once, sent alone, and shows on the row after closing', async () => {
    const { onChange, view } = open();
    type('ABC1234');
    fireEvent.click(screen.getByTestId('validateReferralCode'));
    expect(await screen.findByText('Awesome!')).toBeTruthy();
    // Comparing the full call list checks the argument and the count together.
    expect(onChange.mock.calls).toEqual([['ABC1234']]);
    const [request] = api.requests(`/${VALIDATE_REFERRAL_CODE_PATH}`);
    expect(request.query).toEqual({ referral_code: 'ABC1234' });
    fireEvent.click(screen.getByTestId('closeReferralModalButton'));
    // The spy changes no props, so the test plays the parent and passes the accepted code back.
    view.rerender(<AddReferralCode value="ABC1234" onChange={onChange} />);
    expect(screen.getByTestId('addRefferalCodeBtn').textContent).toBe('Referral code: ABC1234');
    // Reopened, the sheet starts over.
    fireEvent.click(screen.getByTestId('addRefferalCodeBtn'));
    expect(input().value).toBe('');
    // The field's label has the same words; the selector limits the match to the heading.
    expect(screen.getByText('Enter referral code', { selector: '[role="heading"]' })).toBeTruthy();
  });
});

describe('ReferralActions.fetch', () => {
  it('puts the record in the store; a failure rejects and keeps the record', async () => {
    api.signIn();
    await ReferralActions.fetch();
    // Only the listed fields are compared, but the array must have exactly three items; {} accepts
    // any third one.
    expect(ReferralStore.get()).toMatchObject({
      referral_code: 'DEMO777',
      items: [{ status: 'paid' }, { status: 'created' }, {}],
    });
    api.fault({ path: `/${REFERRALS_PATH}`, status: 500, times: 1 });
    await expect(ReferralActions.fetch()).rejects.toBeTruthy();
    expect(ReferralStore.get()?.referral_code).toBe('DEMO777');
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    expect(ReferralStore.get()).toBeNull();
  });
});
