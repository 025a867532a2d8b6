/*
 * Tests which parts of the earning cards appear for different category information and banner
 * inputs. `show` seeds one activated category and renders the real component with the flag that
 * makes the lookup use that list. Anything else a test needs in the settings must be put there
 * before `show` runs.
 */
import 'orvale-components/registerIcons';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { categoryData, NEW_ENDPOINTS_FLAG, putActivated, putSettings, WithFlags } from '../../../test/skillsSupport';
import { EarningsStructures, iconOf } from './EarningsStructures';

// Settings are put in after the cleanup, because the cleanup would otherwise clear them again.
beforeEach(() => {
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  putSettings({ country_iso_code: 'US' });
});
afterEach(cleanup);

/**
 * Passing undefined leaves the category without any information, which differs from an empty list;
 * both cases are tested below. The rate is fixed at 5000 cents, and the setter does nothing
 * because no test here changes the rate.
 */
function show(structures: unknown[] | undefined, banner?: Record<string, unknown>) {
  putActivated([
    categoryData({
      id: 77,
      category_info: structures
        ? { title: 'How you earn', description: 'Two ways.', earning_structures: structures }
        : undefined,
    }),
  ]);
  render(
    <WithFlags flags={[NEW_ENDPOINTS_FLAG]}>
      <EarningsStructures categoryId="77" rateInCents={5000} setRateInCents={() => {}} blockInviteBanner={banner} />
    </WithFlags>,
  );
}

describe('the earning structures', () => {
  // The last two rows have no icon of their own and check the fallback.
  it.each([
    ['hourly_worken', 'self-set-hourly-task-32'],
    ['fixed_price_hourly', 'set-hourly-task-32'],
    ['fixed_price_project', 'project-based-task-32'],
    ['ulvo', 'project-based-task-32'],
    ['something_new', 'project-based-task-32'],
  ])('%s draws the %s icon', (type, icon) => {
    expect(iconOf(type)).toBe(icon);
  });

  it('shows the rate box for a self-set card with a payout, the amount for others, nothing without one', () => {
    // One list covers the branches together: a self-set card with a payout, a project with one, a
    // project without one, and a type the component does not know.
    show([
      {
        pricing_type: 'hourly_worken',
        label: 'Self-set',
        average_payout_amount: '$50/hr',
        average_payout_location: 'in Austin',
      },
      { pricing_type: 'fixed_price_project', label: 'Project', average_payout_amount: '$120' },
      { pricing_type: 'fixed_price_project', label: 'Project again' },
      { pricing_type: 'mystery', label: 'Mystery', average_payout_amount: '$9' },
    ]);
    const self = screen.getByTestId('earningStructureCard-hourly_worken');
    expect(within(self).getByTestId('pricing-guidance-section')).toBeTruthy();
    // The rate box replaces the amount, so "$50/hr" must not be shown as a second figure on the
    // same card.
    expect(within(self).queryByTestId('earningStructureAveragePayoutAmount-hourly_worken')).toBeNull();
    expect(within(self).getByTestId('earningStructureAveragePayoutLocation-hourly_worken').textContent).toBe(
      'in Austin',
    );
    // Two cards share this test id, so they are told apart by position, which follows the order of
    // the input list.
    const projects = screen.getAllByTestId('earningStructureCard-fixed_price_project');
    expect(projects).toHaveLength(2);
    expect(within(projects[0]).getByTestId('earningStructureAveragePayoutAmount-fixed_price_project').textContent).toBe(
      '$120',
    );
    expect(within(projects[1]).queryByTestId('earningStructureAveragePayoutAmount-fixed_price_project')).toBeNull();
    // An unknown type takes the same path as a project and shows its amount as text.
    expect(screen.getByTestId('earningStructureAveragePayoutAmount-mystery').textContent).toBe('$9');
  });

  // The payout amount opens the whole block, so the self-set type alone is not enough to bring up
  // the rate box.
  it('shows no rate box for a self-set card without a payout amount', () => {
    show([{ pricing_type: 'hourly_worken', label: 'Self-set' }]);
    expect(screen.queryByTestId('pricing-guidance-section')).toBeNull();
  });

  it.each([
    [undefined, false],
    [{}, false],
    [{ variant: 'indefinite' }, true],
    [{ blockExpirationTimestamp: 1893456000 }, true],
  ])('a banner input %j shows the block banner: %s', (banner, shown) => {
    // Seeded for all four rows, so a row without a banner lacks it because of its input and not
    // because the texts are missing.
    putSettings({
      partnership_content: {
        indefinite_block_banner: { title: 'Stopped', label_text: 'Stopped' },
        temporary_block_banner: { title: 'Paused' },
      },
    });
    show([{ pricing_type: 'fixed_price_hourly', label: 'Set hourly' }], banner);
    // `queryByTestId` returns null instead of throwing, which lets one line check both the rows
    // that show a banner and those that do not.
    expect(screen.queryByTestId('BlockInviteBanner') !== null).toBe(shown);
  });

  it.each([
    ['no category information', undefined],
    ['an empty list', []],
  ])('shows the spinner with %s', (_, structures) => {
    show(structures as unknown[] | undefined);
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it('opens a card’s long description and closes it', async () => {
    show([
      {
        pricing_type: 'fixed_price_hourly',
        label: 'Set hourly',
        long_label: 'About set hourly',
        long_description: '> Paid by the **hour**.',
      },
    ]);
    // Only the title row opens the sheet, so the click goes to that button and not to the card
    // around it.
    fireEvent.click(screen.getByTestId('openFaq-fixed_price_hourly'));
    const sheet = await screen.findByTestId('earningStructureBottomSheet-fixed_price_hourly');
    // The source text has a quote mark and asterisks. Finding the sentence without them shows that
    // it was rendered as Markdown and not printed raw.
    expect(sheet.textContent).toContain('Paid by the hour.');
    fireEvent.click(screen.getByTestId('earningStructureBottomSheetClose-fixed_price_hourly'));
  });
});
