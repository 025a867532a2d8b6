/*
 * Shows the payment settings as a list and opens the payment provider's pages in a web view modal.
 * The merchant, the account and the signed-in user's country decide the rows: direct deposit is
 * always present, and the other two need a merchant id. Rows with a route name are left to the
 * list to open, while the business row first requests an account link and shows the modal only
 * when the link arrives. A failed link request is reported and also explained in a dialog, by two
 * separate handlers.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FetchPolicy, useFetch, useMutation, useStoreState } from '../core/bindings';
import { AccountActions } from '../core/account/AccountActions';
import type { Account, AccountData } from '../core/account/Account';
import { AccountStore } from '../core/account/AccountStore';
import { BaseErrorHandler } from '../core/alerts/BaseErrorHandler';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { Manager } from '../core/i18n/Manager';
import type { CurrentUser } from '../core/identity/CurrentUser';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import type { SimpleListItemProps } from '../ui/lists/SimpleListItem';
import { SimpleList } from '../ui/lists/SimpleList';
import { Icon } from '../ui/buttons';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { WebviewModal } from '../ui/webview';
import { AccountLinkService, isAccountLinkFinish, RefusedAccountLinkError } from './AccountLinkService';
import { BankAccountStore, hasMerchantId, type PaymentMerchant } from './BankAccountStore';
import { PaymentMerchantActions } from './PaymentMerchantActions';

const i18n = Manager.key('Payments', {
  direct_deposit_title: 'Direct deposit',
  tax_info_title: 'Tax information',
  business_info: 'Business Information',
  tax_info_text: 'Bank •••• %{last4}',
  account_link_refused: "We couldn't open this page: its address isn't secure. Please try again later.",
});

export const ACCOUNT_LINK_FAILURE = '[TaxInfo] Account payments account link exception - ';

/**
 * The fetchers and selectors are declared outside the component, so each render passes the hooks
 * the same function objects.
 */
const fetchMerchant = (_: undefined, options: { abortToken: string }) =>
  PaymentMerchantActions.fetch(undefined, options);
const fetchAccount = (_: undefined, options: { abortToken: string }) => AccountActions.fetch({}, options);
const accountData = (account: Account) => account?.data;
const ignore = () => undefined;
/**
 * An empty, missing or non-string value becomes undefined, so a plain truth test on the result
 * tells whether there are digits to show.
 */
const last4Of = (merchant: PaymentMerchant) =>
  typeof merchant.last4 === 'string' && merchant.last4 ? merchant.last4 : undefined;
/** The tax row is not offered in the United Kingdom, whose accounts carry "GB" (older ones "UK"). */
const inUnitedKingdom = (user: CurrentUser) => user.isUKWorken() || user.isGBWorken();

/** The link to the payment provider's own pages for the merchant. */
export const fetchAccountLink = (merchantId: string | number) => AccountLinkService.fetchAccountLink(merchantId);

/** Reports a failed account-link request, wherever the Worken is by then. */
export function reportAccountLinkFailure(error: unknown): void {
  // An Error gives its message, and so does a plain object that has one. Any other value is turned
  // into text itself, so null is reported as "null" and does not throw here.
  const message = error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error);
  ErrorReporter.notifyBugsnag(new Error(`${ACCOUNT_LINK_FAILURE}${message}`));
}

/** Tells the Worken why nothing opened: the server's failure as it reads, or that the link it sent is not opened. */
export function showAccountLinkFailure(error: unknown): void {
  // Only a refused link gets the app's own translated sentence. Other errors pass through
  // unchanged and keep their own text, such as "Server Error (500)".
  const shown = error instanceof RefusedAccountLinkError ? { message: i18n.t('account_link_refused') } : error;
  BaseErrorHandler.handleError({ error: shown });
}

/** The payment settings: direct deposit, tax information and the provider's business pages. */
export function Payments() {
  const merchant = useFetch<PaymentMerchant>(BankAccountStore, fetchMerchant, {
    fetchPolicy: FetchPolicy.network,
    fetchCallback: ignore,
  });
  // The selector takes the data out of the stored account, so account.data below is that data and
  // not the account record.
  const account = useFetch<AccountData>(AccountStore, fetchAccount, {
    fetchPolicy: FetchPolicy.network,
    mapStoreToState: accountData as never,
    fetchCallback: ignore,
  });
  const uk = useStoreState(CurrentUserStore, inUnitedKingdom) ?? false;
  // Follows the store, so a bank account saved on another screen changes the first row without a
  // new request from here.
  const last4 = useStoreState(BankAccountStore, last4Of);
  // Undefined covers both a merchant not loaded yet and one without an id; either way the tax and
  // business rows are left out.
  const merchantId = hasMerchantId(merchant.data) ? (merchant.data?.id as string | number) : undefined;
  // The strict comparison keeps the business row hidden while the account is loading or when the
  // flag is absent.
  const dac7 = account.data?.dac7_phase1_enabled === true;

  const [visible, setVisible] = useState(false);
  const [url, setUrl] = useState<string>('');

  // This handler reports the failure, and the one passed with the call below shows the dialog. A
  // failed request runs both, so removing either loses the report or the explanation.
  const { mutate: askAccountLink } = useMutation(fetchAccountLink, { onError: reportAccountLinkFailure });
  const openBusinessInfo = useCallback(() => {
    if (merchantId === undefined) return;
    void askAccountLink(merchantId, {
      onSuccess: (link) => {
        // The address is set together with the visibility, so the modal does not open on the empty
        // initial value.
        setUrl(link.url);
        setVisible(true);
      },
      onError: showAccountLinkFailure,
    });
  }, [askAccountLink, merchantId]);

  // Any changing value a row reads must be in the dependency list, or the list keeps showing old
  // rows. openBusinessInfo belongs there because it closes over the merchant id.
  const items = useMemo(() => {
    // With last4 the first row leads to the preview of the saved account and shows its digits.
    // Without it, the row leads to the form, which is told to come back here.
    const rows: SimpleListItemProps[] = [
      {
        title: i18n.t('direct_deposit_title'),
        ...(last4
          ? { routeName: 'BankAccountPreview', params: {} }
          : { routeName: 'BankAccount', params: { shouldGoBack: true } }),
        subItem: last4
          ? () => (
              <View style={styles.subLine} testID="bankAccountSubLine">
                <Icon type="bank" style={styles.bankGlyph} />
                <Text style={styles.subText}>{i18n.t('tax_info_text', { last4 })}</Text>
              </View>
            )
          : undefined,
        iconRight: 'lnr-chevron-right',
        trackingKey: 'BankAccount',
        testID: 'bankAccount',
      },
    ];
    if (merchantId !== undefined && !uk) {
      rows.push({
        title: i18n.t('tax_info_title'),
        routeName: 'TaxInfo',
        iconRight: 'lnr-chevron-right',
        trackingKey: 'TaxInfo',
        testID: 'taxInfo',
      });
    }
    // The country is not checked here: a United Kingdom Worken with the flag on and a merchant id
    // gets this row without the tax row.
    if (dac7 && merchantId !== undefined) {
      rows.push({
        title: i18n.t('business_info'),
        onPressSideEffect: openBusinessInfo,
        iconRight: 'lnr-chevron-right',
        trackingKey: 'BusinessInfo',
        testID: 'businessInfo',
      });
    }
    return rows;
  }, [last4, merchantId, uk, dac7, openBusinessInfo]);

  return (
    <View style={styles.screen}>
      <SimpleList items={items} testID="paymentsList" />
      <WebviewModal
        url={url}
        visible={visible}
        closeWebview={() => setVisible(false)}
        onNavChange={(navigation) => {
          // Runs for each address the web view reports. Only the finish address hides the modal;
          // the url state stays until the next link replaces it.
          if (isAccountLinkFinish(navigation.url)) setVisible(false);
        }}
        testKey="payments"
      />
    </View>
  );
}
Payments.displayName = 'Payments';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('mvGray10') },
  subLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  bankGlyph: { fontSize: 14, color: cssVar('mvLightSubtle'), marginRight: 6 },
  subText: { ...cssVar('bodySmall'), color: cssVar('mvLightSubtle') },
});

export default Payments;
