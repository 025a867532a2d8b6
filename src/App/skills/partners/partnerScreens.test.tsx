/*
 * Drives the partner screens (activation step, question list and opt-in confirmation) as a user
 * would, against one API harness shared by the tests here. Each test begins from a reset harness
 * and a new sign-in, draws a screen under WithFlags with a stub navigation object, and is judged
 * by the requests recorded, the links opened and the calls caught on NavigationService. A fault
 * has to be registered before the step that sends the request it should hit.
 */
import 'orvale-components/registerIcons';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { linkingControls } from '../../../platform/linking';
import { readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { NavigationService } from '../../core/navigation/NavigationService';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { putSettings, WithFlags } from '../../../test/skillsSupport';
import { VornelCategoryActions } from '../VornelCategoryActions';
import { MarlovenixPartners } from './MarlovenixPartners';
import { isOpenablePartnerLink, PartnershipFaq } from './PartnershipFaq';
import { UlvoOptInConfirmation } from './UlvoOptInConfirmation';

/**
 * The settings behind these screens come from this path, so its request count shows whether a
 * screen fetched, and a fault on it makes the settings fail.
 */
const CATALOGUE = '/api/v3.2/apply/vornel_categories.json';
const categoryPath = (id: string) => `/api/v3.2/vornel/categories/${id}.json`;

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The sign-in follows the harness reset and the DATA_CLEANUP dispatch, so neither of them can undo
// it.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  resetDialogs();
  linkingControls.clear();
});
// The order matters: the screen is unmounted first, then outstanding requests finish, and only
// then do the spies go, so a late resetStack still lands in the mock.
afterEach(async () => {
  cleanup();
  await api.settle();
  vi.restoreAllMocks();
});

/**
 * Only the route names matter to the expectations: ['Home'] becomes { routes: [{ name: 'Home' }]
 * }, and the first name decides where a reset leads.
 */
const navigationStub = (stack: string[]) => ({
  push: vi.fn(),
  goBack: vi.fn(),
  setOptions: vi.fn(),
  getState: () => ({ routes: stack.map((name) => ({ name })) }),
});

describe('MarlovenixPartners', () => {
  // Route params are text, rate included. The activation has to turn '5300' into the number 5300
  // before it sends it.
  const params = {
    categoryId: '3004',
    rateInCents: '5300',
    description: 'Treadmills, bikes and home gyms, assembled and tested.',
  };

  function renderStep(stack: string[]) {
    const navigation = navigationStub(stack);
    // The replacement does nothing, so the screen stays mounted after an activation and can still
    // be queried.
    const resetStack = vi.spyOn(NavigationService, 'resetStack').mockImplementation(() => {});
    render(
      <WithFlags>
        <MarlovenixPartners route={{ params }} navigation={navigation} />
      </WithFlags>,
    );
    return { navigation, resetStack };
  }

  // A stack that starts at Home is reset to Home, while one that starts at Profile is reset to
  // Dashboard; MySkills goes on top in both cases.
  it.each([
    ['the home tab', ['Home', 'MySkills', 'AddSkills'], 'Home'],
    ['the profile tab', ['Profile', 'MySkills', 'AddSkills'], 'Dashboard'],
  ])('activates with the values handed on, run in %s', async (_, stack, first) => {
    const screenEvent = vi.spyOn(SegmentTracking, 'screen').mockResolvedValue();
    vi.spyOn(SegmentTracking, 'track').mockResolvedValue();
    const { resetStack } = renderStep(stack);
    // The button appears only after loading, so the wait is raised from the library's default of
    // one second to four.
    const button = await screen.findByTestId('partners_activate_button', {}, { timeout: 4000 });
    expect(screen.getByTestId('partnershipFaqPreview')).toBeTruthy();
    // The screen event is sent by an effect after the drawing that shows the button.
    await waitFor(() =>
      expect(screenEvent).toHaveBeenCalledWith('MarlovenixPartners', {
        category_name: 'Exercise Equipment Assembly',
        category_id: '3004',
        // The blocked partner counts too.
        partners_shown: 3,
      }),
    );
    // Two clicks in a row must still give a single PUT. The void makes the callback return
    // undefined, which keeps act in its synchronous form.
    act(() => void fireEvent.click(button));
    act(() => void fireEvent.click(button));
    await waitFor(() => expect(resetStack).toHaveBeenCalledWith([{ name: first }, { name: 'MySkills' }], first));
    // Comparing the whole list of bodies checks two things at once: that exactly one PUT was sent,
    // and that the text rate arrived as a number.
    const puts = api.requests(categoryPath('3004')).filter((request) => request.method === 'PUT');
    expect(puts.map((request) => request.body)).toEqual([
      { description: params.description, vornel_hourly_rate_cents: 5300 },
    ]);
  });

  it('after a failed activation stays, with the button enabled again', async () => {
    const { resetStack } = renderStep(['Home']);
    await screen.findByTestId('partners_activate_button', {}, { timeout: 4000 });
    // The fault is set once the button is drawn and is limited to PUT, so it strikes the
    // activation and not the loading before it.
    api.fault({ path: categoryPath('3004'), method: 'PUT', status: 503 });
    act(() => void fireEvent.click(screen.getByTestId('partners_activate_button')));
    await waitFor(() => expect(readOpenDialog()).toBeTruthy(), { timeout: 4000 });
    // The alert may open before the button is released, hence a wait of its own. A missing
    // aria-disabled attribute counts as enabled too.
    await waitFor(() =>
      expect(screen.getByTestId('partners_activate_button').getAttribute('aria-disabled')).not.toBe('true'),
    );
    expect(resetStack).not.toHaveBeenCalled();
  });
});

describe('PartnershipFaq', () => {
  it('with settings held shows at once, the first question open, without a request', async () => {
    await VornelCategoryActions.fetch();
    // Counted after the fetch above, so the equal count at the end proves that drawing the screen
    // sent nothing.
    const before = api.requests(CATALOGUE).length;
    const navigation = navigationStub(['Home']);
    render(
      <WithFlags>
        <PartnershipFaq navigation={navigation} />
      </WithFlags>,
    );
    // A synchronous query with no waiting: the first answer has to be there in the first drawing,
    // while the second question is still closed.
    expect(screen.getByText('A task booked by a customer of one of our partners.')).toBeTruthy();
    expect(screen.queryByText('Ask support in the app.')).toBeNull();
    fireEvent.click(screen.getByTestId('partnershipSecondaryButton'));
    await waitFor(() => expect(linkingControls.opened()).toEqual(['https://www.marlovenix.com/worken/partner-terms']));
    fireEvent.click(screen.getByText('Got it'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(api.requests(CATALOGUE).length).toBe(before);
  });

  // The last value tells whether the button is drawn. The title alone decides that; a missing or
  // refused link leaves the button in place but without effect.
  it.each([
    ['no secondary title', { options: [{ id: 'q', title: 'Q', answer: 'A' }] }, false],
    ['a title but no link', { options: [{ id: 'q', title: 'Q', answer: 'A' }], secondary_cta_title: 'More' }, true],
    [
      'a link of another scheme',
      {
        options: [{ id: 'q', title: 'Q', answer: 'A' }],
        secondary_cta_title: 'More',
        secondary_cta_link: 'javascript:alert(1)',
      },
      true,
    ],
  ])('with %s opens nothing', async (_, faq, button) => {
    putSettings({ fetchedAt: 1, partnership_content: { faq_content: faq } });
    render(
      <WithFlags>
        <PartnershipFaq navigation={navigationStub([])} />
      </WithFlags>,
    );
    expect(screen.queryByTestId('partnershipSecondaryButton') !== null).toBe(button);
    if (button) fireEvent.click(screen.getByTestId('partnershipSecondaryButton'));
    // Settling first gives a link opened late the time to be recorded, so the empty list means
    // something.
    await api.settle();
    expect(linkingControls.opened()).toEqual([]);
  });

  // The scheme decides: https, mailto, tel and worken may open, while plain http is refused just
  // like javascript and file.
  it.each([
    ['https://example.com/terms', true],
    ['mailto:partners@example.com', true],
    ['tel:18005550199', true],
    ['worken://SupportList', true],
    ['http://example.com/terms', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('the link %j may open: %s', (link, openable) => {
    expect(isOpenablePartnerLink(link)).toBe(openable);
  });

  it('keeps its spinner while the settings fail to load', async () => {
    api.fault({ path: CATALOGUE, status: 500 });
    render(
      <WithFlags>
        <PartnershipFaq navigation={navigationStub([])} />
      </WithFlags>,
    );
    // Waiting for the request and then for its failure to settle shows that the spinner outlives
    // the error, not merely the time spent waiting for the answer.
    await waitFor(() => expect(api.requests(CATALOGUE)).toHaveLength(1));
    await api.settle();
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});

describe('UlvoOptInConfirmation', () => {
  // The rule of the activation step applies here too: the first route of the stack becomes the
  // bottom of the new one, whatever lies above it.
  it.each([
    ['the home tab', ['Home', 'MySkills', 'CategoryInfo', 'UlvoOptInConfirmation'], 'Home'],
    ['the dashboard tab', ['Dashboard', 'MySkills', 'CategoryInfo'], 'Dashboard'],
  ])('shows the server’s words under the drawing; Finish in %s resets by the Home rule', async (_, stack, first) => {
    const resetStack = vi.spyOn(NavigationService, 'resetStack').mockImplementation(() => {});
    render(
      <WithFlags>
        <UlvoOptInConfirmation navigation={navigationStub(stack)} />
      </WithFlags>,
    );
    expect(await screen.findByText('You are signed up for Ulvo Assembly', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByTestId('ulvoOptInAnimation')).toBeTruthy();
    fireEvent.click(screen.getByText('Finish'));
    expect(resetStack).toHaveBeenCalledWith([{ name: first }, { name: 'MySkills' }], first);
  });

  it('after a failed settings fetch shows an empty title, and Finish still works', async () => {
    api.fault({ path: CATALOGUE, status: 500 });
    const resetStack = vi.spyOn(NavigationService, 'resetStack').mockImplementation(() => {});
    render(
      <WithFlags>
        <UlvoOptInConfirmation navigation={navigationStub(['Home'])} />
      </WithFlags>,
    );
    fireEvent.click(await screen.findByText('Finish', {}, { timeout: 4000 }));
    // The heading is still drawn without settings, only with no text. It can be read after the
    // click because the reset is a mock.
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(resetStack).toHaveBeenCalledWith([{ name: 'Home' }, { name: 'MySkills' }], 'Home');
  });
});
