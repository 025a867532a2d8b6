/*
 * Shows the account as a column of label and value rows below the profile header.
 * `useAccountDetails` supplies the query state, `accountDetailRows` turns its data into rows, and
 * each row's key picks its label text. The same `refetch` serves the return of focus and the Retry
 * button of the failure view.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { screenFailure } from '../../core/bindings';
import { Manager, type TextKey } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { Loading } from '../../ui/Loading';
import { cssVar } from '../../core/styles/cssVar';
import { AccountDetailItem } from './AccountDetailItem';
import { ProfileHeader } from './ProfileHeader';
import { storedNumberForDisplay } from '../../ui/phone/phoneEvaluation';
import { shownPronoun, useAccountDetails, type AccountDetailsResult } from './useAccountDetails';
import { useRefetchOnScreenFocus } from './useRefetchOnScreenFocus';

export const accountDetailsTexts = Manager.key('AccountDetails', {
  full_name: 'Name',
  email: 'Email',
  pronouns: 'Pronouns',
  mobile_phone: 'Mobile Phone',
  postal_code: 'Zip Code',
  country_iso_code: 'Country',
});

export const ACCOUNT_DETAILS_PRESENTED = 'Profile-AccountDetails-Presented';

interface DetailRow {
  /**
   * Serves both as the React key and as the text key, so it must be unique among the rows and
   * present in `accountDetailsTexts`.
   */
  key: TextKey<typeof accountDetailsTexts>;
  value: string;
  testID: string;
}

/** The rows top to bottom; the pronouns row only when there is a pronoun to show. */
export function accountDetailRows(details: AccountDetailsResult): DetailRow[] {
  const pronoun = shownPronoun(details.pronounsFields, details.pronounsValue);
  // Without a pronoun the third entry is `false`, which the filter below takes out again. Other
  // missing values keep their row, with an empty text.
  const rows: Array<DetailRow | false> = [
    { key: 'full_name', value: details.fullName ?? '', testID: 'full_name_account_detail_item' },
    { key: 'email', value: details.email ?? '', testID: 'email_account_detail_item' },
    pronoun !== '' && { key: 'pronouns', value: pronoun, testID: 'pronouns_account_detail_item' },
    {
      key: 'mobile_phone',
      value: storedNumberForDisplay(details.mobilePhone),
      testID: 'mobile_phone_account_detail_item',
    },
    { key: 'postal_code', value: details.postalCode ?? '', testID: 'postal_code_account_detail_item' },
    {
      key: 'country_iso_code',
      value: details.countryIsoCode ?? '',
      testID: 'country_iso_code_phone_account_detail_item',
    },
  ];
  return rows.filter((row): row is DetailRow => row !== false);
}

/**
 * A thrown value can have any shape: `new Error('x')` and `{ message: 'x' }` both give `x`, and a
 * bare string gives itself. Without the `in` test a plain object would read `[object Object]`.
 */
const messageOf = (error: unknown) => ({
  message:
    error instanceof Error || (error && typeof error === 'object' && 'message' in error)
      ? String((error as { message: unknown }).message)
      : String(error),
});

/** The account as the server has it, read again on every return from the edit screen. */
export function AccountDetails() {
  const { isPending, isError, data, error, refetch } = useAccountDetails();
  useRefetchOnScreenFocus(refetch);

  useEffect(() => {
    Analytics.trackEvent(ACCOUNT_DETAILS_PRESENTED);
  }, []);

  // A failure says why and offers to ask again; a blank page would leave the Worken stuck. One
  // the whole app took (log-out, forced update) shows nothing of its own.
  if (isError && screenFailure(error, { hasData: Boolean(data) }).kind === 'retry')
    return <Loading error={messageOf(error)} onRetry={() => void refetch()} />;
  // An error of a kind other than `retry` also gets here: with no data it shows the spinner, with
  // data the rows stay.
  if (isPending || !data) return <Loading />;
  return (
    <ScrollView style={styles.page} bounces={false} testID="accountDetailsPage">
      <ProfileHeader />
      {accountDetailRows(data).map((row) => (
        <AccountDetailItem key={row.key} label={accountDetailsTexts.t(row.key)} value={row.value} testID={row.testID} />
      ))}
    </ScrollView>
  );
}

AccountDetails.displayName = 'AccountDetails';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssVar('mvGray10') },
});

export default AccountDetails;
