/*
 * Provides the two-factor screens that stand between a user and a screen that needs a check. The
 * requestedRoute parameter travels through the flow: it selects the action name sent to the
 * service and tells the last screen where to return. Set-up goes on to the code and then to the
 * confirmation, while a step-up starts at the code and returns directly. Errors from the service
 * stay in the state of the screen that made the call.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '../../core/bindings/useMutation';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { Manager } from '../../core/i18n/Manager';
import { Icon, iconControlLabel } from '../../ui/buttons';
import { ActivatedTwoFactorAuthView } from './ActivatedTwoFactorAuthView';
import { SetupTwoFactorAuthView } from './SetupTwoFactorAuthView';
import { TwoFactorAuthService, mapRouteToActionName, type ActionName } from './TwoFactorAuthService';
import { VerifyTwoFactorAuthView } from './VerifyTwoFactorAuthView';

const setupScreenTexts = Manager.key('SetupTwoFactorAuthScreen', { page_title: 'Authentication Required' });

type ScreenProps = NativeStackScreenProps<ParamListBase>;
/**
 * All fields are optional, as route parameters may be absent. showActivatedScreen separates
 * enrolment (true) from a step-up (missing or false), and navLeft asks for the special back arrow.
 */
type Params = { requestedRoute?: string; showActivatedScreen?: boolean; navLeft?: { trackingKey?: string } };
type Failure = { message?: string } | null;

/**
 * A route opened without parameters gives an empty object, so callers can destructure the result
 * directly.
 */
const paramsOf = (route: ScreenProps['route']) => (route.params ?? {}) as Params;
/**
 * AccountEdit gives PROFILE, while a route with no mapping, such as Home, gives undefined in spite
 * of the cast. The set-up view replaces that undefined with ACTIVATE.
 */
const actionOf = (route?: string) => mapRouteToActionName(route ?? '') as ActionName;
const asFailure = (error: unknown): Failure =>
  error && typeof error === 'object' && 'message' in error
    ? { message: String((error as { message: unknown }).message) }
    : { message: String(error) };

/** The gate's arrow leaves the flow together with the gated screen beneath. */
function useFlowExit({ navigation, route }: ScreenProps) {
  const navLeft = paramsOf(route).navLeft;
  // A layout effect sets the header before the screen is painted, so the default left side does
  // not flash first.
  useLayoutEffect(() => {
    // Without navLeft the header is left alone. Set-up does not pass navLeft on to the code
    // screen, so a code screen reached that way keeps its ordinary header.
    if (!navLeft) return;
    // Popping two removes this screen and the one beneath: from Home, AccountEdit and the code
    // screen, the user lands on Home and not on the gated screen.
    navigation.setOptions({
      headerLeft: () => (
        <Pressable
          testID="navLeftButton"
          accessibilityRole="button"
          accessibilityLabel={iconControlLabel('lnr-arrow-left')}
          {...({ dataSet: { ddActionName: navLeft.trackingKey } } as object)}
          onPress={() => navigation.dispatch(StackActions.pop(2))}
          style={styles.arrow}
        >
          <Icon type="lnr-arrow-left" style={styles.arrowIcon} />
        </Pressable>
      ),
    });
  }, [navigation, navLeft]);
}

/**
 * Returns to a named route by dropping everything above it: Home, AccountEdit, set-up, code and
 * confirmation become Home, AccountEdit. With no route it only goes back one screen.
 */
const backTo = (navigation: ScreenProps['navigation'], route?: string) => {
  if (route) navigation.dispatch(StackActions.popTo(route));
  else navigation.goBack();
};

export function SetupTwoFactorAuthScreen(props: ScreenProps) {
  useFlowExit(props);
  const { requestedRoute } = paramsOf(props.route);
  const user = CurrentUserStore.get().data;
  return (
    <SetupTwoFactorAuthView
      title={setupScreenTexts.t('page_title')}
      phoneFor2FA={user.mfa_phone || user.mobile_phone || ''}
      countryIsoCode={user.country_iso_code}
      actionName={actionOf(requestedRoute)}
      goToNext={() =>
        props.navigation.navigate('VerifyTwoFactorAuthScreen', { requestedRoute, showActivatedScreen: true })
      }
    />
  );
}

/**
 * Serves enrolment and step-up alike. showActivatedScreen decides where a correct code leads, and
 * a step-up also masks the number and offers customer support.
 */
export function VerifyTwoFactorAuthScreen(props: ScreenProps) {
  useFlowExit(props);
  const { navigation } = props;
  const { requestedRoute, showActivatedScreen = false } = paramsOf(props.route);
  const [failure, setFailure] = useState<Failure>(null);
  const { mutate: resend } = useMutation((route: string | undefined) =>
    TwoFactorAuthService.resendTwoFactorCodeForSetup(actionOf(route)),
  );
  const { mutate: verify } = useMutation(({ code, route }: { code: string; route: string | undefined }) =>
    TwoFactorAuthService.verifyTwoFactorAuth({ code, actionName: actionOf(route) }),
  );
  // A code sent again clears the earlier error; a failed resend puts its own message in the same
  // place.
  const resendCode = useCallback(() => {
    void resend(requestedRoute, {
      onSuccess: () => setFailure(null),
      onError: (error) => setFailure(asFailure(error)),
    });
  }, [requestedRoute, resend]);
  const verifyCode = useCallback(
    (code: string) => {
      // The route goes in with the code, so the action name is worked out from the same value that
      // the success handler uses for the return.
      void verify(
        { code, route: requestedRoute },
        {
          onSuccess: () => {
            // The confirmation needs requestedRoute as well, since its button makes the return in
            // this case.
            if (showActivatedScreen) navigation.navigate('ActivatedTwoFactorAuthScreen', { requestedRoute });
            else backTo(navigation, requestedRoute);
          },
          onError: (error) => setFailure(asFailure(error)),
        },
      );
    },
    [navigation, requestedRoute, showActivatedScreen, verify],
  );
  return (
    <VerifyTwoFactorAuthView
      phoneFor2FA={CurrentUserStore.get().data.mfa_phone}
      resendCode={resendCode}
      verifyCode={verifyCode}
      error={failure}
      showContactSupport={!showActivatedScreen}
      isSecurePhoneNumber={!showActivatedScreen}
    />
  );
}

/**
 * Has no request of its own; its button ends the flow by returning to the screen that was asked
 * for.
 */
export function ActivatedTwoFactorAuthScreen({ navigation, route }: ScreenProps) {
  const { requestedRoute } = paramsOf(route);
  return <ActivatedTwoFactorAuthView goToNext={() => backTo(navigation, requestedRoute)} />;
}

const styles = StyleSheet.create({
  arrow: { paddingHorizontal: 16 },
  arrowIcon: { fontSize: 20 },
});
