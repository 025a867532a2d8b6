/*
 * Tests three parts of Home: the verify-identity prompt, the registration checklist and the
 * taxonomy rollout widget. Most tests put state in by dispatching the app's own actions, draw the
 * component, tap it, and check the calls to a mocked navigation. The stores, the cookies and the
 * crash reports outlive a single test, so beforeEach clears them. Changes to the stores are
 * wrapped in act, so the redraws they cause are finished before the next assertion.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../platform/crashReporter';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { COOKIE_KEY, CookieStore } from '../core/cookies/CookieStore';
import { ActivateAccountActions } from '../registration';
import { ActivateAccountStore } from '../registration';
import { NavigationService } from '../core/navigation/NavigationService';
// The route table hands the navigation its route names, as when the app shows Home.
import '../../test/loggedInRoutes';
import { Analytics } from '../tracking/Analytics';
import { AppStyling } from '../ui/AppStyling';
import { NewCategoryTaxonomyRolloutWidget, rolloutDismissalKey } from './NewCategoryTaxonomyRolloutWidget';
import { RegistrationChecklist, type ChecklistItem } from './RegistrationChecklist';
import { promptOf, promptStateOf, useVerifyIdentityPrompt } from './useVerifyIdentityPrompt';
import { Bootstrap } from '../core/bootstrap/Bootstrap';
import { CurrentUser } from '../core/identity/CurrentUser';

beforeEach(() => {
  localStorage.clear();
  CookieStore.resetForTests();
  crashReporter.clear();
  // No registration service here: a fetch of the verification flow fails, as without one.
  vi.spyOn(ActivateAccountActions, 'fetch').mockRejectedValue(
    new Error('The verification flow cannot be fetched: no registration service'),
  );
  // Empties the stores of what an earlier test dispatched, such as its signed-in user or its
  // verification flow.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The cast to never lets a test pass only the fields it is about, including values of the wrong
 * type.
 */
const bootstrap = (fields: Record<string, unknown>) =>
  act(() => {
    AppDispatcher.dispatch({ actionType: ActionTypes.BOOTSTRAP_UPDATED, bootstrapProps: fields } as never);
  });
/**
 * The country matters because both the prompt and the bank account route differ by it.
 */
const signIn = (country: string) =>
  act(() => {
    AppDispatcher.dispatch({
      actionType: ActionTypes.LOGIN_USER,
      userProps: { id: '40125', country_iso_code: country },
      token: 'test-token',
    });
  });

describe('the verify-identity prompt', () => {
  // The base that each row's fields are spread over, so a row may override it: "fee not paid" sets
  // verifier_fee_check_success back to false, and the last row sets vornel to true. A row's last
  // entry is the expected title, message and failed flag, or null for no prompt.
  const SIGNED_UP = { vornel: false, registration_fee_enabled: true, verifier_fee_check_success: true };
  it.each([
    [
      'US, fee paid, check submitted, identity approved',
      'US',
      { background_check_state: 'submitted', persona_state: 'approved' },
      null,
    ],
    [
      'US, check failed, identity approved',
      'US',
      { background_check_state: 'failed', persona_state: 'approved' },
      null,
    ],
    [
      'US, check failed, identity open',
      'US',
      { background_check_state: 'failed', persona_state: 'pending' },
      ['Identity verification requires more info!', "Tap here to visit the portal to check on what's missing.", true],
    ],
    [
      'Canada, no check, identity open',
      'CA',
      { background_check_state: null, persona_state: null },
      ["Your account isn't live yet!", 'Tap here to visit your portal and complete verification.', false],
    ],
    ['France, identity completed, no check', 'FR', { persona_state: 'completed' }, null],
    [
      'US, fee not paid',
      'US',
      { verifier_fee_check_success: false, background_check_state: 'passed', persona_state: 'approved' },
      ["Your account isn't live yet!", 'Tap here to verify your identity and activate your account.', false],
    ],
    ['a Vornel', 'US', { vornel: true, persona_state: null }, null],
  ])('%s', (_, country, fields, expected) => {
    // The records are built directly and passed in, so these rows need neither the dispatcher nor
    // a drawn component.
    const state = promptStateOf(
      new Bootstrap({ ...SIGNED_UP, ...fields }),
      new CurrentUser({ country_iso_code: country }),
    );
    const prompt = promptOf(state);
    // The guard lets a null prompt through as null, so one assertion covers rows with and without
    // a prompt. For example, a failed check with a pending identity must give the "requires more
    // info" texts and true, while the same failed check with an approved identity must give null.
    expect(prompt && [prompt.title, prompt.message, prompt.failed]).toEqual(expected);
  });

  it('draws the card from the stores and opens the activation on a tap', () => {
    signIn('US');
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const track = vi.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined as never);
    bootstrap({ vornel: false, background_check_state: 'failed', persona_state: 'pending' });
    // Host writes the hook's flags here at every render, so the assertions read those of the
    // latest draw.
    let flags: Record<string, boolean> = {};
    function Host() {
      const { VerifyIdentityPrompt, isBackgroundCheckComplete, isIdentityVerified } = useVerifyIdentityPrompt();
      flags = { isBackgroundCheckComplete, isIdentityVerified };
      return VerifyIdentityPrompt;
    }
    render(
      <AppStyling>
        <Host />
      </AppStyling>,
    );
    // The failed check and the pending identity both count as not done.
    expect(flags).toEqual({ isBackgroundCheckComplete: false, isIdentityVerified: false });
    fireEvent.click(screen.getByTestId('verifyIdentityErrorBarID'));
    expect(track).toHaveBeenCalledWith('AccountNotLive-Presented');
    expect(navigate).toHaveBeenCalledWith('ActivateAccount');
    // The same mounted Host must react to this update. A check that is merely submitted already
    // counts as complete, and with the identity approved the card goes away.
    bootstrap({ persona_state: 'approved', background_check_state: 'submitted' });
    expect(screen.queryByTestId('verifyIdentityErrorBarID')).toBeNull();
    expect(flags).toEqual({ isBackgroundCheckComplete: true, isIdentityVerified: true });
  });
});

const item = (key: string, complete = false): ChecklistItem => ({
  key,
  title: `Do ${key}`,
  duration: '2 min',
  complete,
});

/**
 * Puts a verification flow into the store from plain pairs. Each value is wrapped as the flow
 * holds it, so { city: 'San Francisco' } becomes { city: { label: 'city', value: 'San Francisco' }
 * } under backgroundCheck.fields.
 */
function flowWith(fields: Record<string, string>) {
  act(() => {
    AppDispatcher.dispatch({
      actionType: ActionTypes.ACTIVATE_ACCOUNT_UPDATED,
      data: {
        registration: {
          verificationFlow: {
            backgroundCheck: {
              fields: Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, { label: name, value }])),
            },
          },
        },
      },
    });
  });
}

const FILLED = {
  firstName: 'Dana',
  lastName: 'Reyes',
  address: '2130 Harrison St',
  city: 'San Francisco',
  postalCode: '94110',
  birthdate: '1990-04-12',
  identificationNumber: '',
};

/**
 * The default mock is created anew for each call, so no calls carry over between tests. It is
 * returned together with the render result, so that a rerender can be given the same one and its
 * count covers both draws.
 */
function drawChecklist(checklist: ChecklistItem[], onComplete = vi.fn()) {
  const view = render(
    <AppStyling>
      <RegistrationChecklist checklist={checklist} onComplete={onComplete} />
    </AppStyling>,
  );
  return { ...view, onComplete };
}

describe('the registration checklist', () => {
  // Zero of zero reads as complete, but no item was finished while the list was shown, so the
  // callback must stay silent.
  it('reads "Complete!" 0/0 for an empty list and never calls onComplete', () => {
    const { onComplete } = drawChecklist([]);
    expect(screen.getByText('Complete! (0/0)')).toBeTruthy();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('calls onComplete once the last item is done while shown', () => {
    // Starts at one of two, so that the rerender below is the step that completes the list.
    const { rerender, onComplete } = drawChecklist([item('availability'), item('work_area', true)]);
    expect(screen.getByText('Onboarding progress (1/2)')).toBeTruthy();
    // Rerendering keeps the component mounted, which makes this a change from 1/2 to 2/2 and not a
    // first draw of a finished list.
    rerender(
      <AppStyling>
        <RegistrationChecklist
          checklist={[item('availability', true), item('work_area', true)]}
          onComplete={onComplete}
        />
      </AppStyling>,
    );
    expect(screen.getByText('Complete! (2/2)')).toBeTruthy();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // Each row gives the item key, the Worken's country, the verification fields, the expected
  // navigate arguments and the expected events. The bank account rows show that the route depends
  // on more than the key: with the same fields, bank_account leads to VerifyForDirectDeposit in
  // the US and to BankAccount in France.
  it.each([
    [
      'categories',
      'US',
      FILLED,
      ['MySkills', { withDoneButton: true, withInDemandValidation: true }],
      ['ChecklistSkillActivation-Tapped'],
    ],
    ['bank_account', 'US', FILLED, ['VerifyForDirectDeposit'], ['ChecklistDirectDeposit-Tapped']],
    ['bank_account', 'FR', FILLED, ['BankAccount'], []],
    ['checkr_bank_account', 'US', { ...FILLED, identificationNumber: '123-45-6789' }, ['BankAccount'], []],
    ['work_area', 'US', FILLED, ['FutureWorkArea'], []],
    ['upload_profile_photo', 'US', FILLED, ['UploadProfilePhoto'], ['ChecklistProfilePhoto-Tapped']],
    ['background_check', 'US', FILLED, ['BackgroundCheck'], []],
  ])('a tap on "%s" (%s Worken) opens its screen', (key, country, fields, route, events) => {
    // The user and the flow are in the stores before the checklist is drawn, so the tap is decided
    // with both at hand.
    signIn(country);
    flowWith(fields);
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const track = vi.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined as never);
    drawChecklist([item(key)]);
    fireEvent.click(screen.getByText(`Do ${key}`));
    // Undefined arguments are dropped first, because toEqual compares array lengths and
    // ['BankAccount', undefined] would not match ['BankAccount']. Comparing the whole list of
    // calls also proves that a tap navigates just once.
    expect(navigate.mock.calls.map((call) => call.filter((arg) => arg !== undefined))).toEqual([route]);
    // An empty list in a row asserts that the tap sends no event.
    expect(track.mock.calls.map(([name]) => name)).toEqual(events);
  });

  it('loads the verification flow when shown without one; until it is held, a bank account asks for the identity first', async () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const query = vi.spyOn(ActivateAccountActions, 'fetch').mockRejectedValue(new Error('offline'));
    // France is chosen on purpose: with a flow held, the same tap goes to BankAccount, as a row
    // above shows, so the different route here comes from the missing flow.
    signIn('FR');
    drawChecklist([item('bank_account')]);
    expect(query).toHaveBeenCalledTimes(1);
    // Gives the rejected fetch a turn to settle inside act before the store is read.
    await act(async () => undefined);
    expect(ActivateAccountStore.get()).toBeUndefined();
    fireEvent.click(screen.getByText('Do bank_account'));
    expect(navigate).toHaveBeenCalledWith('VerifyForDirectDeposit');
  });

  // The report names both the item key and the route it maps to, so a missing screen can be traced
  // from the crash report alone.
  it('opens nothing for an item whose screen the route table lacks, and reports it', () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    drawChecklist([item('tax_interview')]);
    fireEvent.click(screen.getByText('Do tax_interview'));
    expect(navigate).not.toHaveBeenCalled();
    expect(crashReporter.reports().map((r) => r.errorMessage)).toEqual([
      'No screen for the item key "tax_interview" (route TaxInterview)',
    ]);
  });
});

/**
 * The index is what tells one rollout from the next: it ends the dismissal key, so dismissing this
 * one is saved under a key ending in "-2".
 */
const ROLLOUT = {
  title: 'New ways to get hired',
  description: 'We reorganised the skills into families.',
  current_rollout_index: 2,
  current_rollout_categories: [
    { category_family_id: 1, title: 'Assembly', body: 'Furniture and more' },
    { category_family_id: 4, title: 'Mounting', body: 'TVs, shelves, art' },
  ],
};

describe('the taxonomy rollout widget', () => {
  it('ends the dismissal key in "-null" without an index', () => {
    expect(rolloutDismissalKey('guid-1', undefined)).toBe('newCategoryTaxonomyRolloutWidgetDismissed-guid-1-null');
    // An index of 0 is a real rollout and must not fall into the "-null" case, as it would with a
    // plain truth test.
    expect(rolloutDismissalKey('guid-1', 0)).toBe('newCategoryTaxonomyRolloutWidgetDismissed-guid-1-0');
  });

  it('shows until dismissed, then stays hidden for that rollout; a new index shows it again', async () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    bootstrap({ new_category_taxonomy_rollout: ROLLOUT });
    const view = render(
      <AppStyling>
        <NewCategoryTaxonomyRolloutWidget />
      </AppStyling>,
    );
    // Waits for the text instead of reading it at once, since the card need not be there on the
    // first draw.
    expect(await screen.findByText('New ways to get hired')).toBeTruthy();
    expect(screen.getByTestId('category-family-4')).toBeTruthy();
    fireEvent.click(screen.getByText('Add new skills'));
    expect(navigate).toHaveBeenCalledWith('AddSkills');
    // Following the button does not dismiss the card; only the Dismiss button does.
    expect(screen.getByText('New ways to get hired')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('New ways to get hired')).toBeNull();
    // The fallback turns an absent entry into an empty object, so the comparison below fails with
    // a readable difference. Parsing null would give null, and Object.entries would throw on it.
    const saved = JSON.parse(localStorage.getItem(COOKIE_KEY) ?? '{}') as Record<string, unknown>;
    // The middle of the key is matched loosely and only its start and its index are fixed.
    // Comparing all the entries proves that nothing else was saved.
    expect(Object.entries(saved)).toEqual([
      [expect.stringMatching(/^newCategoryTaxonomyRolloutWidgetDismissed-.*-2$/), true],
    ]);

    // A fresh mount has none of the first one's component state, so staying hidden must come from
    // what CookieStore holds.
    view.unmount();
    render(
      <AppStyling>
        <NewCategoryTaxonomyRolloutWidget />
      </AppStyling>,
    );
    // Without this wait the card could be missing merely because the cookies had not loaded, and
    // the check would prove nothing.
    await act(async () => CookieStore.whenLoaded());
    expect(screen.queryByText('New ways to get hired')).toBeNull();
    // Index 3 leads to a key with no saved dismissal, so the mounted widget shows its card again.
    bootstrap({ new_category_taxonomy_rollout: { ...ROLLOUT, current_rollout_index: 3 } });
    expect(await screen.findByText('New ways to get hired')).toBeTruthy();
  });

  it('draws nothing without a rollout record', async () => {
    bootstrap({ new_category_taxonomy_rollout: null });
    const { container } = render(<NewCategoryTaxonomyRolloutWidget />);
    await act(async () => CookieStore.whenLoaded());
    expect(container.textContent).toBe('');
  });

  // The first row has neither a title nor categories. The other two spoil only the title of a full
  // rollout, so they show that a title of spaces or of a number is enough to withhold the card.
  it.each([
    ['no texts at all', { current_rollout_categories: [], current_rollout_index: 0 }],
    ['a blank title', { ...ROLLOUT, title: '  ' }],
    ['a title that is not a text', { ...ROLLOUT, title: 7 }],
  ])('draws no card for a rollout with %s', async (_, rollout) => {
    bootstrap({ new_category_taxonomy_rollout: rollout });
    render(
      <AppStyling>
        <NewCategoryTaxonomyRolloutWidget />
      </AppStyling>,
    );
    await act(async () => CookieStore.whenLoaded());
    // Both the card and its button are looked up, so a button drawn without its card would fail as
    // well.
    expect(screen.queryByTestId('NewCategoryTaxonomyRolloutWidget')).toBeNull();
    expect(screen.queryByText('Add new skills')).toBeNull();
  });
});
