/*
 * Renders the prepaid FAQ component against the API harness and checks what it shows while
 * loading, with held settings, with partial content, with none and after a failed request. Content
 * reaches it by two routes: a harness reply to a request the component makes, or a settings action
 * dispatched before rendering. Dispatcher, stores and harness outlive a single case, so the hook
 * before each test has to clear them, or held settings would suppress the next case's request.
 */
import 'orvale-components/registerIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { DebugFeatureFlagContext } from '../core/flags/DebugFeatureFlagContext';
import { SegmentTracking } from '../tracking/SegmentTracking';
import { AppStyling } from '../ui/AppStyling';
import { UlvoPrepaidCategoryFaq } from './UlvoPrepaidCategoryFaq';
import { CATEGORY_CATALOGUE_PATH, CATEGORY_METADATA_PATH } from './VornelCategoryActions';

/**
 * The exported paths have no leading slash, while the harness is given paths that begin with one,
 * both for faults and for looking up requests.
 */
const CATALOGUE = `/${CATEGORY_CATALOGUE_PATH}`;
const METADATA = `/${CATEGORY_METADATA_PATH}`;
const FLAG = 'new_vornel_category_endpoints_flag';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// DATA_CLEANUP drops settings left by an earlier case, and restoring the mocks removes the
// tracking spy, so its call count starts from zero.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  vi.restoreAllMocks();
});

function Flags({ on, children }: { on: boolean; children: ReactNode }) {
  return (
    <DebugFeatureFlagContext.Provider value={{ debugFeatureFlags: {}, releaseFeatureFlags: on ? [FLAG] : [] }}>
      {children}
    </DebugFeatureFlagContext.Provider>
  );
}

function renderFaq(flagOn = false) {
  return render(
    <AppStyling>
      <Flags on={flagOn}>
        <UlvoPrepaidCategoryFaq />
      </Flags>
    </AppStyling>,
  );
}

/**
 * The search is limited to the content's scroll view, which is not rendered in the loading and
 * error states; there this throws instead of returning an empty list.
 */
const questions = () => within(screen.getByTestId('UlvoPrepaidCategoryFaq')).getAllByRole('button');
/**
 * Returns the test ids in document order, so comparing with an array checks the order of the rows
 * as well as their presence.
 */
const introRows = () =>
  [...document.querySelectorAll('[data-testid^="UlvoPrepaidCategoryFaq.body_"]')].map((row) =>
    row.getAttribute('data-testid'),
  );

/**
 * Carries settings without categoryFamilies, so a split store keeps the families it has. The cases
 * call it before rendering, so that the first render already finds the content.
 */
function settings(content: Record<string, unknown>) {
  AppDispatcher.dispatch({ actionType: ActionTypes.VORNEL_CATEGORY_SETTINGS_UPDATED, settings: content });
}

describe('UlvoPrepaidCategoryFaq', () => {
  it.each([
    ['off', false, CATALOGUE, METADATA],
    ['on', true, METADATA, CATALOGUE],
  ])(
    'with the endpoints flag %s, loads the settings once and shows title, rows and questions',
    async (_name, flagOn, asked, notAsked) => {
      // The spy must be in place before rendering, because the event is sent from an effect on
      // mount.
      const screenEvent = vi.spyOn(SegmentTracking, 'screen');
      renderFaq(flagOn);
      expect(screen.getByTestId('UlvoPrepaidCategoryFaq.loading')).toBeTruthy();
      expect((await screen.findByTestId('UlvoPrepaidCategoryFaq.title', {}, { timeout: 3000 })).textContent).toBe(
        'Ulvo Assembly, explained',
      );
      expect(introRows()).toEqual([
        'UlvoPrepaidCategoryFaq.body_hourly_rate',
        'UlvoPrepaidCategoryFaq.body_auto_matched',
        'UlvoPrepaidCategoryFaq.body_scoping',
      ]);
      expect(screen.getByText('Matched automatically')).toBeTruthy();
      expect(questions().map((q) => q.textContent)).toContain('How do I get invited?');
      expect(api.requests(asked)).toHaveLength(1);
      expect(api.requests(notAsked)).toHaveLength(0);
      expect(screenEvent).toHaveBeenCalledWith('Ulvo Opt In FAQ', {
        category_id: '1104',
        category_name: 'Ulvo Assembly',
      });
      // The component renders again when the reply arrives; a single call shows that the event
      // belongs to the mount and not to each render.
      expect(screenEvent).toHaveBeenCalledTimes(1);
    },
  );

  it('shows settings it already holds at once, without asking the server', async () => {
    settings({ fixed_price_opt_in_faq_modal: { title: 'Held', options: [{ id: 1, title: 'Q', answer: 'A' }] } });
    renderFaq();
    expect(screen.getByTestId('UlvoPrepaidCategoryFaq.title').textContent).toBe('Held');
    // Settling first gives a request started on mount the chance to be recorded, so the zero below
    // means something.
    await act(() => api.settle());
    expect(api.requests(CATALOGUE)).toHaveLength(0);
  });

  it('shows a failed fetch with its message and loads again from Retry', async () => {
    // The fault covers one request, so the first load fails and Retry gets the normal reply: two
    // catalogue requests in all.
    api.fault({ path: CATALOGUE, status: 500, times: 1 });
    renderFaq();
    expect(await screen.findByText('Server Error (500)', {}, { timeout: 3000 })).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByTestId('UlvoPrepaidCategoryFaq.title', {}, { timeout: 3000 })).toBeTruthy();
    expect(api.requests(CATALOGUE)).toHaveLength(2);
  });

  it('shows the rows and questions of content without a title, and only the rows that are there', () => {
    settings({
      fixed_price_opt_in_faq_modal: { options: [{ id: 'a', title: 'Only question', answer: 'Yes.' }] },
      fixed_price_opt_in_introduction_modal: { body_scoping: { label: 'Scope agreed', description: 'Up front.' } },
    });
    renderFaq();
    expect(screen.queryByTestId('UlvoPrepaidCategoryFaq.title')).toBeNull();
    expect(introRows()).toEqual(['UlvoPrepaidCategoryFaq.body_scoping']);
    expect(questions().map((q) => q.textContent)).toEqual(['Only question']);
  });

  it('says the content is not available, with Retry, when the settings hold none', async () => {
    // These settings are held but have neither modal, so the message is there synchronously, with
    // no loading state before it.
    settings({ country_iso_code: 'US' });
    renderFaq();
    expect(screen.getByText('This information is not available right now.')).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByTestId('UlvoPrepaidCategoryFaq.title', {}, { timeout: 3000 })).toBeTruthy();
  });
});
