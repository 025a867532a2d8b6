/*
 * Shows the linked bank account by its last four digits, read from BankAccountStore, and offers to
 * remove it. Pressing the button opens a confirmation alert, and confirming leads to the
 * BankAccount route. Nothing is deleted here: neither the store nor the server is touched, so
 * leaving the form without saving keeps this screen's value as it was.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStoreState } from '../core/bindings';
import { AppActions } from '../core/dispatcher/AppActions';
import { Analytics } from '../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS as K } from '../tracking/AnalyticsEventKeys';
import { Button } from '../ui/buttons';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { BankAccountStore, type PaymentMerchant } from './BankAccountStore';
import { bankText } from './bankAccountTexts';

export interface BankAccountPreviewProps {
  navigation: { navigate(route: string, params?: Record<string, unknown>): void };
}

/**
 * The field may be missing or null, and anything but a string becomes '', so the sentence on
 * screen never contains "null" or "undefined".
 */
const last4Of = (merchant: PaymentMerchant) => (typeof merchant.last4 === 'string' ? merchant.last4 : '');

/** The linked account's last four digits; removing it means entering a new one in the form. */
export function BankAccountPreview({ navigation }: BankAccountPreviewProps) {
  const last4 = useStoreState(BankAccountStore, last4Of) ?? '';

  // The empty dependency list counts one presentation per mount; a store change that redraws the
  // screen is not tracked again.
  useEffect(() => {
    Analytics.trackEvent(K.BANK_ACCOUNT_PREVIEW_PRESENTED);
  }, []);

  // The go-back button has no handler of its own, so declining sends no event and changes nothing
  // here.
  const remove = () => {
    Analytics.trackEvent(K.BANK_ACCOUNT_PREVIEW_REMOVE_TAPPED);
    AppActions.showAlert({
      body: { title: { text: bankText('remove_title') }, body: { text: bankText('remove_body') } },
      buttonContainerStyle: styles.sideBySide,
      buttons: [
        { type: 'greenSecondary', text: bankText('go_back'), testID: 'removeBankAccountGoBack', style: styles.half },
        {
          type: 'greenRound',
          style: styles.half,
          text: bankText('remove'),
          testID: 'removeBankAccountConfirm',
          // Tracked apart from the first tap, so abandoned removals can be told from confirmed
          // ones.
          onPress: () => {
            Analytics.trackEvent(K.BANK_ACCOUNT_PREVIEW_REMOVE_CONFIRMATION_TAPPED);
            navigation.navigate('BankAccount', { shouldGoBack: true });
          },
        },
      ],
    });
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{bankText('preview_title')}</Text>
      <Text style={styles.account} testID="bankAccountLast4">
        {bankText('preview_account', { last4 })}
      </Text>
      <Button type="greenFill" testID="removeBankAccount" trackingKey="removeBankAccount" onPress={remove}>
        {bankText('remove')}
      </Button>
    </View>
  );
}

/**
 * The last two styles are handed to the alert: both buttons take flex 1 in one row, which gives
 * them equal widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: cssVar('white') },
  title: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  account: { ...cssVar('body'), color: cssVar('mvLightTextMain'), marginVertical: 16 },
  sideBySide: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});

export default BankAccountPreview;
