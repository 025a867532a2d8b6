/*
 * Shows the updated terms with up to three tick boxes and saves the answer to the account. The
 * hook supplies the bootstrap's consent fields; the rules then decide which boxes appear, when the
 * button unlocks and what body is sent. Ticks live in this component alone, so they survive a
 * failed save, which leaves it mounted, but start over whenever it is mounted anew.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import { SupportLinkKey } from '../../core/bootstrap/Bootstrap';
import { Manager } from '../../core/i18n/Manager';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Markdown } from '../../ui/widgets';
import {
  asksMarketing,
  canSubmitConsent,
  consentBody,
  MODAL_TYPE,
  termsNeeded,
  type ConsentTicks,
} from './consentRules';
import { ConsentModalFrame, consentMarkdownStyles } from './ConsentModalFrame';
import { useConsentModal } from './useConsentModal';

/**
 * The names inside %{...} must match the keys that supportLinks returns, since that object fills
 * the title's companions: the body and the two agreement texts.
 */
const i18n = Manager.key('Consent', {
  title: 'Updated Terms of Service and Privacy Policy',
  body: "We've updated our [Terms of Service](%{terms_url}) and [Privacy Policy](%{privacy_policy_url}). A summary of these changes was sent to you by email and can be found [here](%{consent_changes_summary}). We are also asking Workens to confirm they are operating as sole proprietors or other business entities.",
  termsAgree: 'I have reviewed and agree to the [Terms of Service](%{terms_url}).',
  soleProprietorAgree:
    'I am operating as a [US sole proprietor](%{us_sole_proprietor}), [UK sole trader](%{uk_sole_trader}), or other business entity.',
  optIn: 'I do not want to receive promotional communications from Marlovenix.',
  cta: 'Continue',
});

/**
 * Reads the bootstrap at each render, so the links follow the newest answer. With no bootstrap
 * yet, or no entry for a key, the link becomes an empty string instead of undefined.
 */
function supportLinks() {
  const bootstrap = BootstrapStore.get();
  const link = (key: string) => bootstrap?.supportDataFor(key) ?? '';
  return {
    terms_url: link(SupportLinkKey.marketplaceTerms),
    privacy_policy_url: link(SupportLinkKey.marketplacePrivacy),
    consent_changes_summary: link(SupportLinkKey.consentChangesSummary),
    us_sole_proprietor: link(SupportLinkKey.usSoleProprietor),
    uk_sole_trader: link(SupportLinkKey.ukSoleTrader),
  };
}

interface BoxProps {
  testID: string;
  ticked: boolean;
  text: string;
  onToggle: () => void;
}

/**
 * Holds no state: the parent owns the tick and changes it through onToggle. The text stands
 * outside the touchable square, so tapping a link in it opens no question of also flipping the
 * box.
 */
function ConsentBox({ testID, ticked, text, onToggle }: BoxProps) {
  return (
    <View style={styles.boxRow}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="checkbox"
        aria-checked={ticked}
        style={[styles.box, ticked ? styles.boxTicked : null]}
        onPress={onToggle}
        {...({ dataSet: { ddActionName: testID } } as object)}
      >
        {ticked ? <Icon type="lnr-check" style={styles.check} /> : null}
      </TouchableOpacity>
      <View style={styles.boxText}>
        <Markdown style={consentMarkdownStyles()}>{text}</Markdown>
      </View>
    </View>
  );
}

/** Updated terms, the sole-proprietor statement and, when asked, the marketing box. */
export function Consent() {
  const { fields, visibleModal, close, submit } = useConsentModal(MODAL_TYPE.TermsAndClassificationConsent);
  // All boxes start unticked, including the marketing one, which is worded as a refusal: left
  // alone, it is sent as consent when that question is asked.
  const [ticks, setTicks] = useState<ConsentTicks>({
    agreed: false,
    isSoleProprietor: false,
    givesMarketingConsent: false,
  });
  // Kept after the hooks so that their order stays the same on every render.
  if (!termsNeeded(fields)) return null;

  const links = supportLinks();
  // Returns a handler bound to one box. The updater form works from the latest ticks, so two quick
  // taps on different boxes both count even when no render falls between them.
  const toggle = (name: keyof ConsentTicks) => () => setTicks((previous) => ({ ...previous, [name]: !previous[name] }));

  return (
    <ConsentModalFrame
      testID="termsConsentModal"
      visible={visibleModal}
      closable={fields.can_close_consent_modal}
      onClose={close}
      title={i18n.t('title')}
      body={i18n.t('body', links)}
      bodyAlign="center"
    >
      <ConsentBox
        testID="agreement"
        ticked={ticks.agreed}
        text={i18n.t('termsAgree', links)}
        onToggle={toggle('agreed')}
      />
      {fields.classification_needed ? (
        <ConsentBox
          testID="proprietor"
          ticked={ticks.isSoleProprietor}
          text={i18n.t('soleProprietorAgree', links)}
          onToggle={toggle('isSoleProprietor')}
        />
      ) : null}
      {asksMarketing(fields) ? (
        <ConsentBox
          testID="marketing"
          ticked={ticks.givesMarketingConsent}
          text={i18n.t('optIn')}
          onToggle={toggle('givesMarketingConsent')}
        />
      ) : null}
      <Button
        type="greenRound"
        testID="updateTermsCTA"
        style={styles.cta}
        disabled={!canSubmitConsent(fields, ticks)}
        onPress={() => submit(consentBody(fields, ticks))}
      >
        {i18n.t('cta')}
      </Button>
    </ConsentModalFrame>
  );
}

const styles = StyleSheet.create({
  boxRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 8 },
  box: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderColor: cssVar('mvGray50'),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    marginTop: 4,
  },
  boxTicked: { backgroundColor: cssVar('mvPrimary'), borderColor: cssVar('mvPrimary') },
  check: { fontSize: 16, color: cssVar('white') },
  boxText: { flex: 1 },
  cta: { marginTop: 24 },
});

export default Consent;
