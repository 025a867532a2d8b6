/*
 * Asks for the phone number and, when the collector has the field, for a promotional consent, and
 * sends both when the template presses the main button. The phone input reports the number
 * together with its validity; the press reads the newest values through a ref, runs the local
 * checks and writes only if they pass. The callback then gets a list of errors, or nothing on
 * success. Opening the step also asks for push permission, and the back button is held for as long
 * as the step is mounted.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PhoneInput } from '../../ui/phone/PhoneInput';
import { Manager } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { pushConfiguration } from '../../tracking/pushConfiguration';
import { useScreenBackHandler } from '../../ui/navigation/useScreenBackHandler';
import { Checkbox } from '../../ui/widgets';
import { useStepWrite } from '../template/useStepWrite';
import { RegistrationActions } from '../RegistrationActions';
import type { RegistrationError } from '../RegistrationService';
import { StepHeading, stepStyles } from '../template/StepHeading';
import { errorListOf, type CTACallback, type StepScreenProps } from '../template/withTemplate';

export const PHONE_NUMBER_TEXTS = {
  phone_number: 'Phone Number',
  error_phone_number: 'Phone Number cannot be blank',
  invalid_phone: 'Invalid Phone number',
};
const texts = Manager.key('PhoneNumber', PHONE_NUMBER_TEXTS);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * True marks the press as handled, so it goes no further to the handlers below. Kept outside the
 * hook so that the same function is passed on every render.
 */
const takeThePress = () => true;

/** While shown, the back button (the browser's back here) does nothing: this step cannot be left backwards. */
export function useSwallowBackButton(): void {
  useScreenBackHandler(takeThePress);
}

/** The local checks: blank and not valid, both when both hold. */
export function phoneErrors(phone: string, valid: boolean): RegistrationError[] {
  const errors: RegistrationError[] = [];
  // An empty string with false gives both messages, "415" with false only the second. Both carry
  // the key "phone", which is what the screen looks for to turn on the input's error.
  if (phone === '') errors.push({ key: 'phone', message: texts.t('error_phone_number') });
  if (!valid) errors.push({ key: 'phone', message: texts.t('invalid_phone') });
  return errors;
}

function PhoneNumberScreen(props: StepScreenProps) {
  const { ref, errors } = props;
  const fields = isRecord(props.fields) ? props.fields : {};
  const phoneField = isRecord(fields.phone) ? fields.phone : null;
  // Null hides the checkbox. The consent state then stays at false, and false is what gets sent.
  const consentField = isRecord(fields.promotionalConsent) ? fields.promotionalConsent : null;
  const [phone, setPhone] = useState(() => (typeof phoneField?.value === 'string' ? phoneField.value : ''));
  // False even when the collector brings a number: the press passes only after the input has
  // reported that number as valid through onChange.
  const [valid, setValid] = useState(false);
  // Unticked every time the step opens, whatever the server last held.
  const [promotionalConsent, setPromotionalConsent] = useState(false);
  // Gives the press handler the values of the newest render, as the handle itself is rebuilt only
  // when sendPhone changes. A new object is stored each time, so one that was read earlier does
  // not change.
  const latest = useRef({ phone, valid, promotionalConsent });
  latest.current = { phone, valid, promotionalConsent };

  // The empty dependency list ties the request to the opening of the step, so typing or new props
  // do not repeat it.
  useEffect(() => {
    pushConfiguration.send(({ PushNotificationConfig }) =>
      PushNotificationConfig.requestPushNotificationsPermissionAndToken(),
    );
  }, []);
  useSwallowBackButton();

  const sendPhone = useStepWrite(RegistrationActions.updatePhoneNumber);
  useImperativeHandle(
    ref,
    () => ({
      onCTAPress(callback: CTACallback) {
        // Read once for the whole press: the checks, the write and the event describe the same
        // number even if the user types on before the answer arrives.
        const current = latest.current;
        const local = phoneErrors(current.phone, current.valid);
        if (local.length > 0) {
          callback(local);
          return;
        }
        sendPhone({ phone: current.phone, promotionalConsent: current.promotionalConsent }, (received) => {
          // An answer here means the step was refused, so its errors go back and the completed
          // event is not sent.
          if (received) {
            callback(errorListOf(received));
            return;
          }
          // Whether the number was valid, never the number itself.
          Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PHONE_NUMBER_COMPLETED, {
            phone_number: { valid: current.valid },
          });
          callback();
        });
      },
    }),
    [sendPhone],
  );

  // Anything but an array counts as no errors, so the search for the "phone" key below cannot fail
  // on it.
  const list = Array.isArray(errors) ? errors : [];
  return (
    <View style={stepStyles.screen}>
      <StepHeading headerTitle={props.headerTitle} subTitle={props.subTitle} titleTestID="phoneNumberHeaderTitle" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={stepStyles.content}>
        <View style={stepStyles.column}>
          <PhoneInput
            defaultPhoneNumber={phone}
            defaultCountryCode={Manager.getCountryFromLocale()}
            showError={list.some((e) => e?.key === 'phone')}
            onChange={(next, isValid) => {
              // Both come from the same report, so a number is never paired with the validity of
              // an earlier one.
              setPhone(next);
              setValid(isValid);
            }}
          />
          {consentField ? (
            <Checkbox
              withLink
              testID="promotionalConsent"
              trackingKey="promotionalConsent"
              title={typeof consentField.label === 'string' ? consentField.label : ''}
              checked={promotionalConsent}
              onPress={() => setPromotionalConsent((on) => !on)}
              style={styles.consent}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}
PhoneNumberScreen.displayName = 'PhoneNumber';

export const PhoneNumber = PhoneNumberScreen;

const styles = StyleSheet.create({
  consent: { marginTop: 16 },
});

export default PhoneNumber;
