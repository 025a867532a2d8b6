// The background-check disclosure, consent and state disclosure: read, then signed (the first one
// by continuing, the other two with the typed full name), each writing one signature.
import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { useStepWrite } from '../template/useStepWrite';
import { RegistrationActions } from '../RegistrationActions';
import type { RegistrationError } from '../RegistrationService';
import { useSwallowBackButton } from '../steps/PhoneNumber';
import type { CTACallback, StepScreenProps } from '../template/withTemplate';
import {
  alertFirstError,
  disclosureStyles as styles,
  errorsOf,
  LegalMarkdown,
  SubTitle,
  textOf,
} from './disclosureParts';
import { MaterialTextInput, type MaterialTextInputHandle } from '../../ui/inputs/MaterialTextInput';

/**
 * Both signing screens start from the same defaults but register them under separate names. The
 * error text also says what typing the name means, so a change to it changes the wording people
 * sign under.
 */
const SIGNATURE_TEXTS = {
  full_name: 'First and last name',
  full_name_error: 'To continue enter your first and last name, signing that you agree with the terms above.',
};
export const consentTexts = Manager.key('BackgroundCheckConsent', SIGNATURE_TEXTS);
export const stateDisclosureTexts = Manager.key('BackgroundCheckStateDisclosure', SIGNATURE_TEXTS);

/**
 * These names double as the property names of the write and, on the signing screens, as the keys
 * by which an error finds its input.
 */
type SignatureField =
  'backgroundConsentFirstSignature' | 'backgroundConsentSecondSignature' | 'backgroundConsentStateDisclosureSignature';

/**
 * Sends one signature, once until it has answered; a refusal alerts its first error and goes back to
 * the frame as a list of it.
 */
function useSendSignature() {
  const send = useStepWrite(RegistrationActions.updateBackgroundCheckConsentSignatures);
  return useCallback(
    (field: SignatureField, signature: string, onDone: () => void, callback: CTACallback) =>
      send({ [field]: signature }, (error) => {
        // `callback` ends the press on either path: with a list it reports a failure, without
        // arguments it reports success.
        if (error) {
          alertFirstError(error);
          // The list is cut to one error so that the frame receives no more than the first, the
          // one the alert is about.
          callback(errorsOf(error).slice(0, 1));
          return;
        }
        // Runs only after an accepted write, so the analytics events passed in as `onDone` don't
        // count refused signatures.
        onDone();
        callback();
      }),
    [send],
  );
}

export function BackgroundCheckDisclosure({ ref, subTitle, body }: StepScreenProps) {
  useSwallowBackButton();
  const sendSignature = useSendSignature();
  useImperativeHandle(
    ref,
    () => ({
      // The frame triggers signing through the ref. There is no input on this screen, so the fixed
      // text "auto" is sent as the signature.
      onCTAPress(callback: CTACallback) {
        sendSignature(
          'backgroundConsentFirstSignature',
          'auto',
          () => Analytics.trackEvent(ANALYTICS_EVENT_KEYS.BGC_DISCLOSURE),
          callback,
        );
      },
    }),
    [sendSignature],
  );
  return (
    <ScrollView contentContainerStyle={styles.content} testID="backgroundCheckDisclosure">
      <SubTitle>{textOf(subTitle)}</SubTitle>
      <LegalMarkdown>{textOf(body)}</LegalMarkdown>
    </ScrollView>
  );
}

/**
 * Leaves out the first signature at the type level, because that one is sent without a typed name.
 */
interface SignatureSpec {
  field: Exclude<SignatureField, 'backgroundConsentFirstSignature'>;
  texts: typeof consentTexts;
  inputTestID: string;
  testID: string;
  onSigned: () => void;
}

/**
 * Builds a screen component from its spec. It has to be called at module level, as below: a call
 * during rendering would create a new component type each time, and React would remount the screen
 * and lose the typed name.
 */
function signatureScreen({ field, texts, inputTestID, testID, onSigned }: SignatureSpec) {
  function SignatureScreen({ ref, subTitle, body, errors }: StepScreenProps) {
    const [signature, setSignature] = useState('');
    // The handle below is rebuilt only when `sendSignature` changes, so its closure can hold the
    // text of an earlier render. After "Ann Lee" is typed, that closure's `signature` may still be
    // "", while the ref, refreshed on every render, gives "Ann Lee".
    const latest = useRef(signature);
    latest.current = signature;
    const input = useRef<MaterialTextInputHandle>(null);
    useSwallowBackButton();
    const sendSignature = useSendSignature();
    useImperativeHandle(
      ref,
      () => ({
        onCTAPress(callback: CTACallback) {
          const typed = latest.current;
          // An empty name is stopped here without a request. The error is keyed by `field`, so
          // when the frame passes it back in `errors` the lookup below puts it under the input,
          // which also receives focus.
          if (typed === '') {
            const missing: RegistrationError[] = [{ key: field, message: texts.t('full_name_error') }];
            callback(missing);
            input.current?.getTextFieldRef()?.focus();
            return;
          }
          sendSignature(field, typed, onSigned, callback);
        },
      }),
      [sendSignature],
    );
    // Only the entry for this screen's field is shown inline. Anything that isn't an array counts
    // as no errors, and empty entries are skipped.
    const error = (Array.isArray(errors) ? errors : []).find((entry) => entry?.key === field)?.message;
    return (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={testID}>
        <SubTitle>{textOf(subTitle)}</SubTitle>
        <LegalMarkdown>{textOf(body)}</LegalMarkdown>
        <View>
          <MaterialTextInput
            ref={input}
            id={field}
            testID={inputTestID}
            label={texts.t('full_name')}
            value={signature}
            keyboardType="default"
            returnKeyType="done"
            autoCapitalize="none"
            onChangeText={(text) => setSignature(text)}
            onBlur={() => setSignature((text) => text.trim())}
            error={error ?? null}
          />
        </View>
      </ScrollView>
    );
  }
  // Both screens come from one inner function and would share its name in developer tools;
  // "backgroundCheckConsent" becomes "BackgroundCheckConsent".
  return Object.assign(SignatureScreen, { displayName: testID.charAt(0).toUpperCase() + testID.slice(1) });
}

export const BackgroundCheckConsent = signatureScreen({
  field: 'backgroundConsentSecondSignature',
  texts: consentTexts,
  inputTestID: 'backgroundConsentSignatureFullNameInput',
  testID: 'backgroundCheckConsent',
  // The consent is reported to two trackers, unlike the state disclosure, which is reported to
  // one.
  onSigned() {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.BGC_ACKNOWLEDGEMENT);
    SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_BACKGROUND_CHECK_CONSENT_SIGNED);
  },
});

export const BackgroundCheckStateDisclosure = signatureScreen({
  field: 'backgroundConsentStateDisclosureSignature',
  texts: stateDisclosureTexts,
  inputTestID: 'backgroundConsentStateDisclosureSignatureFullNameInput',
  testID: 'backgroundCheckStateDisclosure',
  onSigned: () => Analytics.trackEvent(ANALYTICS_EVENT_KEYS.BGC_STATE_DISCLOSURES),
});
