/*
 * Covers the price, vehicle and frequency rows of a job and the modal that explains its price. The
 * first two groups call the plain functions with made-up job data and compare the returned fields.
 * The last group renders the card against a sandboxed API and follows a press through to the
 * modal, including where the category settings come from and what is shown when fetching them
 * fails. Those tests use jobs 31201 and 31202 of the sandbox, and one stores a job of its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { VornelCategorySettings } from '../../skills';
import { Analytics } from '../../tracking/Analytics';
import { jobOf, renderInJob, storeJob, withCardSandbox } from './fixtures/infoCards';
import { GeneralScopingQuestions, priceField, pricingModalData, scopingFields } from './GeneralScopingQuestions';

/**
 * A longer limit than the library's default of one second, shared by lookups that wait for
 * requests or for the modal.
 */
const WAIT = { timeout: 3000 };
const METADATA = '/api/v3.2/vornel/categories/metadata.json';
const CATALOGUE = '/api/v3.2/apply/vornel_categories.json';
/**
 * The flag that takes the price row off the card.
 */
const CONSOLIDATION = 'worken_app_consolidate_category_job_and_screen_flags';
const NEW_ENDPOINTS = 'new_vornel_category_endpoints_flag';

/**
 * Called at module level, before the groups are defined; its api object lets tests count requests
 * and inject faults.
 */
const cards = withCardSandbox();

describe('the price row', () => {
  const partner = { job_type: 'fixed', is_first_invitation: false };
  // Label and value are chosen separately: on a next-generation job the label still depends on the
  // Worken fixed rate, "Worken Price" with one and "Hourly rate" without, while the value is the
  // booking price of $95 either way.
  it.each([
    ['an hourly job', { formatted_vornel_hourly_rate: '$52/hr' }, 'Hourly rate', '$52/hr'],
    [
      'a job with a Worken fixed rate',
      { formatted_vornel_hourly_rate: '$52/hr', formatted_vornel_fixed_rate: '$90' },
      'Worken Price',
      '$90',
    ],
    [
      'a next-generation job',
      {
        is_next_gen_booking_category: true,
        formatted_vornel_hourly_rate: '$52/hr',
        formatted_next_gen_booking_price: '$95',
      },
      'Hourly rate',
      '$95',
    ],
    [
      'a next-generation job with a fixed rate',
      {
        is_next_gen_booking_category: true,
        formatted_vornel_fixed_rate: '$90',
        formatted_next_gen_booking_price: '$95',
      },
      'Worken Price',
      '$95',
    ],
    [
      "a partner's job with both fixed rates: the partnership rate wins",
      { partner_info: partner, formatted_vornel_fixed_rate: '$110', formatted_partnership_worken_fixed_rate: '$120' },
      'Fixed price',
      '$120',
    ],
    [
      'a partnership rate on a job without a partner: ignored',
      { formatted_vornel_fixed_rate: '$110', formatted_partnership_worken_fixed_rate: '$120' },
      'Worken Price',
      '$110',
    ],
    ['no price fields: the row stays with an empty value', {}, 'Hourly rate', ''],
  ])('of %s', (_name, data, label, value) => {
    // Only the named fields are compared, so the pill and the note can have tests of their own.
    expect(priceField(jobOf(data))).toMatchObject({ label, value, testIDKey: 'priceText' });
  });

  // Either source is enough: the second case has the job's own flag at false and still gets the
  // note from the partner's job type.
  it.each([
    ['is_job_prepaid', { is_job_prepaid: true }, 'PREPAID'],
    ["a partner's job type", { is_job_prepaid: false, partner_info: { job_type: 'prepaid' } }, 'PREPAID'],
    ['neither', { partner_info: { job_type: 'fixed' } }, undefined],
  ])('notes "PREPAID" through %s', (_name, data, note) => {
    expect(priceField(jobOf(data)).subText).toBe(note);
  });

  // The last case shows that being a next-generation job outweighs a first invitation.
  it.each([
    ["a partner's first invitation", { partner_info: { is_first_invitation: true } }, true],
    ['a later partner invitation', { partner_info: { is_first_invitation: false } }, false],
    [
      'a first invitation of a next-generation job',
      { is_next_gen_booking_category: true, partner_info: { is_first_invitation: true } },
      false,
    ],
  ])('marks %s as new: %s', (_name, data, isNew) => {
    expect(priceField(jobOf(data)).isNew).toBe(isNew);
  });

  it('adds the vehicle and frequency rows only when the job has them', () => {
    const labels = (data: Record<string, unknown>) => scopingFields(jobOf(data)).map((field) => field.label);
    // An empty vehicle text and a subtitle without its short text count as absent, whereas the
    // price row is there in every case.
    expect(labels({ vehicle_requirement: '', subtitle: {} })).toEqual(['Hourly rate']);
    expect(labels({ vehicle_requirement: 'Van', subtitle: { short_text: 'Weekly' } })).toEqual([
      'Hourly rate',
      'Vehicle',
      'Frequency',
    ]);
    // Without a vehicle the frequency moves up to index 1, directly after the price.
    expect(scopingFields(jobOf({ subtitle: { short_text: 'Weekly' } }))[1]).toMatchObject({
      value: 'Weekly',
      testIDKey: 'frequencyText',
    });
  });
});

describe('what the pricing modal explains', () => {
  const popUp = { title: 'Set prices', description: 'From the area average.' };
  // Only next-generation jobs draw on these settings; the other cases pass them too, to show that
  // they are left unused there.
  const settings = new VornelCategorySettings({ next_gen_booking_content: { pop_up_modal: popUp } });
  // Each part has its own recognisable value, so a part that is lost or mixed up shows in the
  // comparison.
  const breakdown = {
    title: 'Your rate',
    body: 'All yours.',
    rows: [{ label: 'Set', value: '$90' }],
    footer: 'F',
    cta: 'OK',
  };
  const articles = { title: 'Per item', rows: [{ label: 'Desk', value: '$60' }] };
  // Several cases carry more than one source on purpose, which fixes the precedence: settings beat
  // the breakdown on a next-generation job, and article prices and a partner's own text each beat
  // it elsewhere.
  it.each([
    [
      'a next-generation job: the pop-up of the settings',
      { is_next_gen_booking_category: true, worken_rate_breakdown: breakdown },
      settings,
      popUp,
    ],
    [
      'a next-generation job without settings: its own breakdown',
      { is_next_gen_booking_category: true, worken_rate_breakdown: breakdown },
      undefined,
      {
        title: 'Your rate',
        description: 'All yours.',
        rows: breakdown.rows,
        footer: 'F',
        cta: 'OK',
        cta_link: undefined,
      },
    ],
    [
      'an article-pricing job',
      { ulvo_flat_rate_price_modal: articles, worken_rate_breakdown: breakdown },
      settings,
      articles,
    ],
    [
      'a job with a breakdown: its body as the description',
      { worken_rate_breakdown: { ...breakdown, cta_link: 'SupportList' } },
      settings,
      {
        title: 'Your rate',
        description: 'All yours.',
        rows: breakdown.rows,
        footer: 'F',
        cta: 'OK',
        cta_link: 'SupportList',
      },
    ],
    [
      "a partner's job with its own text: that text without rows, footer or button",
      {
        worken_rate_breakdown: breakdown,
        partner_info: { fixed_rate_description: { title: 'Partner price', body: 'Set.' } },
      },
      settings,
      { title: 'Partner price', description: 'Set.' },
    ],
    ['a job with nothing to explain', { formatted_vornel_hourly_rate: '$40' }, settings, undefined],
  ])('for %s', (_name, data, given, expected) => {
    // toEqual treats a key holding undefined like a missing one, so an expected cta_link of
    // undefined also matches a result without that key.
    expect(pricingModalData(jobOf(data), given)).toEqual(expected);
  });
});

describe('the scoping questions card', () => {
  it("shows the partner's price with its pill and note, and its press records the event and opens the partner's text", async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    renderInJob('31201', <GeneralScopingQuestions />);
    // The row's test id joins label and value, so finding it confirms both at once.
    const row = await screen.findByTestId('Fixed price-$120', {}, WAIT);
    expect(within(row).getByTestId('newIndicator').textContent).toBe('NEW!');
    expect(within(row).getByText('PREPAID')).toBeTruthy();
    expect(screen.getByTestId('vehicleText').textContent).toBe('Car or van');
    // Checked only after the price row has appeared, so the absence is not merely a card that has
    // yet to load.
    expect(screen.queryByTestId('frequencyText')).toBeNull();

    fireEvent.click(row);
    expect(track).toHaveBeenCalledWith('JobDetails-WorkenRateInfoModal-Presented', { job_id: '31201' });
    expect((await screen.findByTestId('pricingInfoModalTitle', {}, WAIT)).textContent).toBe('Partner price');
    // The partner's text has neither rows nor a button, and the modal must not draw empty places
    // for them.
    expect(screen.queryByTestId('pricingInfoModalRow-0')).toBeNull();
    expect(screen.queryByTestId('pricingInfoModalButton')).toBeNull();
    fireEvent.click(screen.getByTestId('closeModal'));
    // Closing may take a moment, so the test waits for the title to go.
    await waitFor(() => expect(screen.queryByTestId('pricingInfoModalTitle')).toBeNull(), WAIT);
  });

  // The two cases differ only in the flag and the path expected to be requested; the modal must
  // read the same either way.
  it.each([
    ['the older catalogue', [], CATALOGUE],
    ['the newer metadata endpoint under its flag', [NEW_ENDPOINTS], METADATA],
  ])('explains a next-generation price with the settings of %s, without an event', async (_name, flags, path) => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    renderInJob('31202', <GeneralScopingQuestions />, { flags });
    const row = await screen.findByTestId('Worken Price-$95', {}, WAIT);
    expect(screen.getByTestId('frequencyText').textContent).toBe('Every 2 weeks');
    // Waits for the settings request before pressing, and the exact length also rules out a second
    // fetch.
    await waitFor(() => expect(cards.api.requests(path)).toHaveLength(1), WAIT);
    fireEvent.click(row);
    expect((await screen.findByTestId('pricingInfoModalTitle', {}, WAIT)).textContent).toBe('How this price is set');
    // Looks through the names of all recorded calls, since other events may well have been
    // tracked.
    expect(track.mock.calls.map(([name]) => name)).not.toContain('JobDetails-WorkenRateInfoModal-Presented');
  });

  it('fetches the settings only while none are stored', async () => {
    // Dispatched before rendering, so the card finds settings in the store when it mounts.
    AppDispatcher.dispatch({
      actionType: ActionTypes.VORNEL_CATEGORY_SETTINGS_UPDATED,
      settings: { next_gen_booking_content: { pop_up_modal: { title: 'Stored pop-up' } } },
    });
    renderInJob('31202', <GeneralScopingQuestions />);
    fireEvent.click(await screen.findByTestId('Worken Price-$95', {}, WAIT));
    expect((await screen.findByTestId('pricingInfoModalTitle', {}, WAIT)).textContent).toBe('Stored pop-up');
    // Asserted last, after the modal has opened, so a fetch started on mounting or by the press
    // would have been counted.
    expect(cards.api.requests(CATALOGUE)).toHaveLength(0);
  });

  it.each([
    ['fails', { status: 500 }],
    ['is dropped', { drop: true }],
  ])('falls back to the job’s own explanation when the settings fetch %s', async (_name, fault) => {
    // The fault has to be in place before the render that sets off the request.
    cards.api.fault({ path: CATALOGUE, ...fault });
    renderInJob('31202', <GeneralScopingQuestions />);
    const row = await screen.findByTestId('Worken Price-$95', {}, WAIT);
    // Makes sure the failing request really went out; otherwise the fallback could show merely
    // because nothing had been asked yet.
    await waitFor(() => expect(cards.api.requests(CATALOGUE)).toHaveLength(1), WAIT);
    fireEvent.click(row);
    // This title comes from the job's own breakdown, which, unlike the settings pop-up, also
    // brings a button.
    expect((await screen.findByTestId('pricingInfoModalTitle', {}, WAIT)).textContent).toBe('How your rate works');
    expect(screen.getByTestId('pricingInfoModalButton')).toBeTruthy();
  });

  it('drops the price row under the consolidation flag, so the modal cannot open; the other rows stay', async () => {
    // The same job has a pressable price row without the flag, so the flag alone accounts for the
    // difference.
    renderInJob('31201', <GeneralScopingQuestions />, { flags: [CONSOLIDATION] });
    expect((await screen.findByTestId('vehicleText', {}, WAIT)).textContent).toBe('Car or van');
    expect(screen.queryByTestId('priceText')).toBeNull();
    // The price row is the card's only pressable one, so with it gone no button may remain.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('makes a price that has nothing to explain a plain row', async () => {
    // The request for this job is made to fail, which leaves the record stored on the next line as
    // the card's data.
    cards.api.fault({ path: '/api/v3.2/vornel/jobs/31900.json', status: 500 });
    storeJob({ id: '31900', formatted_vornel_hourly_rate: '$40/hr' });
    renderInJob('31900', <GeneralScopingQuestions />);
    expect((await screen.findByTestId('priceText', {}, WAIT)).textContent).toBe('$40/hr');
    // Lets pending updates finish first, so a button that came late would still be caught.
    await act(async () => undefined);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('generalScopingQuestions')).toBeTruthy();
  });
});
