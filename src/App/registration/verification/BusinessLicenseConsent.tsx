// The business-licence and independent-contractor acknowledgement: continued ticked or not, it
// sends the tick as it stands.
import { useImperativeHandle, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { Text } from '../../ui/text';
import { Checkbox } from '../../ui/widgets';
import { useStepWrite } from '../template/useStepWrite';
import { RegistrationActions } from '../RegistrationActions';
import { useSwallowBackButton } from '../steps/PhoneNumber';
import type { CTACallback, StepScreenProps } from '../template/withTemplate';
import {
  disclosureStyles as styles,
  errorsOf,
  labelledValue,
  LegalMarkdown,
  SubTitle,
  textOf,
} from './disclosureParts';

/** The server writes line breaks as a backslash and an n. */
export const withLineBreaks = (body: string) => body.replace(/\\n/g, '\n');

/**
 * The CTA belongs to the frame, which calls onCTAPress through ref. A refused write hands its
 * errors to the callback and shows a message here; an accepted one calls back with nothing.
 */
export function BusinessLicenseConsent({ ref, subTitle, body, businessLicenseConsentAcknowledged }: StepScreenProps) {
  const held = labelledValue(businessLicenseConsentAcknowledged);
  // The held value is only the starting state; a later change of the prop does not move the
  // checkbox.
  const [ticked, setTicked] = useState(held.value);
  const [failure, setFailure] = useState<string | null>(null);
  // Refreshed on every render, so the handle below reads the current tick without being rebuilt
  // when it changes.
  const latest = useRef(ticked);
  latest.current = ticked;
  useSwallowBackButton();
  const sendConsent = useStepWrite(RegistrationActions.updateBusinessLicenseConsent);
  useImperativeHandle(
    ref,
    () => ({
      onCTAPress(callback: CTACallback) {
        // Fixed at the press: the value that is sent also decides the tracking below, even if the
        // box is toggled while the write runs.
        const acknowledged = latest.current;
        sendConsent({ businessLicenseConsentAcknowledged: acknowledged }, (error) => {
          if (error) {
            const list = errorsOf(error);
            // The first listed error wins, then the message of the error itself; when both come
            // out empty, no alert is drawn.
            setFailure(textOf(list[0]?.message) || textOf((error as { message?: unknown })?.message));
            callback(list);
            return;
          }
          Analytics.trackEvent(ANALYTICS_EVENT_KEYS.BUSINESS_LICENSE_CONSENT);
          // An unticked answer can be accepted too, so the signed event needs the tick as well as
          // the successful write.
          if (acknowledged) SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_AB5_DISCLOSURE_SIGNED);
          callback();
        });
      },
    }),
    [sendConsent],
  );
  return (
    <ScrollView contentContainerStyle={styles.content} testID="businessLicenseConsent">
      <SubTitle>{textOf(subTitle)}</SubTitle>
      <LegalMarkdown plainLinks>{withLineBreaks(textOf(body))}</LegalMarkdown>
      <Checkbox
        testID="Acknowledged-Checkbox"
        trackingKey="AcknowledgedCheckbox"
        title={held.label}
        checked={ticked}
        onPress={() => setTicked((on) => !on)}
      />
      {failure ? (
        <Text style={styles.error} accessibilityRole="alert" testID="businessLicenseConsentError">
          {failure}
        </Text>
      ) : null}
    </ScrollView>
  );
}
