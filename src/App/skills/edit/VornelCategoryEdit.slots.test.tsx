import 'orvale-components/registerIcons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { NavigationService } from '../../core/navigation/NavigationService';
import { skillsState } from '../../../../sandbox/routes/skills';
import { userCategories } from '../../../../sandbox/world/skills';
import { WithFlags } from '../../../test/skillsSupport';
import { VornelCategoryEdit } from './VornelCategoryEdit';

// The sections whose own modules come later, as stand-ins that show what they were given and
// report through the callbacks the screen hands them.
const given = vi.hoisted(() => ({ rate: [] as unknown[], structures: [] as unknown[], fixed: [] as unknown[] }));
vi.mock('../sectionSlots', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../sectionSlots')>();
  return {
    ...actual,
    VornelCategoryRateSection: (props: Record<string, unknown>) => {
      given.rate.push(props);
      return (
        <>
          <button type="button" onClick={() => (props.showMoreInfoModal as () => void)()}>
            How is this determined?
          </button>
          <button type="button" onClick={() => (props.saveFormData as (f: object) => void)({ rateInCents: 6400 })}>
            Pick 64
          </button>
        </>
      );
    },
    EarningsStructures: (props: Record<string, unknown>) => {
      given.structures.push(props);
      return (
        <button type="button" onClick={() => (props.setRateInCents as (rate: number) => void)(5500)}>
          Set 55
        </button>
      );
    },
    FixedPricingInfo: (props: Record<string, unknown>) => {
      given.fixed.push(props);
      return null;
    },
  };
});

const CONSOLIDATION_FLAG = 'worken_app_consolidate_category_job_and_screen_flags';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  given.rate.length = 0;
  given.structures.length = 0;
  given.fixed.length = 0;
  vi.spyOn(NavigationService, 'resetStack').mockImplementation(() => {});
});

function renderEdit(categoryId: string, flags: string[] = []) {
  const navigation = { setOptions: vi.fn(), navigate: vi.fn(), goBack: vi.fn(), getState: () => ({ routes: [] }) };
  render(
    <WithFlags flags={flags}>
      <VornelCategoryEdit navigation={navigation} route={{ params: { categoryId } }} />
    </WithFlags>,
  );
}

const opened = () => screen.findByTestId('rateSkillSave', {}, { timeout: 4000 });
const lastPut = (id: string) =>
  api
    .requests(`/api/v3.2/vornel/categories/${id}.json`)
    .filter((request) => request.method === 'PUT')
    .at(-1);

describe('VornelCategoryEdit, the sections of the rate', () => {
  it('hands the rate section the category and settings, and sends the rate it picks', async () => {
    renderEdit('3001');
    await opened();
    expect(given.rate.at(-1)).toMatchObject({
      newForm: false,
      serviceFeePercentage: 15,
      LIST_VIEW_PADDING_HORIZONTAL: 15,
      hasVariablePercentage: false,
      isEditable: true,
      settings: expect.objectContaining({ country_iso_code: 'US' }),
    });
    expect(given.fixed.at(-1)).toEqual({ categoryId: '3001' });
    fireEvent.click(screen.getByText('Pick 64'));
    fireEvent.click(screen.getByTestId('rateSkillSave'));
    await waitFor(() => expect(lastPut('3001')?.body).toMatchObject({ vornel_hourly_rate_cents: 6400 }));
  });

  it.each([
    ['an interested skill', '2001', []],
    ['a next-gen skill', '1101', []],
    ['with consolidated earnings', '3001', [CONSOLIDATION_FLAG]],
  ])('shows no rate section for %s', async (_name, id, flags) => {
    renderEdit(id, flags);
    await opened();
    expect(screen.queryByText('How is this determined?')).toBeNull();
  });

  it('opens the price explanation with the category’s own texts over the settings’, and closes it', async () => {
    const own = userCategories(skillsState(api.net.sandbox.world), '40125').categories.get(3001)!;
    own.pricing_guidance_modal = { optimal_rate_label: 'Best Rate Here' };
    renderEdit('3001');
    await opened();
    expect(screen.queryByTestId('VornelCategoryPriceExplanation')).toBeNull();
    fireEvent.click(screen.getByText('How is this determined?'));
    const explanation = await screen.findByTestId('VornelCategoryPriceExplanation');
    // The settings' body and caption, the category's own caption and rate.
    expect(explanation.textContent).toContain('We compare your rate with what clients in your area book');
    expect(explanation.textContent).toContain('best rate here');
    expect(explanation.textContent).toContain('tasks completed at this rate');
    expect(screen.getByTestId('rateLineLabel').textContent).toBe('$52');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The modal slides out; jsdom plays no animation, so end it by hand.
    // The sliding layer is the first element inside the modal's portal, which hangs off the body.
    let sliding = screen.getByTestId('VornelCategoryPriceExplanation') as HTMLElement;
    while (sliding.parentElement?.parentElement && sliding.parentElement.parentElement !== document.body) {
      sliding = sliding.parentElement;
    }
    act(() => {
      fireEvent.animationEnd(sliding);
    });
    await waitFor(() => expect(screen.queryByTestId('VornelCategoryPriceExplanation')).toBeNull());
  });

  it('with consolidated earnings, shows the earning structures with the block banner and their rate', async () => {
    renderEdit('6001', [CONSOLIDATION_FLAG]);
    await opened();
    expect(given.structures.at(-1)).toMatchObject({
      categoryId: '6001',
      rateInCents: 5600,
      blockInviteBanner: { variant: 'temporary', blockExpirationTimestamp: expect.any(Number) },
    });
    // Neither the next-gen content, the prepaid questions nor the tips stand beside them.
    expect(screen.queryByTestId('VornelCategoryTipsAndExamples')).toBeNull();
    fireEvent.click(screen.getByText('Set 55'));
    await waitFor(() => expect(given.structures.at(-1)).toMatchObject({ rateInCents: 5500 }));
    fireEvent.click(screen.getByTestId('rateSkillSave'));
    await waitFor(() => expect(lastPut('6001')?.body).toMatchObject({ vornel_hourly_rate_cents: 5500 }));
  });
});
