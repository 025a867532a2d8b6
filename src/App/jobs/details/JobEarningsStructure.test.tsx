/*
 * Tests the earnings card and the waiver row by rendering each with job 31003 and reading the
 * result from the DOM. Each case patches the sandbox job's fields through draw, which renders the
 * card and waits until JobStore holds the job. Feature flags are given by wrapping the card in
 * withFlags, so a bare card shows the behaviour without them. One API harness serves the whole
 * file and is reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { patchSandboxJob, withFlags } from '../../../test/sandboxJobs';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { JobStore } from '../../core/jobs/JobStore';
import { getCategoryScrimColor } from '../../core/utils/CategoryPalette';
import { FastmoorWaiverRow } from './FastmoorWaiverRow';
import { renderJobCard } from './fixtures/jobScreen';
import { JobEarningsStructure } from './JobEarningsStructure';

const WAIT = { timeout: 3000 };
const CONSOLIDATION = 'worken_app_consolidate_category_job_and_screen_flags';
const ID = '31003';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The harness and the dispatcher are shared between tests that all patch the same job, so each
// test begins with a reset, a DATA_CLEANUP and a new sign-in.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});

/**
 * The patch has to come before the render, because rendering is what leads to the job being
 * loaded. Waiting for the store matters most to tests that expect nothing drawn: without it they
 * would pass simply because no job had arrived yet.
 */
async function draw(Card: Parameters<typeof renderJobCard>[1], fields: Record<string, unknown>) {
  patchSandboxJob(api, ID, fields);
  renderJobCard(ID, Card);
  await waitFor(() => expect(JobStore.get(ID)).not.toBeNull(), WAIT);
}

const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('the earnings card', () => {
  // The last two types are outside PRICING_LOOKS, so the title is empty and the subtitle is only
  // the colon. The rate suffix is decided apart from that table: 'per_hourly_visit' contains
  // 'hourly' and gives '$55/hr', while 'per_visit' gives '$55'.
  it.each([
    ['fixed_price_hourly', 'fixedPriceHourlyIcon', 'Pre-Set Hourly', 'Hourly task earnings:', '$55/hr'],
    ['hourly_worken', 'hourlyWorkenIcon', 'Self-Set Hourly', 'Hourly task earnings:', '$55/hr'],
    ['fixed_price_project', 'fixedPriceProjectIcon', 'Task-Based', 'Total task earnings:', '$55'],
    ['fixed_price_partner', 'fixedPricePartnerIcon', 'Task-Based', 'Total task earnings:', '$55'],
    ['ulvo', 'ulvoIcon', 'Task-Based', 'Total task earnings:', '$55'],
    ['per_hourly_visit', null, '', ':', '$55/hr'],
    ['per_visit', null, '', ':', '$55'],
  ])('shows %s with its icon, title, subtitle and rate', async (type, icon, title, subtitle, rate) => {
    await draw(withFlags(JobEarningsStructure, [CONSOLIDATION]), { pricing_type: type, formatted_rate: '$55' });
    await screen.findByTestId('jobEarningsStructure', {}, WAIT);
    // Without a type icon, the question mark is the one test id left that ends in "Icon".
    // queryByTestId throws on several matches, so a stray type icon would fail this check as well.
    if (icon) expect(screen.getByTestId(icon)).toBeTruthy();
    else expect(screen.queryByTestId(/Icon$/)?.getAttribute('data-testid')).toBe('pricingInfoIcon');
    expect(text('jobEarningsStructureTitle')).toBe(title);
    expect(text('jobEarningsStructureSubtitle')).toBe(subtitle);
    expect(text('jobEarningsStructureRate')).toBe(rate);
  });

  it('draws nothing with the consolidation flag off', async () => {
    await draw(JobEarningsStructure, { pricing_type: 'hourly_worken' });
    expect(screen.queryByTestId('jobEarningsStructure')).toBeNull();
  });

  // The middle case has is_job_prepaid false and is tagged through the partner's job_type alone,
  // so either source is enough for the tag.
  it.each([
    ['prepaid', { is_job_prepaid: true, partner_info: null }, true],
    [
      "a partner's prepaid job",
      { is_job_prepaid: false, partner_info: { partner_label: 'P', job_type: 'prepaid' } },
      true,
    ],
    ['postpaid', { is_job_prepaid: false, partner_info: null }, false],
  ])('tags a %s job accordingly', async (_case, fields, tagged) => {
    await draw(withFlags(JobEarningsStructure, [CONSOLIDATION]), fields);
    await screen.findByTestId('jobEarningsStructure', {}, WAIT);
    expect(screen.queryByText('PREPAID') !== null).toBe(tagged);
  });

  it("takes the family's scrim colour, that of other for an unknown family", async () => {
    await draw(withFlags(JobEarningsStructure, [CONSOLIDATION]), { category_family_id: 42 });
    // The scrim colour is set on the row around the subtitle, not on the text, hence the step up
    // to the parent.
    const row = (await screen.findByTestId('jobEarningsStructureSubtitle', {}, WAIT)).parentElement as HTMLElement;
    const probe = document.createElement('div');
    // Passing the expected colour through an element's style gives it the same notation as the
    // computed style, so the two strings can be compared. Family 42 is the unknown one here and
    // must match the colour of family 9.
    probe.style.backgroundColor = getCategoryScrimColor(9);
    expect(getComputedStyle(row).backgroundColor).toBe(probe.style.backgroundColor);
  });

  it('opens the pricing explanation from the question mark, and its close hides it', async () => {
    await draw(withFlags(JobEarningsStructure, [CONSOLIDATION]), {
      pricing_type_details: { label: 'Flat rate', description: 'You earn **a set price**.\n\n- Tips stay yours' },
    });
    fireEvent.click(await screen.findByTestId('pricingInfoIcon', {}, WAIT));
    const sheet = await screen.findByTestId('pricingDetailsSheet');
    expect(sheet.textContent).toContain('Flat rate');
    expect(sheet.textContent).toContain('a set price');
    expect(sheet.textContent).toContain('Tips stay yours');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The sheet may take a moment to go away after the click, so its absence is awaited rather
    // than checked at once.
    await waitFor(() => expect(screen.queryByTestId('pricingDetailsSheet')).toBeNull(), WAIT);
  });

  // With null details the card gives the button no press handler and mounts no sheet, so the
  // absence can be checked straight after the click.
  it('keeps the question mark without details, which then opens nothing', async () => {
    await draw(withFlags(JobEarningsStructure, [CONSOLIDATION]), { pricing_type_details: null });
    fireEvent.click(await screen.findByTestId('pricingInfoIcon', {}, WAIT));
    expect(screen.queryByTestId('pricingDetailsSheet')).toBeNull();
  });
});

describe('the waiver row', () => {
  // The row needs category 1104 together with either the feature flag or the developer switch.
  // Category 12 with the flag on, and 1104 with both off, draw nothing; whether the waiver is
  // signed changes only the text and its colour.
  it.each([
    ['signed', 1104, true, ['fastmoor_waiver'], {}, 'Waiver signed'],
    ['not signed', 1104, false, ['fastmoor_waiver'], {}, 'Waiver not signed'],
    ['with the developer switch', 1104, true, [], { '2024-06-24_ulvo_fastmoor_waiver': true }, 'Waiver signed'],
    ['another category', 12, true, ['fastmoor_waiver'], {}, null],
    ['with both switches off', 1104, true, [], {}, null],
  ])('%s', async (_case, category, signed, flags, debug, status) => {
    await EnvironmentStore.initialize();
    await draw(withFlags(FastmoorWaiverRow, flags, debug), { category_id: category, fastmoor_waiver: signed });
    // Cases without a row end here, since the findByText below would wait for its timeout and then
    // fail.
    if (status === null) {
      expect(screen.queryByTestId('fastmoorWaiverRow')).toBeNull();
      return;
    }
    expect(await screen.findByText('Fastmoor Waiver', {}, WAIT)).toBeTruthy();
    const shown = screen.getByTestId('fastmoorWaiverStatus');
    expect(shown.textContent).toBe(status);
    expect(getComputedStyle(shown).color).toBe(signed ? 'rgb(50, 171, 119)' : 'rgb(138, 141, 140)');
  });
});
