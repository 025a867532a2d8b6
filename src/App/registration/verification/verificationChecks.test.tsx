/*
 * Tests the address filter for check images and two verification screens, rendered against a
 * sandboxed API. Each test starts from cleared stores, a reset sandbox world and a signed-in
 * account. A checklist is either put into the stores by a dispatched action or left out, so that
 * the screen has to fetch it. What was asked of the server is then read back from the harness as
 * GraphQL operation names.
 */
import 'orvale-components/registerIcons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Analytics } from '../../tracking/Analytics';
import { RegistrationActions } from '../RegistrationActions';
import { VerifierAgreementCheck } from '../VerifierAgreementCheck';
import { BackgroundCheck, sameOriginImage } from './BackgroundCheck';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.net.sandbox.world.reset('default');
  // The sign-in comes last, so that neither the clean-up nor the sandbox reset runs over the state
  // it sets up.
  api.signIn();
});
afterEach(async () => {
  // The harness settles while the spies are still in place; restoring first could let late work
  // reach the real methods.
  await api.settle();
  vi.restoreAllMocks();
});

/**
 * One name per request to the GraphQL path, repeats included, so comparing with a list of one name
 * also proves that nothing else was asked.
 */
const operations = () => api.requests('/api/graphql').map((r) => (r.body as { operationName?: string }).operationName);
/**
 * `act` lets React apply the updates the dispatch causes in mounted components. `extra` lies
 * beside `checklist` in the registration, which is how the background check text gets in.
 */
const putChecklist = (checklist: object[], extra: object = {}) =>
  act(() =>
    AppDispatcher.dispatch({
      actionType: ActionTypes.REGISTRATION_UPDATED,
      data: { registration: { checklist, ...extra } },
    }),
  );

const AGREEMENT = {
  key: 'verifier_agreement_check',
  state: 'pending',
  infoScreenHeaderTitle: 'Verification agreement',
  infoScreenSubTitle: 'Before you start',
  infoScreenBody: 'We verify that Workens hold the licences their skills need.',
  infoScreenCta: 'Agree and continue',
  consentAcknowledged: { label: 'I agree to the verification terms', value: false },
  consentCreatedOn: null,
};

describe('sameOriginImage', () => {
  // A path with or without a leading slash resolves against the given origin; another host, a
  // script address, an empty path and an absent one each give an empty string.
  it.each([
    ['/images/check.svg', 'https://api.example.com/images/check.svg'],
    ['images/check.svg', 'https://api.example.com/images/check.svg'],
    ['https://evil.example.net/x.png', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (path, address) => {
    expect(sameOriginImage(path, 'https://api.example.com')).toBe(address);
  });
});

describe('VerifierAgreementCheck', () => {
  const navigation = () => ({ setParams: vi.fn() });

  it('shows a passed item’s consent and date, with no controls', () => {
    putChecklist([{ ...AGREEMENT, state: 'passed', consentCreatedOn: '2026-12-30' }]);
    render(<VerifierAgreementCheck navigation={navigation()} />);
    // `textContent` joins the label and the date without a separator, hence `terms2026-12-30`.
    expect(screen.getByTestId('verifierAgreementConsent').textContent).toBe(
      'I agree to the verification terms2026-12-30',
    );
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByTestId('verifierAgreementCheckCta')).toBeNull();
  });

  it('enables the button with the box, sends once, then refreshes, closes and records', async () => {
    // Both spies and the dispatcher listener write to this one log, so a single comparison at the
    // end proves the order across all three.
    const log: string[] = [];
    vi.spyOn(Analytics, 'trackEvent').mockImplementation((name: string) => void log.push(name));
    // The replacement resolves at once and sends nothing, so the checklist stays as it was put.
    vi.spyOn(RegistrationActions, 'fetchChecklist').mockImplementation(() => {
      log.push('fetchChecklist');
      return Promise.resolve();
    });
    const token = AppDispatcher.register((action) => {
      if (action.actionType === ActionTypes.GO_BACK) log.push('goBack');
    });
    putChecklist([AGREEMENT]);
    const nav = navigation();
    render(<VerifierAgreementCheck navigation={nav} />);
    await waitFor(() => expect(nav.setParams).toHaveBeenCalledWith({ title: 'Verification agreement' }));
    const cta = screen.getByTestId('verifierAgreementCheckCta');
    expect(cta.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByText('I agree to the verification terms'));
    expect(cta.getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(cta);
    // The second click comes before the first request can be answered; the count of one operation
    // below shows that it sends nothing.
    fireEvent.click(cta);
    await waitFor(() => expect(log).toContain('goBack'));
    // Removed before the assertions below, so that one of them failing does not leave the listener
    // registered for later tests.
    AppDispatcher.unregister(token);
    expect(operations().filter((o) => o === 'updateVerifierAgreementCheckState')).toHaveLength(1);
    expect(log).toEqual([
      'VerifyAgreementCheck-presented',
      'fetchChecklist',
      'goBack',
      'VerifyAgreementCheck-Completed',
    ]);
  });

  it('stays unchanged and silent after errors', async () => {
    // The consent starts as given, so the button can be pressed without a click on the box.
    putChecklist([{ ...AGREEMENT, consentAcknowledged: { label: 'I agree', value: true } }]);
    // The answer has status 200 and carries its refusal in the mutation's `errors`, so the screen
    // has to read the body to notice the failure.
    api.fault({
      path: '/api/graphql',
      status: 200,
      times: 1,
      body: { data: { updateVerifierAgreementCheckState: { errors: [{ key: 'x', code: 'y', message: 'No' }] } } },
    });
    const update = vi.spyOn(RegistrationActions, 'fetchChecklist');
    render(<VerifierAgreementCheck navigation={navigation()} />);
    const cta = screen.getByTestId('verifierAgreementCheckCta');
    fireEvent.click(cta);
    // The request is awaited first: the button also starts enabled, so waiting for the button
    // alone could pass before the click took effect.
    await waitFor(() => expect(operations()).toContain('updateVerifierAgreementCheckState'));
    await waitFor(() => expect(cta.getAttribute('aria-disabled')).not.toBe('true'));
    expect(update).not.toHaveBeenCalled();
  });

  it('loads the checklist when opened without the item', async () => {
    render(<VerifierAgreementCheck navigation={navigation()} />);
    await screen.findByText('I agree to the verification terms');
    expect(operations()).toEqual(['FetchRegistrationChecklist']);
  });
});

describe('BackgroundCheck', () => {
  it('shows the spinner and fetches once without a body, then the text', async () => {
    render(<BackgroundCheck />);
    expect(screen.queryByTestId('backgroundCheck')).toBeNull();
    await screen.findByTestId('backgroundCheck');
    expect(operations()).toEqual(['FetchRegistrationChecklist']);
    expect(screen.getByText('Got it')).toBeTruthy();
  });

  it.each([
    ['both texts', { footnote: 'Questions?', footnoteLinkTitle: 'Help' }, true],
    ['no link title', { footnote: 'Questions?', footnoteLinkTitle: null }, false],
    ['no footnote', { footnote: '', footnoteLinkTitle: 'Help' }, false],
  ])('with %s: footnote row %s', (_name, footnote, shown) => {
    putChecklist([], { backgroundCheckFollowUpInfo: { body: 'In **progress**', cta: 'OK', image: null, ...footnote } });
    render(<BackgroundCheck />);
    expect(screen.queryByTestId('footnote') !== null).toBe(shown);
    expect(screen.queryByTestId('backgroundCheckImage')).toBeNull();
    expect(screen.getByText('OK')).toBeTruthy();
    // With a body already in the registration, the screen asks the server for nothing.
    expect(operations()).toEqual([]);
  });
});
