/*
 * Measures how long the referral screen takes to draw a list of 400 and to take in an answer with
 * 401. Each round fills the store through the dispatcher, renders the screen and unmounts it, so
 * no earlier tree reacts to the next fill.
 */
import { act, render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { AppStyling } from '../../ui/AppStyling';
import { WorkenReferral } from './WorkenReferral';

// A Worken who referred many: 400 people in three statuses.
const STATUSES = ['paid', 'created', 'expired'];
/**
 * Statuses repeat in threes: index 0 is paid with an earned text, index 1 is created with "1 of 5
 * tasks done".
 */
const referrals = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Referred person ${i + 1}`,
    status: STATUSES[i % 3],
    statusText: i % 3 === 0 ? 'Earned $50' : `${i % 5} of 5 tasks done`,
  }));
const answer = (count: number) => ({
  referral_button_text: 'Refer a friend, earn $50',
  referral_code: 'DEMO777',
  referral_share_text: 'Use my code:',
  referral_share_url: 'https://example.com/r',
  description: 'You both earn $50.',
  referral_total_earned: '$6,700',
  items: referrals(count),
});

const fill = (count: number) =>
  act(() => {
    AppDispatcher.dispatch({ actionType: ActionTypes.WORKEN_REFERRAL_FETCHED, data: answer(count) });
  });

describe('WorkenReferral', () => {
  bench('WorkenReferral: 400 referrals drawn (ms)', () => {
    fill(400);
    const view = render(
      <AppStyling>
        <WorkenReferral />
      </AppStyling>,
    );
    // Stops the run if no row was drawn, as the time would then describe an empty screen.
    if (view.queryAllByTestId('referralStatus').length === 0) throw new Error('no referrals drawn');
    view.unmount();
  });

  bench('WorkenReferral: 400 referrals, a fresh answer with one more arrives (ms)', () => {
    fill(400);
    const view = render(
      <AppStyling>
        <WorkenReferral />
      </AppStyling>,
    );
    // Arrives while the screen is mounted; the measured time also includes the first fill and
    // render.
    fill(401);
    view.unmount();
  });
});
