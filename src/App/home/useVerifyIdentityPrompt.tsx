/*
 * Works out whether a Worken in sign-up still has something to do before the account is live, and
 * builds the card that says so. The bootstrap and user records are read from their stores, reduced
 * to plain flags by promptStateOf, and turned into texts or null by promptOf. The hook then
 * renders those texts as a card whose tap leads to the activation screen. The two middle steps
 * hold no state and use no hooks, so the rules can be followed apart from React.
 */
import { useMemo, type ReactElement } from 'react';
import { UpdateCard } from 'orvale-components';
import { useStoreState } from '../core/bindings';
import type { Bootstrap } from '../core/bootstrap/Bootstrap';
import { BootstrapStore } from '../core/bootstrap/BootstrapStore';
import { Manager } from '../core/i18n/Manager';
import type { CurrentUser } from '../core/identity/CurrentUser';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { NavigationService } from '../core/navigation/NavigationService';
import { Analytics } from '../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../tracking/AnalyticsEventKeys';
import { cssVar } from '../core/styles/cssVar';

export const VERIFY_IDENTITY_PROMPT_TEXTS = {
  identity_verify_title: "Your account isn't live yet!",
  identity_verify_message: 'Tap here to verify your identity and activate your account.',
  ca_identity_verify_message: 'Tap here to visit your portal and complete verification.',
  identity_verify_failed_title: 'Identity verification requires more info!',
  identity_verify_failed_message: "Tap here to visit the portal to check on what's missing.",
} as const;

const i18n = Manager.key('VerifyIdentityPrompt', VERIFY_IDENTITY_PROMPT_TEXTS);

// A check on its way counts as done here, unlike the bootstrap's own test of a passed check.
const COMPLETE_CHECK_STATES = new Set(['passed', 'submitted', 'requested']);
/**
 * A state found neither here nor among the complete ones leaves both check flags false: the check
 * is then neither done nor failed.
 */
const FAILED_CHECK_STATES = new Set(['failed', 'submission_failed']);
const VERIFIED_IDENTITY_STATES = new Set(['completed', 'approved']);

/**
 * Background check flags come from one state and are never both true, because the two sets share
 * no value.
 */
export interface PromptState {
  isVornel: boolean;
  isRegistrationFeeEnabled: boolean;
  isRegistrationFeePaid: boolean;
  isBackgroundCheckComplete: boolean;
  isBackgroundCheckFailed: boolean;
  isIdentityVerified: boolean;
  isUSWorken: boolean;
  isCAWorken: boolean;
}

/**
 * Either record may be undefined. With both undefined every flag is false, and promptOf then
 * yields the plain identity prompt, because identity does not count as verified.
 */
export function promptStateOf(bootstrap: Bootstrap | undefined, user: CurrentUser | undefined): PromptState {
  const data = bootstrap?.data ?? {};
  const check = typeof data.background_check_state === 'string' ? data.background_check_state : '';
  const persona = typeof data.persona_state === 'string' ? data.persona_state : '';
  return {
    isVornel: Boolean(data.vornel),
    isRegistrationFeeEnabled: Boolean(data.registration_fee_enabled),
    isRegistrationFeePaid: Boolean(data.verifier_fee_check_success),
    isBackgroundCheckComplete: COMPLETE_CHECK_STATES.has(check),
    isBackgroundCheckFailed: FAILED_CHECK_STATES.has(check),
    isIdentityVerified: VERIFIED_IDENTITY_STATES.has(persona),
    isUSWorken: Boolean(user?.isUSWorken()),
    isCAWorken: Boolean(user?.isCAWorken()),
  };
}

/** Whether the card shows, and with which texts; none for a Vornel or an account with nothing left to do. */
export function promptOf(state: PromptState): { title: string; message: string; failed: boolean } | null {
  // This comes before the other rules, so an unpaid fee or an unverified identity brings up no
  // card for a Vornel.
  if (state.isVornel) return null;
  // Workens that are neither US nor CA owe no background check, whatever its state.
  const needsBackgroundCheck = (state.isUSWorken || state.isCAWorken) && !state.isBackgroundCheckComplete;
  const feeDue = state.isRegistrationFeeEnabled && !state.isRegistrationFeePaid;
  // A failed check is not counted as due. On its own it brings up no card; it changes the texts of
  // a card shown for a fee or for identity.
  const checkDue = !state.isBackgroundCheckFailed && needsBackgroundCheck;
  // For example, a US Worken with a "requested" check, an "approved" persona and no fee enabled
  // gets null; with the fee enabled and unpaid the same Worken gets the card.
  if (!feeDue && !checkDue && state.isIdentityVerified) return null;
  const failed = state.isBackgroundCheckFailed;
  let message = i18n.t('identity_verify_message');
  // Failure outranks the CA wording, so a CA Worken with a failed check reads the failed message.
  // The title has no CA variant.
  if (failed) message = i18n.t('identity_verify_failed_message');
  else if (state.isCAWorken) message = i18n.t('ca_identity_verify_message');
  const title = failed ? i18n.t('identity_verify_failed_title') : i18n.t('identity_verify_title');
  return { title, message, failed };
}

/**
 * These selectors hand over the whole record. Being defined at module level, they remain the same
 * functions from render to render.
 */
const readBootstrap = (bootstrap: Bootstrap) => bootstrap;
const readUser = (user: CurrentUser) => user;

/**
 * Kept outside the hook because it needs nothing from it, so the memoised card can hold it without
 * a dependency.
 */
function openActivation() {
  Analytics.trackEvent(ANALYTICS_EVENT_KEYS.ACCOUNT_NOT_LIVE_TAPPED);
  NavigationService.navigate('ActivateAccount');
}

export interface VerifyIdentityPromptResult {
  VerifyIdentityPrompt: ReactElement | null;
  isBackgroundCheckComplete: boolean;
  isIdentityVerified: boolean;
}

/** The "account isn't live yet" card for a Worken in sign-up, with two of the flags behind it. */
export function useVerifyIdentityPrompt(): VerifyIdentityPromptResult {
  const bootstrap = useStoreState<Bootstrap>(BootstrapStore, readBootstrap as never);
  const user = useStoreState<CurrentUser>(CurrentUserStore, readUser as never);
  const state = promptStateOf(bootstrap, user);
  const prompt = promptOf(state);
  // promptOf returns a new object on each call, so depending on it would rebuild the element at
  // every render. Failed and other prompts have different titles, so a change of colour changes
  // the key too.
  const key = prompt ? `${prompt.title}|${prompt.message}` : '';
  const element = useMemo(
    () =>
      prompt ? (
        <UpdateCard
          testID="verifyIdentityErrorBarID"
          trackingKey="verifyIdentity"
          title={prompt.title}
          content={prompt.message}
          headerIcon="profile-badge-24"
          backgroundColor={cssVar(prompt.failed ? 'rawError200' : 'mvErrorExtraSubtle')}
          onPress={openActivation}
        />
      ) : null,
    // The key stands for the card's texts and colour.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  // Both flags are returned even when the element is null, so a caller can use them without a
  // card.
  return {
    VerifyIdentityPrompt: element,
    isBackgroundCheckComplete: state.isBackgroundCheckComplete,
    isIdentityVerified: state.isIdentityVerified,
  };
}

export default useVerifyIdentityPrompt;
