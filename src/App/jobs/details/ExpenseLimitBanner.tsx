/*
 * Shows an informational banner about the expense limit of a job's kind of task. The component
 * takes the job from context and leaves the decision to a plain function, which returns undefined
 * when there is nothing to say, and then no container is drawn either.
 */
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import type { Job } from '../../core/jobs/Job';
import { useJob } from './JobContext';
import { InlineBanner, InlineBannerVariant } from '../../ui/widgets/InlineBanner';

export const EXPENSE_LIMIT_TEXTS = {
  expense_limit_notice: 'Please note that tasks of this kind have an expense limit of %{amount}.',
  unallowed_expense_limit_notice: 'Please note that tasks of this kind do not allow expenses.',
};

export const i18n = Manager.key('JobDetails', EXPENSE_LIMIT_TEXTS);

/** The notice of the job's expense limit; none without a limit and none on a partner's job. */
export function expenseLimitText(job: Job): string | undefined {
  const cents = job.expenseLimitInCents();
  // Zero must pass this check because it has a notice of its own; a missing, negative or
  // non-finite limit ends here, as does a job with partner info.
  if (typeof cents !== 'number' || !Number.isFinite(cents) || cents < 0 || job.partnerInfo()) return undefined;
  if (cents === 0) return i18n.t('unallowed_expense_limit_notice');
  // The limit is held in cents: 7500 is formatted as 75 in the currency form of the job's country.
  const amount = Manager.formatMoneyWithCountryIsoCode(cents / 100, job.countryISOCode());
  return i18n.t('expense_limit_notice', { amount });
}

/** States the expense limit of the job's kind of task. */
export function ExpenseLimitBanner() {
  const job = useJob()?.data;
  const text = job ? expenseLimitText(job) : undefined;
  if (!text) return null;
  return (
    <View style={styles.container}>
      <InlineBanner variant={InlineBannerVariant.info} text={text} testID="expenseLimitBanner" />
    </View>
  );
}

const styles = StyleSheet.create({ container: { marginVertical: 8 } });

export default ExpenseLimitBanner;
