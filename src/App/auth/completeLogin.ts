import { BaseErrorHandler } from '../core/alerts/BaseErrorHandler';
import { isFullyAuthenticatedParsed } from '../core/account/AccountResponseParser';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { NavigationService } from '../core/navigation/NavigationService';
import { getDataFromStores } from '../tracking/SegmentProperties';
import { SEGMENT_EVENT_NAME } from '../tracking/SegmentEventNames';
import { SegmentTracking } from '../tracking/SegmentTracking';
import type { AuthReply } from './AuthResponseParser';

const reportFailure = (error: unknown) => ErrorReporter.notifyBugsnag(error);

const IDENTIFY_TRAITS = ['metro', 'metro_id', 'server_locale', 'country_iso_code', 'email', 'is_admin', 'is_worken'];

/**
 * The signed-in screens, once the session is in the secure store: a reload from then on starts
 * signed in.
 */
export async function showSignedIn(): Promise<void> {
  await CurrentUserStore.sessionKept();
  NavigationService.reset('auth');
}

/**
 * After a token reply, wherever the Worken is by then (the session is open): identify a fully
 * signed-in user, then let the start route choose the screen.
 */
export async function completeLogin(reply: AuthReply): Promise<void> {
  try {
    if (isFullyAuthenticatedParsed(reply)) {
      const traits = getDataFromStores(IDENTIFY_TRAITS, { account: { ...reply.account } });
      // Queued in this order for the analytics client, which loads late: the sign-in never waits for it.
      SegmentTracking.identify(reply.user_id, traits).catch(reportFailure);
      SegmentTracking.track(SEGMENT_EVENT_NAME.USER_LOGGED_IN, ['server_locale']).catch(reportFailure);
    }
    await showSignedIn();
  } catch (error) {
    BaseErrorHandler.handleError({ error });
  }
}

/** Where a sign-in's reply leads: the code step when the account asks for one, else the signed-in screens. */
export async function enterSession(reply: AuthReply | undefined): Promise<void> {
  if (CurrentUserStore.get()?.isTwoFactorAuthNeeded()) NavigationService.reset('twoFactorAuthLogin');
  else if (reply) await completeLogin(reply);
}
