// The identity-check screen: the server's texts, a picture of where the check stands, and the
// button that starts or resumes the inquiry.
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { useStoreState } from '../../core/bindings/useStoreState';
import { AppActions } from '../../core/dispatcher/AppActions';
import { RegistrationStore } from '../../core/registration/RegistrationStore';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Markdown } from '../../ui/widgets/Markdown';
import { errorListOf } from '../template/withTemplate';
import { PASSED_STATUSES, usePersona } from './usePersona';
import { FailureRetryDrawing, ShieldCheckmarkDrawing, SuccessStateDrawing } from './VerificationDrawings';

interface FollowUp {
  body: string;
  cta: string;
}

/**
 * Selector that reduces the store's record to two strings. A missing record, registration or info,
 * or a field that is not a string, gives "": for { body: 5, cta: 'Go' } the result is { body: '',
 * cta: 'Go' }.
 */
function followUpOf(record: unknown): FollowUp {
  const registration = (record as { registration?: { verifyIdentityFollowUpInfo?: Record<string, unknown> | null } })
    ?.registration;
  const info = registration?.verifyIdentityFollowUpInfo ?? {};
  return {
    body: typeof info.body === 'string' ? info.body : '',
    cta: typeof info.cta === 'string' ? info.cta : '',
  };
}

/**
 * A status without a picture, such as 'declined', null or undefined, draws nothing. The passed
 * statuses come from the same set that onPress uses, so picture and button agree.
 */
function StatusImage({ status }: { status: string | null | undefined }) {
  if (status === 'failed') return <FailureRetryDrawing />;
  if (status === 'pending') return <ShieldCheckmarkDrawing />;
  if (status && PASSED_STATUSES.has(status)) return <SuccessStateDrawing />;
  return null;
}

/** A failed write of the outcome, shown; the next press sends it again. */
export function showOutcomeError(error: unknown): void {
  // Shows the first entry of the error list, or the error itself when the list is empty, so a
  // message is raised in either case.
  BaseErrorHandler.handleError({ error: errorListOf(error)[0] ?? error });
}

interface Props {
  navigation: { navigate(name: string, params?: object): void };
  route?: { params?: { navigateHome?: boolean } };
}

export function VerifyIdentityPersona({ navigation, route }: Props) {
  // Strict comparison: a missing route, missing params or a merely truthy value all count as
  // false.
  const navigateHome = route?.params?.navigateHome === true;
  // The fallback covers a selector result of undefined, so body and cta are strings from the first
  // render on.
  const { body, cta } = (useStoreState(RegistrationStore, followUpOf as never) as FollowUp | undefined) ?? {
    body: '',
    cta: '',
  };

  // The empty dependency list ties the event to the mount; later changes of status do not send it
  // again.
  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.VERIFY_IDENTITY_PRESENTED);
  }, []);

  // Handed to usePersona as the end of an inquiry. With an error the screen stays, so the user can
  // press again; without one it leaves, to Home in the activation flow and back otherwise.
  const onConfirm = useCallback(
    (error?: unknown) => {
      if (error) {
        showOutcomeError(error);
        return;
      }
      if (navigateHome) navigation.navigate('Home');
      else AppActions.goBack();
    },
    [navigateHome, navigation],
  );
  const { startInquiry, personaStatus } = usePersona({ onConfirm });

  // A passed check has nothing left to do, so the press only goes back. Every other status goes to
  // startInquiry, 'declined' included, which ends there in an alert.
  const onPress = () => {
    if (personaStatus && PASSED_STATUSES.has(personaStatus)) AppActions.goBack();
    else startInquiry();
  };

  // For 'failed' the whole footer is left out, not just disabled, so no inquiry can be started
  // from that state.
  return (
    <View style={styles.screen} testID="verifyIdentityPersona">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.image}>
          <StatusImage status={personaStatus} />
        </View>
        <Markdown style={markdownStyles}>{body}</Markdown>
      </ScrollView>
      {personaStatus === 'failed' ? null : (
        <View style={styles.footer}>
          <Button type="greenFill" testID="testCTALabel" trackingKey="CTAButton" onPress={onPress}>
            {cta}
          </Button>
        </View>
      )}
    </View>
  );
}

const title3 = { ...cssVar('title3'), color: cssVar('mvGray90') };
/**
 * body and text share one style object, so a change to title3 reaches both.
 */
const markdownStyles = { body: title3, text: title3, paragraph: { marginTop: 4, marginBottom: 4 } };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { padding: 24, width: '100%', maxWidth: 600, alignSelf: 'center' },
  image: { alignItems: 'center', marginBottom: 24 },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 24,
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
});

export default VerifyIdentityPersona;
