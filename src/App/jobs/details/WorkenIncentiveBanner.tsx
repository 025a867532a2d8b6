/*
 * Shows a one-line banner on jobs that ask for it and takes the user to the live challenges when
 * pressed. The job from the context decides whether it appears; the route is opened without the
 * job's id, as it is not about this job alone.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useJob } from './JobContext';
import { useJobNavigation } from './useJobNavigation';

export const WORKEN_INCENTIVE_BANNER_TEXTS = {
  description: 'By completing this task, you will earn points towards a Challenge!',
};

export const i18n = Manager.key('WorkenIncentiveBanner', WORKEN_INCENTIVE_BANNER_TEXTS);

/** Tells that the job counts towards an incentive challenge, and leads to the live challenges. */
export function WorkenIncentiveBanner() {
  const job = useJob()?.data;
  const navigation = useJobNavigation();
  // Optional chaining gives undefined while there is no job, and the negation turns that into
  // true. The banner therefore stays away both before the job is there and when the job answers
  // false, and does not flash up during loading.
  if (!job?.showIncentiveBanner()) return null;
  return (
    <TouchableOpacity
      style={styles.banner}
      testID="workenIncentiveBanner"
      accessibilityRole="button"
      onPress={() => navigation.navigate('LiveIncentiveChallenges')}
      {...({ dataSet: { ddActionName: 'navigateToliveIncentiveChallenge' } } as object)}
    >
      <Text style={styles.text}>{i18n.t('description')}</Text>
      <Icon type="new-chevron-right" style={styles.chevron} aria-hidden />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: cssVar('rawSecondaryAccent50'),
  },
  text: { ...cssVar('subTextSemibold'), color: cssVar('mvLightTextMain'), flex: 1 },
  chevron: { fontSize: 16, color: cssVar('mvLightTextMain'), marginLeft: 8 },
});

export default WorkenIncentiveBanner;
