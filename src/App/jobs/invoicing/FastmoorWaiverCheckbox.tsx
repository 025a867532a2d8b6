/*
 * Shows a waiver checkbox with a status word above it, for jobs and flags that qualify. The tick
 * belongs to the parent, which gets a call on each press, while the lock comes from the job in
 * context. The two can differ: a box just ticked reads "Signed" yet stays pressable until the job
 * itself reports the waiver as signed.
 */
import { StyleSheet, View } from 'react-native';
import { useDebugFeature, useFeature } from '../../core/flags/DebugFeatureFlagContext';
import { FeatureFlagKey, RunTimeFeatureFlagKey } from '../../core/flags/FeatureFlagKeys';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Checkbox } from '../../ui/widgets';
import { useJob } from '../details/JobContext';

export const i18n = Manager.key('InvoiceFastmoorWaiver', {
  title: 'Fastmoor Waiver',
  signed: 'Signed',
  not_signed: 'Not signed',
  description:
    'By selecting this box, I acknowledge that the customer declined to have their items secured, if an item in this assembly job required fastmoor.',
});

/** The partner's anchoring waiver on a legacy partner job; locked once the waiver is recorded. */
export function FastmoorWaiverCheckbox({
  checked,
  onPressCheckbox,
}: {
  /**
   * Drives the tick, the status word and the text colours; nothing here keeps a copy of it.
   */
  checked: boolean;
  onPressCheckbox: () => void;
}) {
  const job = useJob()?.data;
  const released = useFeature(RunTimeFeatureFlagKey.ulvoFastmoorWaiverFeatureFlag);
  const debug = useDebugFeature(FeatureFlagKey.ulvoFastmoorWaiver);
  // The job must be a legacy one and either flag is enough, so a debug flag shows the box while
  // the released flag is off. Both flags are read above, ahead of the return, to keep the hook
  // order fixed.
  if (!job?.isLegacyULVO() || !(released || debug)) return null;
  // Anything other than true, including a missing value, leaves the box enabled.
  const signed = job.isFastmoorWaiverSigned() === true;
  return (
    <View style={styles.row} testID="fastmoorWaiver">
      <View style={styles.top}>
        <Text style={styles.title}>{i18n.t('title')}</Text>
        <Text style={[styles.status, { color: cssVar(checked ? 'mvPrimary' : 'mvDisabled') }]}>
          {i18n.t(checked ? 'signed' : 'not_signed')}
        </Text>
      </View>
      <Checkbox
        testID="fastmoorCheckbox"
        checked={checked}
        disabled={signed}
        onPress={onPressCheckbox}
        title={i18n.t('description')}
        titleStyle={checked ? styles.doneText : styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  title: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  status: { ...cssVar('bodySemibold') },
  text: { ...cssVar('body'), color: cssVar('mvLightTextMain') },
  doneText: { ...cssVar('body'), color: cssVar('mvDisabled') },
});

export default FastmoorWaiverCheckbox;
