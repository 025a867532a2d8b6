/*
 * Checks the consent flow at three levels: the store's list after dispatched bootstrap answers,
 * the pure rules for sending an answer, and the rendered host working against a sandboxed API. The
 * host tests prepare the next bootstrap before clicking, because a saved answer triggers a new
 * fetch and the modal goes only once that answer stops asking. The store is shared by the whole
 * module, so each group resets it before every test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApiHarness, DEMO_USER_ID, type ApiHarness } from '../../../test/apiHarness';
import { DialogHost, pressDialogButton, readOpenDialog } from '../../../platform/dialogs';
import { BOOTSTRAP_PATH } from '../../core/bootstrap/BootstrapService';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { ACCOUNT_PATH } from '../../core/account/AccountActions';
import { canSubmitConsent, consentBody, consentFields, MODAL_TYPE, type ConsentTicks } from './consentRules';
import { ConsentsHost } from './ConsentsHost';
import { ConsentsStore } from './ConsentsStore';

/**
 * Short names for the expected lists, where the last entry is the modal on screen.
 */
const T = MODAL_TYPE.TermsAndClassificationConsent;
const B = MODAL_TYPE.BusinessLogConsent;
const BOOTSTRAP = `/${BOOTSTRAP_PATH}`;
const ACCOUNT = `/${ACCOUNT_PATH}`;

/**
 * The key values are spelled out here, not taken from consentRules, so a changed constant there
 * makes these tests fail.
 */
const TERMS = { update_terms_consent_key: 'terms_consent_needed' };
const MARKETING = { update_terms_consent_key: 'terms_and_marketing_consent_needed' };
const CLASSIFICATION = { classification_needed: true };
const LICENCE = { business_license_needed: true };

describe('ConsentsStore', () => {
  // Goes straight through the dispatcher, so the store is tested without a request or a component.
  const fetched = (props: unknown) =>
    AppDispatcher.dispatch({ actionType: ActionTypes.BOOTSTRAP_FETCHED, bootstrapProps: props });
  beforeEach(() => ConsentsStore.initialize());

  // Each row gives a name, the expected final list and the answers dispatched in turn. Order
  // matters: both needs in one answer give licence then terms, but the licence arriving after the
  // terms lands behind them.
  it.each([
    ['terms key', [T], [TERMS]],
    ['terms and marketing key', [T], [MARKETING]],
    ['classification alone', [T], [CLASSIFICATION]],
    ['an unknown terms key', [], [{ update_terms_consent_key: 'something_else' }]],
    ['no consent fields', [], [{}]],
    ['both in one answer', [B, T], [{ ...TERMS, ...LICENCE }]],
    ['terms, then the licence too', [T, B], [TERMS, { ...TERMS, ...LICENCE }]],
    ['terms, then no longer', [], [TERMS, {}]],
    ['both, then only the licence', [B], [{ ...TERMS, ...LICENCE }, LICENCE]],
    ['an answer without props is ignored', [T], [TERMS, undefined]],
  ])('%s: %j', (_case, list, answers) => {
    for (const props of answers) fetched(props);
    expect(ConsentsStore.get().consentModals).toEqual(list);
  });

  it('a closed modal stays away until an answer asks again, then comes back last; log-out empties', () => {
    fetched({ ...TERMS, ...LICENCE });
    AppDispatcher.dispatch({ actionType: ActionTypes.CLOSE_CONSENT_MODAL, consentModalTypeToClose: B });
    expect(ConsentsStore.get().consentModals).toEqual([T]);
    // The same props under BOOTSTRAP_UPDATED change nothing, because the store only rebuilds its
    // list on BOOTSTRAP_FETCHED.
    AppDispatcher.dispatch({ actionType: ActionTypes.BOOTSTRAP_UPDATED, bootstrapProps: { ...TERMS, ...LICENCE } });
    expect(ConsentsStore.get().consentModals).toEqual([T]);
    fetched({ ...TERMS, ...LICENCE });
    // The list began as licence then terms. The terms kept their place while the licence was away,
    // so it returns behind them and would now be shown first.
    expect(ConsentsStore.get().consentModals).toEqual([T, B]);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    expect(ConsentsStore.get().consentModals).toEqual([]);
  });
});

describe('consent answers', () => {
  const bootstrap = {
    active_terms_version_url: 'https://www.marlovenix.com/terms/2026-01',
    classification_version: 'classification-v3',
    marketing_consent_enabled: true,
  };
  // Anything not passed stays unticked, so a row names only the ticks it cares about.
  const ticks = (agreed: boolean, isSoleProprietor = false, givesMarketingConsent = false): ConsentTicks => ({
    agreed,
    isSoleProprietor,
    givesMarketingConsent,
  });

  // Columns are the name, the marketing value and classification version expected, the consent
  // fields, and the ticks. The base bootstrap has marketing on; the second row turns it off to
  // show that an unasked setting passes through either way.
  it.each([
    ['terms only', true, null, TERMS, ticks(true)],
    ['terms only, marketing as it was', false, null, { ...TERMS, marketing_consent_enabled: false }, ticks(true)],
    ['classification', true, 'classification-v3', CLASSIFICATION, ticks(true, true)],
    ['marketing box ticked (an opt-out)', false, null, MARKETING, ticks(true, false, true)],
    ['marketing box left unticked', true, null, MARKETING, ticks(true, false, false)],
  ])('%s sends marketing %s and classification %s', (_case, marketing, classification, fields, answer) => {
    // The row's fields are spread last so that they override the base bootstrap.
    expect(consentBody(consentFields({ ...bootstrap, ...fields }), answer)).toEqual({
      terms_consent_url: 'https://www.marlovenix.com/terms/2026-01',
      marketing_consent_enabled: marketing,
      classification_version: classification,
    });
  });

  // The classification rows show that neither tick is enough by itself.
  it.each([
    ['terms, unticked', false, TERMS, ticks(false)],
    ['terms, agreed', true, TERMS, ticks(true)],
    ['classification, only agreed', false, CLASSIFICATION, ticks(true)],
    ['classification, only sole proprietor', false, CLASSIFICATION, ticks(false, true)],
    ['terms and classification, both ticked', true, { ...TERMS, ...CLASSIFICATION }, ticks(true, true)],
    ['marketing box never required', true, MARKETING, ticks(true, false, false)],
  ])('%s: may be sent %s', (_case, allowed, fields, answer) => {
    expect(canSubmitConsent(consentFields(fields), answer)).toBe(allowed);
  });
});

describe('ConsentsHost', () => {
  let api: ApiHarness;
  beforeAll(async () => {
    api = await createApiHarness();
  });
  afterAll(() => api.close());
  beforeEach(() => {
    api.reset();
    // Empties the pending list left by the test before, as the store outlives each rendered host.
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    api.signIn();
  });
  afterEach(() => cleanup());

  // A function, because the harness does not exist until beforeAll has run.
  const details = () => api.net.sandbox.world.state.core.details.get(DEMO_USER_ID)!;
  /** Serves a bootstrap with these consent fields over the world's own, until replaced. */
  function serveBootstrap(fields: Record<string, unknown> | null) {
    const controls = api.net.sandbox.controls;
    // Removes the earlier bootstrap answer first, so that two never compete. Faults on other paths
    // stay, and null only removes, which brings back the sandbox world's own bootstrap.
    controls.faults = controls.faults.filter((fault) => fault.path !== BOOTSTRAP);
    if (fields) {
      api.fault({
        path: BOOTSTRAP,
        method: 'GET',
        status: 200,
        body: {
          id: 40125,
          active_terms_version_url: 'https://www.marlovenix.com/terms/2026-01',
          classification_version: 'classification-v3',
          business_license_version: 'ab5-2026',
          business_license_article_url: 'https://www.marlovenix.com/ab5',
          can_close_consent_modal: true,
          can_close_business_license_consent_modal: true,
          support_data: { base: { marketplace_terms_url: 'https://www.marlovenix.com/terms' } },
          ...fields,
        },
      });
    }
  }
  // Counts only the PUT requests, so reads of the account do not disturb the indexes used below.
  const saves = () => api.requests(ACCOUNT).filter((request) => request.method === 'PUT');
  const box = (id: string) => screen.queryByTestId(id);
  const ctaDisabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

  // The dialog host is rendered alongside so that the error dialog of a failed save has somewhere
  // to appear.
  function renderHost() {
    return render(
      <>
        <ConsentsHost />
        <DialogHost />
      </>,
    );
  }

  it('shows the terms with only the terms box, sends the answer and goes once the server stops asking', async () => {
    // Set in the sandbox world itself, with no served bootstrap. The save therefore has to change
    // the world for the next answer to stop asking.
    details().updateTermsConsentKey = 'terms_consent_needed';
    details().marketingConsentEnabled = true;
    renderHost();
    await screen.findByTestId('termsConsentModal');
    await screen.findByText('Updated Terms of Service and Privacy Policy');
    expect(box('agreement')).toBeTruthy();
    expect(box('proprietor')).toBeNull();
    expect(box('marketing')).toBeNull();
    expect(ctaDisabled('updateTermsCTA')).toBe(true);
    fireEvent.click(screen.getByTestId('agreement'));
    expect(ctaDisabled('updateTermsCTA')).toBe(false);
    fireEvent.click(screen.getByTestId('updateTermsCTA'));
    await waitFor(() => expect(screen.queryByTestId('termsConsentModal')).toBeNull());
    // Marketing is sent as true although its box was never shown: the account's setting is passed
    // back.
    expect(saves().map((request) => request.body)).toEqual([
      {
        terms_consent_url: 'https://www.marlovenix.com/terms/2026-01',
        marketing_consent_enabled: true,
        classification_version: null,
      },
    ]);
  });

  it('with classification asks both boxes and sends the classification version', async () => {
    serveBootstrap(CLASSIFICATION);
    renderHost();
    await screen.findByTestId('proprietor');
    expect(box('marketing')).toBeNull();
    fireEvent.click(screen.getByTestId('agreement'));
    expect(ctaDisabled('updateTermsCTA')).toBe(true);
    fireEvent.click(screen.getByTestId('proprietor'));
    // Must be in place before the click, since the successful save fetches the bootstrap anew and
    // a repeated request for classification would keep the modal open.
    serveBootstrap({});
    fireEvent.click(screen.getByTestId('updateTermsCTA'));
    await waitFor(() => expect(screen.queryByTestId('termsConsentModal')).toBeNull());
    expect(saves()[0].body).toMatchObject({ classification_version: 'classification-v3' });
  });

  it('both needed: the terms first, then the licence; the licence sends its version', async () => {
    // One answer with both needs lists the licence first and the terms last, so the terms are on
    // top.
    serveBootstrap({ ...TERMS, ...LICENCE });
    renderHost();
    await screen.findByTestId('agreement');
    fireEvent.click(screen.getByTestId('agreement'));
    serveBootstrap(LICENCE);
    fireEvent.click(screen.getByTestId('updateTermsCTA'));
    await screen.findByText('AB5 Update');
    expect(box('termsConsentModal')).toBeNull();
    expect(ctaDisabled('agreedCTA')).toBe(true);
    fireEvent.click(screen.getByTestId('ab5-checkbox'));
    serveBootstrap({});
    fireEvent.click(screen.getByTestId('agreedCTA'));
    await waitFor(() => expect(screen.queryByTestId('businessLogConsentModal')).toBeNull());
    // Index 1 is the licence save; index 0 is the terms save made before it.
    expect(saves()[1].body).toEqual({ business_license_version: 'ab5-2026' });
  });

  it('the licence asked while the terms show takes their place; closing it brings the terms back unticked', async () => {
    serveBootstrap(TERMS);
    renderHost();
    await screen.findByTestId('agreement');
    fireEvent.click(screen.getByTestId('agreement'));
    expect(ctaDisabled('updateTermsCTA')).toBe(false);
    // Served before the dispatch because the licence modal fetches for itself when it is created.
    // An answer with the terms alone would take it away again.
    serveBootstrap({ ...TERMS, ...LICENCE });
    await act(async () => {
      AppDispatcher.dispatch({
        actionType: ActionTypes.BOOTSTRAP_FETCHED,
        bootstrapProps: {
          ...TERMS,
          ...LICENCE,
          business_license_version: 'ab5-2026',
          can_close_business_license_consent_modal: true,
        },
      });
    });
    await screen.findByTestId('businessLogConsentModal');
    expect(box('termsConsentModal')).toBeNull();
    // The terms modal also fetches when it comes back. Were the licence still asked for, it would
    // be added last again and cover the terms.
    serveBootstrap(TERMS);
    fireEvent.click(await screen.findByTestId('closeModalX'));
    await screen.findByTestId('termsConsentModal');
    // The tick was lost when the licence modal replaced the component that held it.
    expect(ctaDisabled('updateTermsCTA')).toBe(true);
    expect(ConsentsStore.get().consentModals).toEqual([T]);
  });

  it('without leave to close there is no close mark', async () => {
    serveBootstrap({ ...TERMS, can_close_consent_modal: false });
    renderHost();
    // Waits for the modal's content first; otherwise the missing close mark would prove nothing.
    await screen.findByTestId('agreement');
    expect(box('closeModalX')).toBeNull();
  });

  it('a failed save shows the server message with OK and keeps the modal and its ticks', async () => {
    serveBootstrap(MARKETING);
    // The 422 answer applies to the save only, so the bootstrap still loads and the modal opens as
    // usual.
    api.fault({
      path: ACCOUNT,
      method: 'PUT',
      status: 422,
      body: { errors: [{ code: 'invalid', key: 'terms', message: 'Terms version is out of date' }] },
    });
    renderHost();
    await screen.findByTestId('marketing');
    fireEvent.click(screen.getByTestId('agreement'));
    fireEvent.click(screen.getByTestId('marketing'));
    fireEvent.click(screen.getByTestId('updateTermsCTA'));
    await waitFor(() => expect(readOpenDialog()?.message).toBe('Terms version is out of date'));
    expect(readOpenDialog()?.buttons).toEqual(['OK']);
    act(() => pressDialogButton('OK'));
    expect(screen.getByTestId('termsConsentModal')).toBeTruthy();
    // A failed save fetches no new bootstrap, so the component stays mounted; the enabled button
    // shows that the agreement tick is still there.
    expect(ctaDisabled('updateTermsCTA')).toBe(false);
    // Ticking the marketing box means refusal, hence false in the request.
    expect(saves()[0].body).toMatchObject({ marketing_consent_enabled: false });
  });
});
