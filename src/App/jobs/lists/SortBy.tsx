/*
 * Draws a floating pill button and an action sheet for choosing a list's order, and reports taps
 * on either to analytics. It holds no state of its own: the parent supplies `visible` and
 * `selectedKey`, and each tap goes up through a callback and shows only once new props come back.
 * The button's tap is meant to make the parent show the sheet, and a choice hands it the key of
 * the new order.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { MVActionSheet } from '../../ui/actionSheet/MVActionSheet';
import { Analytics } from '../../tracking/Analytics';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

export const SORT_BY_TEXTS = { sort_by: 'Sort By' } as const;

const i18n = Manager.key('SortBy', SORT_BY_TEXTS);

/**
 * The index signature lets callers pass richer records. This component reads just `key` and
 * `label`, and the sheet receives the records as they are.
 */
export interface SortOption {
  key: string;
  label: string;
  [field: string]: unknown;
}

export interface SortByButtonProps {
  onPress: () => void;
  text: string;
  /** The order in use, read out with the button's text (the button shows "Sort By" only). */
  selectedLabel?: string;
}

/** The floating pill that opens the sort sheet, centred 24 points above the list's bottom. */
export function SortByButton({ onPress, text, selectedLabel }: SortByButtonProps) {
  // The row spans the full width to centre the pill, so `box-none` is needed: without it the empty
  // space on both sides would swallow touches meant for the list underneath.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <TouchableOpacity
        testID="sortByBtn"
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={selectedLabel ? `${text}: ${selectedLabel}` : text}
        style={styles.button}
        {...({ dataSet: { ddActionName: 'sortByButton' } } as object)}
      >
        <Text style={styles.text}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface SortByProps {
  visible: boolean;
  data: readonly SortOption[];
  selectedKey: string;
  onSortActionPress: (key: string) => void;
  onClose: () => void;
  onSortByPress: () => void;
  analyticsEventName: string;
}

/** The sort sheet of a list and its floating button. */
export function SortBy(props: SortByProps) {
  const { visible, data, selectedKey, onSortActionPress, onClose, onSortByPress, analyticsEventName } = props;
  // With the event name "PastJobs" this sends "PastJobs-Sort-Option-Tapped". The event goes out
  // even when the key tapped is the one already selected.
  const onPress = (key: string) => {
    Analytics.trackEvent(`${analyticsEventName}-Sort-Option-Tapped`, { option_key_selected: key });
    onSortActionPress(key);
  };
  const onButtonPress = () => {
    Analytics.trackEvent(`${analyticsEventName}-Sort-Tapped`);
    onSortByPress();
  };
  // A `selectedKey` that matches no option gives an undefined label, and the button is then read
  // out with its text alone.
  return (
    <>
      <SortByButton
        onPress={onButtonPress}
        text={i18n.t('sort_by')}
        selectedLabel={data.find((option) => option.key === selectedKey)?.label}
      />
      <MVActionSheet
        visible={visible}
        headerText={i18n.t('sort_by')}
        withCancelButton
        data={data}
        selectedKey={selectedKey}
        onPress={onPress}
        onClose={onClose}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  button: { backgroundColor: cssVar('mvPrimary'), borderRadius: 24, paddingHorizontal: 24, paddingVertical: 12 },
  text: { ...cssVar('bodySemibold'), color: cssVar('white') },
});

export default SortBy;
