/*
 * Tests the identity-check screen and the closing InfoSubmitted screen against a sandbox server,
 * with a fake in place of the inquiry provider. A test sets the user's state by dispatching store
 * actions, renders, presses the button and then ends the fake inquiry by hand with complete or
 * cancel. Outcomes are read from the navigation mocks, the open dialog and the harness's recorded
 * actions. The harness is shared by the whole file, so the hooks reset it and the stores around
 * each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, DEMO_USER_ID, type ApiHarness } from '../../../test/apiHarness';
import { createInquiry } from '../../../../sandbox/world/identityInquiry';
import { readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import {
  createFakeIdentityInquiry,
  installIdentityInquiry,
  type FakeIdentityInquiry,
} from '../../../platform/identityInquiry';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppActions } from '../../core/dispatcher/AppActions';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Analytics } from '../../tracking/Analytics';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import InfoSubmitted from './InfoSubmitted';
import { VerifyIdentityPersona } from './VerifyIdentityPersona';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());

let fake: FakeIdentityInquiry;
let goBack: ReturnType<typeof vi.spyOn>;
const navigation = { navigate: vi.fn() };
// A new fake is installed for each test, so its list of started inquiries begins empty. goBack is
// stubbed, which lets a test count calls without a real navigator.
beforeEach(() => {
  api.reset();
  api.signIn();
  navigation.navigate.mockClear();
  fake = createFakeIdentityInquiry();
  installIdentityInquiry(fake);
  goBack = vi.spyOn(AppActions, 'goBack').mockImplementation(() => undefined);
  vi.spyOn(SegmentTracking, 'track').mockImplementation(() => undefined as never);
});
// Settling comes first, so that requests still under way finish while the fake and the spies are
// in place. Only then are the dialogs, stores and mocks cleared for the next test.
afterEach(async () => {
  await api.settle();
  installIdentityInquiry(null);
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  vi.restoreAllMocks();
});

/**
 * Both dispatches come before the render, so the first render already finds the user's inquiry
 * state and the texts. The bold part of the body becomes a text node of its own, which lets a test
 * find "your ID" alone.
 */
function show(personaState: string | null, params: { navigateHome?: boolean } = {}, inquiryId: string | null = null) {
  AppDispatcher.dispatch({
    actionType: ActionTypes.BOOTSTRAP_FETCHED,
    bootstrapProps: {
      id: Number(DEMO_USER_ID),
      country_iso_code: 'US',
      persona_template_id: 'itmpl_sandbox',
      persona_state: personaState,
      persona_inquiry_id: inquiryId,
    },
  });
  AppDispatcher.dispatch({
    actionType: ActionTypes.REGISTRATION_UPDATED,
    data: {
      registration: { verifyIdentityFollowUpInfo: { body: 'Verify with **your ID**.', cta: 'Verify identity' } },
    },
  });
  return render(<VerifyIdentityPersona navigation={navigation} route={{ params }} />);
}

const cta = () => screen.queryByTestId('testCTALabel');
/**
 * Creates the inquiry on the sandbox server with the wanted status and returns its id. The fake
 * only tells the app an outcome; this record is what the server itself holds about that id.
 */
const vendorInquiry = (status: string) => {
  const record = createInquiry(api.net.sandbox.world.state, DEMO_USER_ID, api.net.sandbox.world.clock.now());
  record.status = status;
  return record.id;
};

describe('VerifyIdentityPersona', () => {
  // Columns: the status, the test id of the expected picture or null, and whether the button is
  // there. Only 'failed' hides the button, and 'declined' looks the same as no status at all.
  it.each([
    ['failed', 'indicateFailureRetryState', false],
    ['pending', 'shieldCheckmarkImage', true],
    ['approved', 'indicateSuccessState', true],
    ['completed', 'indicateSuccessState', true],
    ['declined', null, true],
    [null, null, true],
  ])('status %s shows %s; button shown: %s', (status, image, button) => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    show(status);
    // Checks all three pictures, so a row also proves that the other two are absent.
    for (const id of ['indicateFailureRetryState', 'shieldCheckmarkImage', 'indicateSuccessState']) {
      expect(!!screen.queryByTestId(id)).toBe(id === image);
    }
    expect(!!cta()).toBe(button);
    expect(screen.getByText('your ID')).toBeTruthy();
    expect(track).toHaveBeenCalledWith('VerifyIdentity-Presented');
  });

  it('"declined": the press only alerts', () => {
    show('declined');
    fireEvent.click(cta()!);
    expect(readOpenDialog()?.message).toBe('We were unable to verify your identity. Please contact our support team.');
    expect(fake.started).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });

  // The press on a passed check calls goBack directly and does not look at navigateHome; that flag
  // matters only when an inquiry ends.
  it('"approved": the press goes back, also inside the activation flow', () => {
    show('approved', { navigateHome: true });
    fireEvent.click(cta()!);
    expect(goBack).toHaveBeenCalled();
    expect(fake.started).toEqual([]);
  });

  it.each([
    [{ navigateHome: true }, 'Home'],
    [{}, 'back'],
  ])('an approved inquiry with %j ends by going %s', async (params, where) => {
    show(null, params);
    fireEvent.click(cta()!);
    // The start is asynchronous, so the fake can be completed only after the inquiry shows up in
    // its list.
    await waitFor(() => expect(fake.started).toHaveLength(1));
    fake.complete('approved', vendorInquiry('approved'));
    if (where === 'Home') await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
    else await waitFor(() => expect(goBack).toHaveBeenCalled());
  });

  it('a cancel writes the id and leaves the screen where it is', async () => {
    show(null);
    fireEvent.click(cta()!);
    await waitFor(() => expect(fake.started).toHaveLength(1));
    fake.cancel(vendorInquiry('created'));
    // Waits for the remaining requests before the negative checks; otherwise a late navigation
    // would go unseen.
    await api.settle();
    expect(goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a failed outcome write is shown and the screen stays', async () => {
    show(null);
    fireEvent.click(cta()!);
    await waitFor(() => expect(fake.started).toHaveLength(1));
    // Set after the inquiry has started and for one request only, so it hits the write of the
    // outcome and not an earlier call.
    api.fault({ path: '/api/graphql', status: 500, times: 1 });
    fake.complete('approved', vendorInquiry('approved'));
    await waitFor(() => expect(readOpenDialog()).toBeDefined());
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a 401 on the status query logs the Worken out', async () => {
    // The fault is in place before the render, so a request made on mount already meets it.
    api.fault({ path: '/api/graphql', status: 401, times: 1 });
    show('pending', {}, 'inq_sandboxOpen0001');
    await waitFor(() =>
      expect(api.actions.some((action) => action.actionType === ActionTypes.LOGOUT_REQUESTED)).toBe(true),
    );
    // The logout replaces the error message: no dialog may be open as well.
    expect(readOpenDialog()).toBeUndefined();
  });
});

describe('InfoSubmitted', () => {
  it('plays its animation once and opens Home', () => {
    render(<InfoSubmitted navigation={navigation} />);
    expect(screen.getByTestId('infoSubmittedAnimation')).toBeTruthy();
    expect(screen.getByText(/Background checks usually take 3-5 business days/)).toBeTruthy();
    fireEvent.click(screen.getByText('Go to my dashboard'));
    // The exact arguments matter: pop asks the navigator to return to an existing Home instead of
    // adding another.
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
  });
});
