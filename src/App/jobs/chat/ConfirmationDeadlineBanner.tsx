import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'orvale-components';
import { DateUtil } from '../../core/dates/DateUtil';
import { ExperimentKey, useExperimentImpression } from '../../core/experiments/Experiments';
import { Manager } from '../../core/i18n/Manager';
import { useClearableSetTimeout } from '../../ui/bindings';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useJob } from '../details/JobContext';

export const BANNER_TEXTS = { title: 'Remaining time to schedule:' };

export const i18n = Manager.key('JobChatTimerBanner', BANNER_TEXTS);

/** Below this many seconds the deadline counts as passed. */
export const EXPIRY_THRESHOLD_SECONDS = 60;

export interface Remaining {
  /** "HH:MM", hours written in full from 100 on. */
  text: string;
  /** Milliseconds until the text changes; nothing once it shows "00:00". */
  changesIn?: number;
}

/** The time left to a deadline as the banner writes it; nothing for one that cannot be read. */
export function remainingTime(deadline: unknown): Remaining | undefined {
  if (deadline === null || deadline === undefined || deadline === '') return undefined;
  if (typeof deadline !== 'number' && typeof deadline !== 'string') return undefined;
  if (!DateUtil.parse(deadline)?.isValid()) return undefined;
  const countdown = DateUtil.calculateCountdown(deadline, EXPIRY_THRESHOLD_SECONDS);
  if (countdown.isExpired) return { text: '00:00' };
  return {
    text: `${countdown.formattedHours}:${countdown.formattedMinutes}`,
    changesIn: ((countdown.secondsRemaining % 60) + 1) * 1000,
  };
}

/**
 * The strip over the job chat with the time left before the job's confirmation deadline. It
 * records the pricing experiment's impression wherever it is placed, drawn or not, and works
 * the time out again each time the shown minute runs out.
 */
export function ConfirmationDeadlineBanner() {
  useExperimentImpression(ExperimentKey.fixedProjectPricing);
  const context = useJob();
  const job = context?.data;
  const deadline = job?.data.confirmation_countdown_end_at;
  const shown = Boolean(job) && !context?.isLoading;
  const remaining = shown ? remainingTime(deadline) : undefined;

  const [, setTick] = useState(0);
  const { clearableSetTimeout, clearSetTimeout } = useClearableSetTimeout();
  const changesIn = remaining?.changesIn;
  const text = remaining?.text;
  useEffect(() => {
    if (changesIn === undefined) return undefined;
    const timer = clearableSetTimeout(() => setTick((count) => count + 1), changesIn);
    return () => clearSetTimeout(timer);
  }, [changesIn, text, clearableSetTimeout, clearSetTimeout]);

  if (!remaining) return null;
  const title = i18n.t('title');
  return (
    <View
      style={styles.banner}
      testID="confirmationDeadlineBanner"
      accessibilityRole="timer"
      accessibilityLabel={`${title} ${remaining.text}`}
    >
      <Text style={styles.text}>{title}</Text>
      <View style={styles.label}>
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <Icon name="any-time-16" size={16} color={cssVar('mvBlackHighEmphasis')} />
        </View>
        <Text style={[styles.text, styles.value]} testID="confirmationDeadlineValue">
          {remaining.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: cssVar('mvLightSecondaryExtraSubtleNew'),
  },
  text: { ...cssVar('subTextSemibold'), color: cssVar('mvBlackHighEmphasis') },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    padding: 8,
    backgroundColor: cssVar('mvLightSecondaryMainNew'),
  },
  value: { marginLeft: 8 },
});

export default ConfirmationDeadlineBanner;
