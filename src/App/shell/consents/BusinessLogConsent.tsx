/*
 * Asks the user to certify compliance with business-licence duties before going on. The shared
 * hook supplies the bootstrap's consent fields, the visibility and the two ways out, closing or
 * submitting, while the frame draws the modal around the checkbox and button. The tick is local
 * state that only unlocks the button: what gets saved is the licence version from the fields, so
 * the answer names the text version it was given for.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Button } from '../../ui/buttons';
import { Checkbox } from '../../ui/widgets';
import { businessLicenseBody, businessLicenseNeeded, MODAL_TYPE } from './consentRules';
import { ConsentModalFrame } from './ConsentModalFrame';
import { useConsentModal } from './useConsentModal';

// The catalogs hold these for en-US only; the English defaults stand wherever a locale lacks them.
const i18n = Manager.key('BusinessLogConsent', {
  title: 'AB5 Update',
  body: 'California has recently amended [AB5](%{business_license_article_url}).\nThis new bill requires Workens to acknowledge that they comply with all applicable business license obligations in the cities and counties in which they task.',
  agree:
    'I certify compliance with all applicable business and professional licenses obligations in the jurisdictions in which I task.',
  cta: 'I Agree',
});

/** The business-licence certification. */
export function BusinessLogConsent() {
  const { fields, visibleModal, close, submit } = useConsentModal(MODAL_TYPE.BusinessLogConsent);
  const [agreed, setAgreed] = useState(false);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render. It empties the modal once the fields stop asking, without waiting for the
  // list of pending modals.
  if (!businessLicenseNeeded(fields)) return null;

  return (
    <ConsentModalFrame
      testID="businessLogConsentModal"
      visible={visibleModal}
      closable={fields.can_close_business_license_consent_modal}
      onClose={close}
      title={i18n.t('title')}
      body={i18n.t('body', { business_license_article_url: fields.business_license_article_url })}
      bodyAlign="left"
    >
      <Checkbox testID="ab5-checkbox" title={i18n.t('agree')} checked={agreed} onPress={() => setAgreed((v) => !v)} />
      <Button
        type="greenRound"
        testID="agreedCTA"
        trackingKey="agreedCTA"
        style={styles.cta}
        disabled={!agreed}
        onPress={() => submit(businessLicenseBody(fields))}
      >
        {i18n.t('cta')}
      </Button>
    </ConsentModalFrame>
  );
}

const styles = StyleSheet.create({ cta: { marginTop: 24 } });

export default BusinessLogConsent;
