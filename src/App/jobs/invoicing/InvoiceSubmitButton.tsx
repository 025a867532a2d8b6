/*
 * Renders a bar with one button and passes its press to the parent, with no state or checks of its
 * own. The caller's style comes after the bar's own in the array, so it wins where both set a
 * property.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Button } from '../../ui/buttons';

export const i18n = Manager.key('InvoiceSubmitButton', { preview_label: 'Preview' });

/** The bar at the foot of the invoice with "Preview". */
export function InvoiceSubmitButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.bar, style]}>
      <Button type="greenFill" testID="preview-button" trackingKey="preview" onPress={onPress}>
        {i18n.t('preview_label')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 16, borderTopWidth: 1, borderTopColor: '#E8EBEF', backgroundColor: '#FFFFFF' },
});

export default InvoiceSubmitButton;
