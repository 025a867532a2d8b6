/*
 * Renders one read-only row from the job in context, in the row styles shared with the time
 * picker; without a job or a display name the label stays and the value is empty.
 */
import { View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Text } from '../../ui/text';
import { useJob } from '../details/JobContext';
import { rowStyles } from './InvoiceTimePicker';

export const i18n = Manager.key('InvoiceClientInfo', { client_label: 'Client' });

/** "Client" and the client's name. */
export function InvoiceClientInfo() {
  const job = useJob()?.data;
  return (
    <View style={rowStyles.row} testID="clientNameRow">
      <Text style={rowStyles.label}>{i18n.t('client_label')}</Text>
      <Text style={rowStyles.value}>{job?.posterDisplayName() ?? ''}</Text>
    </View>
  );
}

export default InvoiceClientInfo;
