// The background-check vendor's disclosures: its disclosure, the summary of rights with its table,
// the Californian disclosure (each acknowledged with a tick) and the additional state disclosures
// with their tables (signed with the typed name). Each writes one field; the CTA waits for it.
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Checkbox } from '../../ui/widgets';
import { useStepWrite } from '../template/useStepWrite';
import { RegistrationActions } from '../RegistrationActions';
import { useSwallowBackButton } from '../steps/PhoneNumber';
import type { CTACallback, StepScreenProps } from '../template/withTemplate';
import {
  alertFirstError,
  disclosureStyles as styles,
  errorsOf,
  labelledValue,
  LegalMarkdown,
  LegalScrollBox,
  StateTables,
  SubTitle,
  tablePairs,
  tableRows,
  textOf,
  TwoColumnTable,
} from './disclosureParts';
import { consentTexts } from './SignatureDisclosures';
import { MaterialTextInput } from '../../ui/inputs/MaterialTextInput';

/**
 * These names double as the input keys of the write, because useSendConsent sends { [field]: value
 * }.
 */
type ConsentField =
  | 'backgroundCheckDisclosureAcknowledged'
  | 'fairCreditReportingActAcknowledged'
  | 'californiaCraDisclosureAcknowledged'
  | 'additionalDisclosuresSignature';

/** Sends one consent, once until it has answered; a refusal alerts its first error. */
function useSendConsent() {
  const send = useStepWrite(RegistrationActions.updateBackgroundCheckConsent);
  // Depends on send alone, so the handles built on this function are not rebuilt while send stays
  // the same.
  return useCallback(
    (field: ConsentField, value: boolean | string, callback: CTACallback) =>
      send({ [field]: value }, (error) => {
        // A refusal ends here: the errors go to the callback and no disclosure event is counted.
        if (error) {
          alertFirstError(error);
          callback(errorsOf(error));
          return;
        }
        Analytics.trackEvent(ANALYTICS_EVENT_KEYS.BGC_DISCLOSURE);
        callback();
      }),
    [send],
  );
}

/**
 * Holds what differs between the three acknowledgement screens; the factory below supplies the
 * rest.
 */
interface AcknowledgementSpec {
  /**
   * The signature is left out because it is sent as text, while these screens send a boolean.
   */
  field: Exclude<ConsentField, 'additionalDisclosuresSignature'>;
  maxHeight: number;
  testID: string;
  /** The summary of rights is read afresh every time, whatever the server holds. */
  alwaysUnticked?: boolean;
  /**
   * Draws the table prop under the body, inside the same scroll box.
   */
  withTable?: boolean;
}

/**
 * Returns a component with the spec closed over. It is called at module level, once per screen, so
 * that each component keeps its identity; a call during render would make a new type each time,
 * and React would remount the screen and lose the tick.
 */
function acknowledgementScreen({
  field,
  maxHeight,
  testID,
  alwaysUnticked = false,
  withTable = false,
}: AcknowledgementSpec) {
  // The CTA lies outside this screen: disableCtaButton switches it, and the handle on ref answers
  // its press.
  function AcknowledgementScreen({
    ref,
    subTitle,
    body,
    acknowledgementLabel,
    table,
    disableCtaButton,
  }: StepScreenProps) {
    const held = labelledValue(acknowledgementLabel);
    // With alwaysUnticked the held value is ignored, but the held label is still the checkbox
    // title.
    const [ticked, setTicked] = useState(alwaysUnticked ? false : held.value);
    // Lets onCTAPress send the tick of the last render while its handle stays the same.
    const latest = useRef(ticked);
    latest.current = ticked;
    useSwallowBackButton();
    // Runs after mount and after each change of the tick, so an unticked screen starts with the
    // CTA disabled, and taking the tick away disables it again.
    useEffect(() => {
      disableCtaButton(!ticked);
    }, [disableCtaButton, ticked]);
    const sendConsent = useSendConsent();
    useImperativeHandle(
      ref,
      () => ({ onCTAPress: (callback: CTACallback) => sendConsent(field, latest.current, callback) }),
      [sendConsent],
    );
    // A table prop is ignored unless the spec asks for it.
    const rows = withTable ? tableRows(table) : null;
    return (
      <View style={styles.screen} testID={testID}>
        <ScrollView contentContainerStyle={styles.content}>
          <SubTitle>{textOf(subTitle)}</SubTitle>
          <LegalScrollBox maxHeight={maxHeight} testID={`${testID}-box`}>
            <LegalMarkdown plainLinks>{textOf(body)}</LegalMarkdown>
            {rows ? <TwoColumnTable rows={rows} /> : null}
          </LegalScrollBox>
        </ScrollView>
        <View style={styles.column}>
          <Checkbox
            testID={`${testID}-checkbox`}
            trackingKey={`${testID}-checkbox`}
            title={held.label}
            checked={ticked}
            onPress={() => setTicked((on) => !on)}
          />
        </View>
      </View>
    );
  }
  // The testID 'checkrDisclosure' gives the displayName 'CheckrDisclosure'. Without this the three
  // screens would share the name AcknowledgementScreen in developer tools.
  return Object.assign(AcknowledgementScreen, { displayName: testID.charAt(0).toUpperCase() + testID.slice(1) });
}

export const CheckrDisclosure = acknowledgementScreen({
  field: 'backgroundCheckDisclosureAcknowledged',
  maxHeight: 250,
  testID: 'checkrDisclosure',
});

export const CheckrFairCreditReporting = acknowledgementScreen({
  field: 'fairCreditReportingActAcknowledged',
  maxHeight: 350,
  testID: 'checkrFairCreditReporting',
  alwaysUnticked: true,
  withTable: true,
});

export const CheckrCaliforniaDisclosure = acknowledgementScreen({
  field: 'californiaCraDisclosureAcknowledged',
  maxHeight: 350,
  testID: 'checkrCaliforniaDisclosure',
});

/**
 * The typed name is itself the value sent, and the CTA is enabled while it is not the empty
 * string. Leaving the input trims it: ' Ann ' becomes 'Ann', and spaces alone become '', which
 * disables the CTA again.
 */
export function CheckrAdditionalStateDisclosures({ ref, subTitle, body, tables, disableCtaButton }: StepScreenProps) {
  // Starts empty on every mount; no stored signature is read.
  const [signature, setSignature] = useState('');
  const latest = useRef(signature);
  latest.current = signature;
  useSwallowBackButton();
  useEffect(() => {
    disableCtaButton(signature === '');
  }, [disableCtaButton, signature]);
  const sendConsent = useSendConsent();
  useImperativeHandle(
    ref,
    () => ({
      onCTAPress: (callback: CTACallback) => sendConsent('additionalDisclosuresSignature', latest.current, callback),
    }),
    [sendConsent],
  );
  // When tablePairs yields nothing, the box holds the body alone.
  const pairs = tablePairs(tables);
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="checkrAdditionalStateDisclosures"
    >
      <SubTitle>{textOf(subTitle)}</SubTitle>
      <LegalScrollBox maxHeight={350}>
        <LegalMarkdown plainLinks>{textOf(body)}</LegalMarkdown>
        {pairs ? <StateTables pairs={pairs} /> : null}
      </LegalScrollBox>
      <MaterialTextInput
        id="backgroundConsentSignature"
        testID="backgroundConsentSignature"
        label={consentTexts.t('full_name')}
        value={signature}
        keyboardType="default"
        returnKeyType="done"
        autoCapitalize="none"
        onChangeText={(text) => setSignature(text)}
        onBlur={() => setSignature((text) => text.trim())}
      />
    </ScrollView>
  );
}
