import { useCallback, useRef, useState } from 'react';
import { useMutation } from '../core/bindings/useMutation';
import { readBuildSettings } from '../../platform/environment';
import { createPkcePair, oidc, randomUrlSafe } from '../../platform/oidc';
import type { WebViewRequest } from '../../platform/webView';
import { BaseErrorHandler } from '../core/alerts/BaseErrorHandler';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { Manager } from '../core/i18n/Manager';
import type { AuthReply, OktaStepReply } from './AuthResponseParser';
import { LoginActions } from './LoginActions';

export const providerTexts = Manager.key('IdentityProviderSignIn', {
  idp_error: 'The sign-in with your identity provider did not complete. Please try again.',
});

/** The redirects of the identity provider to the app begin with this; a setting. */
export const PACKAGE_IDENTITY = readBuildSettings().packageIdentity;

// A log-out forgets the provider's sign-in too: the next Worken on this device signs in afresh.
AppDispatcher.register((action) => {
  if (action.actionType === ActionTypes.DATA_CLEANUP) void oidc.signOut();
});

/** What one attempt at the provider's page must find again in its redirect. */
interface Attempt {
  verifier: string;
  state: string;
  discoveryUri: string;
  clientId: string;
  redirectUri: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function failure(message: string): Error {
  return new Error(message);
}

/** The provider's page address for one attempt: its own state and nonce, else fresh ones, then the challenge. */
function attemptAddress(loginUrl: string, challenge: string): { address: string; state: string } {
  let query: URLSearchParams;
  try {
    query = new URL(loginUrl).searchParams;
  } catch {
    throw failure(providerTexts.t('idp_error'));
  }
  let address = loginUrl;
  let state = query.get('state') ?? '';
  if (!state) {
    state = randomUrlSafe();
    address += `&state=${state}`;
  }
  if (!query.get('nonce')) address += `&nonce=${randomUrlSafe()}`;
  address += `&code_challenge=${challenge}&code_challenge_method=S256`;
  return { address, state };
}

/** Where the provider step leads: the log-in's reply when no page is needed, else the provider's page. */
export type ProviderStep = { reply: AuthReply | undefined } | { page: string };

export interface IdentityProviderSignIn {
  /** Runs the provider step; what it leads to is for the caller to follow (`open` a page). */
  start(step: OktaStepReply): Promise<ProviderStep>;
  /** Opens the provider's page at the address a step gave. */
  open(address: string): void;
  /** The provider's page. */
  page: {
    visible: boolean;
    url: string;
    close(): void;
    onShouldStartLoadWithRequest(request: WebViewRequest): boolean;
  };
}

/**
 * The identity provider's road of the sign-in screen: the authorisation-code flow with PKCE on the
 * provider's page, the code exchange, and the back end's log-in with the id token. The session a
 * sign-in opens is completed wherever the Worken is by then; the spinner and the alerts only while
 * the screen is there.
 */
export function useIdentityProviderSignIn({
  setSpinLoader,
  complete,
}: {
  setSpinLoader: (on: boolean) => void;
  complete: (reply: AuthReply) => Promise<void>;
}): IdentityProviderSignIn {
  const [visible, setVisible] = useState(false);
  const [url, setUrl] = useState('');
  const attempt = useRef<Attempt | null>(null);
  const callbacks = useRef({ setSpinLoader, complete });
  callbacks.current = { setSpinLoader, complete };

  const hide = useCallback(() => {
    setVisible(false);
    setUrl('');
  }, []);

  const open = useCallback((address: string) => {
    setUrl(address);
    setVisible(true);
  }, []);

  const start = useCallback(async (step: OktaStepReply): Promise<ProviderStep> => {
    await oidc.configure({
      issuer: text(step.issuer),
      clientId: text(step.client_id),
      redirectUri: text(step.redirect_url),
      endSessionRedirectUri: text(step.end_session_redirect_uri),
      discoveryUri: text(step.discovery_uri),
      scopes: text(step.scopes).split(' '),
      requireHardwareBackedKeyStore: false,
      browserMatchAll: true,
      customTabColor: '#ffffff',
      pkce: true,
    });
    if (await oidc.isAuthenticated()) {
      const { id_token: idToken } = await oidc.getIdToken();
      try {
        return { reply: await LoginActions.loginWithOktaToken(idToken) };
      } catch (error) {
        // A sign-in the back end refuses is not offered again.
        await oidc.signOut();
        throw error;
      }
    }
    const client = oidc.configured();
    const pair = await createPkcePair();
    const { address, state } = attemptAddress(text(step.login_url), pair.challenge);
    attempt.current = {
      verifier: pair.verifier,
      state,
      discoveryUri: text(step.discovery_uri),
      clientId: client?.clientId ?? text(step.client_id),
      redirectUri: client?.redirectUri ?? text(step.redirect_url),
    };
    return { page: address };
  }, []);

  const { mutate: exchangeCode } = useMutation(
    async ({ code, held }: { code: string; held: Attempt }) => {
      const answer = await LoginActions.exchangeOktaTokens({
        url: `${held.discoveryUri}/v1/token`,
        client_id: held.clientId,
        redirect_uri: held.redirectUri,
        code,
        code_verifier: held.verifier,
      });
      const idToken = answer.id_token as string;
      const reply = await LoginActions.loginWithOktaToken(idToken);
      await oidc.signedIn({ id_token: idToken });
      return reply;
    },
    { onSuccess: (reply) => void callbacks.current.complete(reply) },
  );

  const exchange = useCallback(
    (code: string, held: Attempt) => {
      const spin = (on: boolean) => callbacks.current.setSpinLoader(on);
      spin(true);
      void exchangeCode(
        { code, held },
        {
          onSuccess: () => spin(false),
          onError: (error) => {
            spin(false);
            BaseErrorHandler.handleError({ error });
          },
        },
      );
    },
    [exchangeCode],
  );

  const onShouldStartLoadWithRequest = useCallback(
    ({ url: address }: WebViewRequest): boolean => {
      if (!address || !address.startsWith(PACKAGE_IDENTITY)) return true;
      // A redirect to the app ends the attempt, whatever it carries.
      const held = attempt.current;
      attempt.current = null;
      hide();
      const refuse = (message: string) => {
        BaseErrorHandler.handleError({ error: failure(message) });
        return false;
      };
      let redirect: URL | null = null;
      try {
        redirect = new URL(address);
      } catch {
        redirect = null;
      }
      if (!held || !redirect || address.split(/[?#]/)[0] !== held.redirectUri) {
        return refuse(providerTexts.t('idp_error'));
      }
      const query = redirect.searchParams;
      if (query.get('state') !== held.state) return refuse(providerTexts.t('idp_error'));
      if (query.get('error')) return refuse(query.get('error_description') || providerTexts.t('idp_error'));
      const code = query.get('code');
      if (!code) return refuse(providerTexts.t('idp_error'));
      exchange(code, held);
      return false;
    },
    [exchange, hide],
  );

  return { start, open, page: { visible, url, close: hide, onShouldStartLoadWithRequest } };
}
