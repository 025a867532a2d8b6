import { StyleSheet, View } from 'react-native';
import { cssVar } from '../../core/styles/cssVar';
import { AppointmentButtons, showsAppointmentButtons } from './AppointmentButtons';
import { CancellationButton } from './CancellationButton';
import { useJob } from './JobContext';

/** The actions on a scheduled job above the footer: calendar, reschedule and cancel. */
export function ActionableButtons() {
  const job = useJob()?.data;
  // An empty block would leave a padded gap in the column.
  if (!job || (!showsAppointmentButtons(job) && job.cancellable() !== true)) return null;
  return (
    <View style={styles.block} testID="actionableButtons">
      <AppointmentButtons />
      <CancellationButton />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { ...cssVar('mvBackground'), padding: 16 },
});

export default ActionableButtons;
