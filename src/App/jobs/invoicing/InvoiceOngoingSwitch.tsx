/*
 * Renders a labelled switch for jobs that allow the choice and reports each change to the parent,
 * which owns the value.
 */
import { View } from 'react-native';
import { useEarningsConsolidationFeature } from '../../core/flags/DebugFeatureFlagContext';
import { Manager } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { Text } from '../../ui/text';
import { Switch } from '../../ui/widgets/Switch';
import { useJob } from '../details/JobContext';
import { showsOngoing } from './invoicePricing';
import { rowStyles } from './InvoiceTimePicker';

export const i18n = Manager.key('InvoiceOngoingSwitch', { ongoing_job: 'Ongoing job' });

/** "Ongoing job": whether further appointments follow this invoice. */
export function InvoiceOngoingSwitch({
  ongoing,
  onToggle,
}: {
  /**
   * The switch shows this value, so the parent has to store what onToggle reports for the change
   * to stay.
   */
  ongoing: boolean;
  onToggle: (ongoing: boolean) => void;
}) {
  const job = useJob()?.data;
  const consolidated = useEarningsConsolidationFeature();
  // Whether the row applies depends on the job together with the earnings flag; without a job
  // there is nothing to decide on.
  if (!job || !showsOngoing(job, consolidated)) return null;
  return (
    <View style={rowStyles.row}>
      <Text style={rowStyles.label}>{i18n.t('ongoing_job')}</Text>
      <Switch
        testID="ongoing_switch"
        value={ongoing}
        accessibilityLabel={i18n.t('ongoing_job')}
        onValueChange={(next) => {
          // Tracked with the new value, not the one still held in the prop.
          Analytics.trackEvent('ONGOING_SWITCH_TOGGLED', { ongoing: next });
          onToggle(next);
        }}
      />
    </View>
  );
}

export default InvoiceOngoingSwitch;
