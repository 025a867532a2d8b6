// The last sign-up step. In the US and Canada it reloads the account and leaves for the app;
// elsewhere it first runs the identity inquiry, which may be skipped for now.
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useMutation } from '../../core/bindings/useMutation';
import { AccountActions } from '../../core/account/AccountActions';
import { useStoreState } from '../../core/bindings/useStoreState';
import type { CurrentUser } from '../../core/identity/CurrentUser';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { Manager } from '../../core/i18n/Manager';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { RegistrationActions } from '../RegistrationActions';
import type { CTACallback, StepScreenProps } from '../template/withTemplate';
import { usePersona } from '../verification/usePersona';
import { BackgroundCheckEmailDrawing, ClipboardCheckedDrawing } from '../verification/VerificationDrawings';
import { useSwallowBackButton } from './PhoneNumber';

export const CHECK_YOUR_EMAIL_TEXTS = { skip_text: 'Skip for now' };
const texts = Manager.key('CheckYourEmail', CHECK_YOUR_EMAIL_TEXTS);

const EMAIL_COUNTRIES = new Set(['US', 'CA']);
const countryOf = (user: CurrentUser) => user?.getCountryIsoCode?.() ?? null;

/** US and Canada take the e-mail branch; every other country, or none, the inquiry first. */
export const isEmailBranch = (country: string | null | undefined) => !!country && EMAIL_COUNTRIES.has(country);

function CheckYourEmailScreen({ ref, imageName, subTitle, setErrors, disableCtaButton }: StepScreenProps) {
  const country = useStoreState(CurrentUserStore, countryOf as never) as string | null | undefined;
  const emailBranch = isEmailBranch(country);
  const [hidden, setHidden] = useState(false);
  // The frame's callback of the press now running; the frame's spinner turns until it is called.
  const frameCallback = useRef<CTACallback | null>(null);
  // After a failed reload the next press only tries the reload and the reset again.
  const reloadDue = useRef(false);

  /** Back to the frame: with a failure the bar shows it; without, the step stays for another press. */
  const handBack = useCallback(
    (error?: unknown) => {
      const callback = frameCallback.current;
      frameCallback.current = null;
      if (callback) callback(error ?? null, error ? undefined : true);
      else if (error) setErrors(error);
    },
    [setErrors],
  );

  // The account read again, once however often the step is pressed; the app moves on only from here.
  const { mutate: reloadAccount } = useMutation(() => AccountActions.fetch());
  const finish = useCallback(
    (onFailure: (error: unknown) => void) => {
      void reloadAccount(undefined, {
        onSuccess: () => {
          reloadDue.current = false;
          Analytics.trackEvent(ANALYTICS_EVENT_KEYS.CHECK_EMAIL_COMPLETED);
          NavigationService.reset();
        },
        onError: (error) => {
          reloadDue.current = true;
          onFailure(error);
        },
      });
    },
    [reloadAccount],
  );

  const afterInquiry = useCallback(() => {
    finish((error) => {
      // Never blank with the back button swallowed: the step shows again with the failure.
      setHidden(false);
      handBack(error);
    });
  }, [finish, handBack]);

  const { startInquiry, loading } = usePersona({
    onConfirm: (error?: unknown) => {
      if (error) {
        handBack(error);
        return;
      }
      setHidden(true);
      afterInquiry();
    },
    continueOnCancel: true,
    onInterrupted: () => handBack(),
  });

  useEffect(() => {
    RegistrationActions.fetchChecklist();
  }, []);
  useSwallowBackButton();

  useEffect(() => {
    if (!emailBranch) Analytics.trackEvent(ANALYTICS_EVENT_KEYS.CHECK_EMAIL_SKIP_PRESENTED);
  }, [emailBranch]);

  useEffect(() => {
    disableCtaButton(!emailBranch && loading);
  }, [disableCtaButton, emailBranch, loading]);

  const latest = useRef({ emailBranch, startInquiry });
  latest.current = { emailBranch, startInquiry };

  useImperativeHandle(
    ref,
    () => ({
      onCTAPress(callback: CTACallback) {
        if (latest.current.emailBranch || reloadDue.current) {
          finish((error) => callback(error));
          return;
        }
        frameCallback.current = callback;
        setHidden(false);
        latest.current.startInquiry();
      },
    }),
    [finish],
  );

  const onSkip = () => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.CHECK_EMAIL_SKIP_TAPPED);
    finish((error) => setErrors(error));
  };

  if (hidden) return <View style={styles.screen} testID="checkYourEmailHidden" />;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="checkYourEmail">
      <View style={styles.image}>
        {imageName === 'idCheckImage' ? <BackgroundCheckEmailDrawing /> : <ClipboardCheckedDrawing />}
      </View>
      {typeof subTitle === 'string' && subTitle !== '' ? (
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {subTitle}
        </Text>
      ) : null}
      {emailBranch ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          testID="checkYourEmailSkip"
          disabled={loading}
          aria-disabled={loading}
          onPress={onSkip}
          style={styles.skip}
          {...({ dataSet: { ddActionName: 'skip' }, 'dd-action-name': 'skip' } as object)}
        >
          <Text style={styles.skipText}>{texts.t('skip_text')}</Text>
        </TouchableOpacity>
      )}
    </ScrollView>
  );
}
CheckYourEmailScreen.displayName = 'CheckYourEmail';
export const CheckYourEmail = CheckYourEmailScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 24, width: '100%', maxWidth: 600, alignSelf: 'center', alignItems: 'center' },
  image: { alignItems: 'center', marginTop: 16, marginBottom: 24 },
  title: { ...cssVar('title3Bold'), color: cssVar('mvGray90'), textAlign: 'center' },
  skip: { marginTop: 24, minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  skipText: { ...cssVar('bodySemibold'), color: cssVar('mvPrimary'), textAlign: 'center' },
});

export default CheckYourEmail;
