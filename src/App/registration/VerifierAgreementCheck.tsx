/*
 * Shows the verifier agreement held in the registration checklist and sends the Worken's consent
 * to it. The item is picked out of RegistrationStore, so the texts, the label and the state follow
 * what the store holds, while the tick is local to the screen. A state of 'passed' swaps the
 * checkbox and button for the label and date of the consent. A successful send fetches the
 * checklist again and goes back.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useMutation } from '../core/bindings/useMutation';
import { useStoreState } from '../core/bindings/useStoreState';
import { AppActions } from '../core/dispatcher/AppActions';
import { RegistrationStore } from '../core/registration/RegistrationStore';
import { Analytics } from '../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../tracking/AnalyticsEventKeys';
import { Linker } from '../tracking/Linker';
import { Button } from '../ui/buttons';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { Checkbox, Markdown } from '../ui/widgets';
import { RegistrationActions } from './RegistrationActions';

/**
 * Has to equal the `key` of the checklist entry; with no match the screen has no item and its
 * texts stay empty.
 */
export const VERIFIER_AGREEMENT_KEY = 'verifier_agreement_check';

/**
 * Each field may be missing or null, so the screen reads them with a fallback. `consentCreatedOn`
 * is shown once the state is 'passed'; before that the label titles the checkbox.
 */
export interface VerifierAgreementItem {
  key?: string;
  state?: string | null;
  infoScreenHeaderTitle?: string | null;
  infoScreenSubTitle?: string | null;
  infoScreenBody?: string | null;
  infoScreenCta?: string | null;
  consentAcknowledged?: { label?: string | null; value?: boolean | null } | null;
  consentCreatedOn?: string | null;
}

/** The verifier agreement item of the store's checklist, or none. */
export function mapRegistrationDataToState(): VerifierAgreementItem | undefined {
  // Before an answer is stored, or when it carries no checklist, the list becomes [] and the
  // lookup gives undefined instead of throwing.
  const value = RegistrationStore.get() as { registration?: { checklist?: unknown } } | null | undefined;
  const checklist = Array.isArray(value?.registration?.checklist) ? value.registration.checklist : [];
  // Null entries are skipped by `?.`, the first match wins, and the array's own entry is returned,
  // not a copy, so callers must not change it.
  return checklist.find((entry: VerifierAgreementItem | null) => entry?.key === VERIFIER_AGREEMENT_KEY) as
    VerifierAgreementItem | undefined;
}

/**
 * The part of the navigation object this screen relies on, handed on to `updateNavBar`.
 */
interface Navigation {
  setParams(params: object): void;
}

/** The checklist's verifier agreement: read, tick and send; once passed, the stored consent. */
export function VerifierAgreementCheck({ navigation }: { navigation: Navigation }) {
  const item = useStoreState(RegistrationStore, mapRegistrationDataToState);
  // Read from the item on the first render only, with null or missing counting as unticked. Later
  // store updates leave the tick alone, so a refetch can't undo the Worken's choice.
  const [checked, setChecked] = useState(() => item?.consentAcknowledged?.value === true);
  // The consent is sent once; the checklist is read again wherever the Worken is, the step left only
  // from here.
  const { mutate: sendConsent, isLoading: sending } = useMutation(
    () =>
      new Promise<void>((resolve, reject) =>
        RegistrationActions.updateVerifierAgreementCheckState({ consentAcknowledged: true }, (errors?: unknown) =>
          errors ? reject(errors) : resolve(),
        ),
      ),
    { onSuccess: () => RegistrationActions.fetchChecklist() },
  );

  // The empty dependency list ties this to mounting: a checklist arriving later does not count as
  // another presentation or start another fetch.
  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.VERIFY_AGREEMENT_PRESENTED);
    // Opened by link before Home loaded the checklist: load it, or the screen would stay empty.
    if (!mapRegistrationDataToState()) RegistrationActions.fetchChecklist();
  }, []);

  // Taken out as plain text so that the effect below depends on the words, not on the item object;
  // a refetched item with the same title leaves the bar alone.
  const title = item?.infoScreenHeaderTitle ?? '';
  useEffect(() => {
    AppActions.updateNavBar(navigation, { title });
  }, [navigation, title]);

  // Any other state, and a missing item, shows the checkbox and the button.
  const passed = item?.state === 'passed';
  const label = item?.consentAcknowledged?.label ?? '';

  const send = () =>
    void sendConsent(undefined, {
      // A write with errors rejects the promise made above, so leaving the screen and the
      // completed event are kept for a consent that was accepted.
      onSuccess: () => {
        AppActions.goBack();
        Analytics.trackEvent(ANALYTICS_EVENT_KEYS.VERIFY_AGREEMENT_COMPLETED);
      },
    });

  // The button needs a tick and no send in progress, which keeps a second press from sending the
  // consent twice.
  return (
    <View style={styles.screen} testID="verifierAgreementCheck">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text style={styles.subTitle} accessibilityRole="header" aria-level={2}>
          {item?.infoScreenSubTitle ?? ''}
        </Text>
        <View style={styles.divider} />
        <Markdown onLinkPress={(url) => void Linker.processUrl(url)}>{item?.infoScreenBody ?? ''}</Markdown>
        {passed ? (
          <View style={styles.consent} testID="verifierAgreementConsent">
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.date}>{item?.consentCreatedOn ?? ''}</Text>
          </View>
        ) : (
          <Checkbox
            title={label}
            checked={checked}
            onPress={() => setChecked((value) => !value)}
            style={styles.checkbox}
            trackingKey="ab5Checkbox"
          />
        )}
      </ScrollView>
      {passed ? null : (
        <View style={styles.footer}>
          <Button
            type="greenFill"
            testID="verifierAgreementCheckCta"
            trackingKey="VerifierAgreementCheckCTAButton"
            disabled={!checked || sending}
            onPress={send}
          >
            {item?.infoScreenCta ?? ''}
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * Content and footer share the 600 maximum width and the centring, so the button lines up with the
 * text on wide windows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { padding: 24, width: '100%', maxWidth: 600, alignSelf: 'center' },
  subTitle: { ...cssVar('title4Semibold'), color: cssVar('mvLightTextMain'), textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: cssVar('mvGray30'), marginVertical: 16 },
  consent: { marginTop: 24 },
  label: { ...cssVar('body'), color: cssVar('mvLightTextMain') },
  date: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain'), marginTop: 4 },
  checkbox: { marginTop: 24 },
  footer: { padding: 16, paddingBottom: 24, width: '100%', maxWidth: 600, alignSelf: 'center' },
});

export default VerifierAgreementCheck;
