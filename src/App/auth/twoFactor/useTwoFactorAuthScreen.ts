import { useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { useLoad, useScreenFocus, useStoreState } from '../../core/bindings';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import type { CurrentUser } from '../../core/identity/CurrentUser';
import { NavigationService } from '../../core/navigation/NavigationService';
import { TwoFactorAuthService, mapRouteToActionName, type ActionName } from './TwoFactorAuthService';
import { TwoFactorAuthStore, type TwoFactorAuthRecord } from './TwoFactorAuthStore';

export const SETUP_BACK_KEY = 'SetupTwoFactorAuthScreenNavigationBack';
export const VERIFY_BACK_KEY = 'VerifyTwoFactorAuthScreenNavigationBack';

/** The header arrow that leaves the flow together with the gated screen. */
export const flowExit = (trackingKey: string) => ({ icon: 'lnr-arrow-left', trackingKey, exitsFlow: true });

export interface TwoFactorGateArgs {
  requestedRoute: string;
  twoFactorNeeded?: () => boolean;
}

/** Holds a gated screen back until a fresh SMS code was verified; answers whether to hold. */
export function useTwoFactorAuthScreen({ requestedRoute, twoFactorNeeded }: TwoFactorGateArgs): boolean {
  const navigation = useContext(NavigationContext);
  const focused = useScreenFocus();
  // Read as plain facts: the store may change its record in place.
  const facts = useStoreState(CurrentUserStore, (record: CurrentUser) =>
    [record.isTwoFactorFeatureEnabled(), record.isImpersonated(), record.isTwoFactorSetupNeeded()].join(),
  );
  const authenticated = useStoreState(TwoFactorAuthStore, (mark: TwoFactorAuthRecord) => mark.authenticated);
  const [hold, setHold] = useState(true);
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  const open = (route: string, params: Record<string, unknown>) => {
    const nav = navigationRef.current;
    if (nav) nav.navigate(route, params);
    else NavigationService.navigate(route, params);
  };

  // The code is asked for the gate's latest ask only: one the gate no longer makes (the screen left
  // its focus, the facts changed) opens nothing when its answer comes.
  const asked = useRef<string | null>(null);
  const code = useLoad(
    async () => {
      const ask = asked.current;
      await TwoFactorAuthService.sendTwoFactorCode(mapRouteToActionName(requestedRoute) as ActionName);
      return ask;
    },
    {
      loadOnMount: false,
      onSuccess: (ask) => {
        if (ask === null || ask !== asked.current) return;
        setHold(false);
        open('VerifyTwoFactorAuthScreen', {
          requestedRoute,
          showActivatedScreen: false,
          navLeft: flowExit(VERIFY_BACK_KEY),
        });
      },
      onError: (error) => {
        BaseErrorHandler.handleError({ error });
        ErrorReporter.notifyBugsnag(error);
      },
    },
  );
  const sendCode = code.reload;

  useEffect(() => {
    asked.current = null;
    if (!focused) return;
    setHold(false);
    const needed = twoFactorNeeded ? twoFactorNeeded() : true;
    const [featureEnabled, impersonated, setupNeeded] = (facts ?? '').split(',').map((fact) => fact === 'true');
    if (!featureEnabled || impersonated || authenticated === true || !needed) return;
    setHold(true);
    if (setupNeeded) {
      open('SetupTwoFactorAuthScreen', { requestedRoute, navLeft: flowExit(SETUP_BACK_KEY) });
      return;
    }
    asked.current = [facts, authenticated, requestedRoute].join('|');
    void sendCode();
  }, [focused, facts, authenticated, twoFactorNeeded, requestedRoute, sendCode]);

  return hold;
}

export default useTwoFactorAuthScreen;
