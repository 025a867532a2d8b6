/*
 * Draws a card asking a Worken in the United States for bank details, and nothing for others. The
 * merchant record comes through BankAccountStore, filled by the fetch action; needsBankDetails
 * then decides from that record and the current user whether the card is due. Pressing it launches
 * the BankAccount route.
 */
import { memo, useCallback } from 'react';
import { UpdateCard } from 'orvale-components';
import { FetchPolicy, useFetch } from '../core/bindings';
import { AppActions } from '../core/dispatcher/AppActions';
import { Manager } from '../core/i18n/Manager';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { BankAccountStore, type PaymentMerchant } from '../earnings';
import { PaymentMerchantActions } from '../earnings';
import { cssVar } from '../core/styles/cssVar';

export const STRIPE_BANNER_TEXTS = {
  title: 'We want to pay you!',
  message: 'Update your banking details to submit invoices and get paid for your tasks.',
} as const;
const i18n = Manager.key('StripeBanner', STRIPE_BANNER_TEXTS);

/**
 * Hands on a shallow copy, not the store's own object; undefined stays undefined, which keeps "no
 * record yet" apart from an empty record.
 */
const readMerchant = (value: PaymentMerchant | undefined) => (value ? { ...value } : undefined);
const fetchMerchant = () => PaymentMerchantActions.fetch();

/** Whether a Worken in the United States still has to give the bank details invoices are paid to. */
export function needsBankDetails(merchant: PaymentMerchant | undefined, isUSWorken: boolean): boolean {
  // A missing record gives false, so the card does not flash up before the answer; a record whose
  // stripe_merchant_id is empty or absent gives true.
  return isUSWorken && !!merchant && !merchant.stripe_merchant_id;
}

function StripeBannerBase() {
  const { data } = useFetch<PaymentMerchant | undefined>(BankAccountStore as never, fetchMerchant, {
    fetchPolicy: FetchPolicy.network,
    mapStoreToState: readMerchant as never,
  });
  const open = useCallback(() => AppActions.launchRoute('BankAccount'), []);
  // Without a current user the answer falls back to false, and the card stays away.
  if (!needsBankDetails(data, CurrentUserStore.get()?.isUSWorken() ?? false)) return null;
  return (
    <UpdateCard
      title={i18n.t('title')}
      content={i18n.t('message')}
      headerIcon="card-16"
      backgroundColor={cssVar('mvErrorExtraSubtle')}
      testID="StripeBanner"
      trackingKey="updateBankInfoCtaLabel"
      onPress={open}
    />
  );
}

export const StripeBanner = memo(StripeBannerBase);
StripeBanner.displayName = 'StripeBanner';
