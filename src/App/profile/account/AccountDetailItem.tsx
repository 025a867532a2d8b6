/*
 * Draws a label and its value as one row, with an optional icon just before the value. It only
 * displays its props, and `memo` skips a new draw while they stay shallowly equal.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

export interface AccountDetailItemProps {
  label: string;
  value: string;
  /**
   * An element created inline is a new object on each draw of the parent, which makes the `memo`
   * below useless for that row.
   */
  valueIcon?: ReactElement;
  testID?: string;
}

/** One read-only line of the account: the label, and the value cut to one line at the right. */
export const AccountDetailItem = memo(function AccountDetailItem({
  label,
  value,
  valueIcon,
  testID,
}: AccountDetailItemProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        {valueIcon}
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
          {value}
        </Text>
      </View>
    </View>
  );
});

/**
 * `valueBox` takes the width the label leaves, and `flexShrink` lets the text narrow beside the
 * icon, so a long value is cut there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cssVar('white'),
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvGray20'),
    gap: 12,
  },
  label: { ...cssVar('bodySemibold'), color: cssVar('mvGray90') },
  valueBox: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
  value: { ...cssVar('body'), color: cssVar('mvGray70'), textAlign: 'right', flexShrink: 1 },
});

export default AccountDetailItem;
