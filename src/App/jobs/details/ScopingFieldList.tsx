/*
 * Draws a list of label and value rows, some of which can be pressed. The list component reads the
 * earnings flag, filters the rows through `visibleScopingFields`, gives each a key and hands it to
 * a memoised row. A row's optional fields decide its form: an action makes it a button with a
 * question glyph, and the others add a pill, a second line or a test id.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon } from 'orvale-components';
import { useEarningsConsolidationFeature } from '../../core/flags/DebugFeatureFlagContext';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { NewPill } from '../../ui/widgets/NewPill';

/** The test id that marks a list's price row. */
export const PRICE_TEST_ID_KEY = 'priceText';

export interface ScopingField {
  label: string;
  value?: string;
  /**
   * Becomes the value text's test id and also marks the price row for filtering, so changing it on
   * a price row affects what is shown.
   */
  testIDKey?: string;
  onPress?: () => void;
  /**
   * Used only on rows with an action, since the plain form has nothing to press.
   */
  trackingKey?: string;
  isNew?: boolean;
  subText?: string;
}

export interface ScopingFieldListProps {
  listData?: ScopingField[] | null;
  testID?: string;
}

/** The rows that stay: every row, without the price rows while earnings show in their own card. */
export function visibleScopingFields(
  listData: ScopingField[] | null | undefined,
  consolidated: boolean,
): ScopingField[] {
  // The check holds at run time too, where data from outside may not match the declared type.
  if (!Array.isArray(listData)) return [];
  // Without consolidation the caller's own array comes back, not a copy, so the result must not be
  // changed in place.
  return consolidated ? listData.filter((field) => field.testIDKey !== PRICE_TEST_ID_KEY) : listData;
}

/**
 * `memo` compares the field object by reference: a new object with equal contents draws again,
 * while a field changed in place may go unnoticed.
 */
const ScopingFieldRow = memo(function ScopingFieldRow({ field }: { field: ScopingField }) {
  const { label, value = '', testIDKey, onPress, trackingKey, isNew, subText } = field;
  const content = (
    <>
      <View style={styles.line}>
        <View style={styles.start}>
          {isNew ? <NewPill style={styles.pill} /> : null}
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
          {onPress ? (
            <View aria-hidden style={styles.question}>
              <Icon name="question-lined" size={20} color={cssVar('mvPrimary')} />
            </View>
          ) : null}
        </View>
        <Text style={styles.value} testID={testIDKey}>
          {value}
        </Text>
      </View>
      {subText ? <Text style={styles.subText}>{subText}</Text> : null}
    </>
  );
  // A missing value counts as an empty string, so the label 'Fee' alone gives 'Fee-'.
  const testID = `${label}-${value}`;
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  // The spoken label joins the parts that are present: 'Price', '$90' and no sub text give 'Price,
  // $90', without a trailing comma.
  return (
    <TouchableOpacity
      style={styles.row}
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[label, value, subText].filter(Boolean).join(', ')}
      {...({ dataSet: { ddActionName: trackingKey } } as object)}
    >
      {content}
    </TouchableOpacity>
  );
});

/** Label and value rows, each pressable when it has an action; nothing for no rows. */
export function ScopingFieldList({ listData, testID }: ScopingFieldListProps) {
  const consolidated = useEarningsConsolidationFeature();
  if (!Array.isArray(listData) || listData.length === 0) return null;
  const fields = visibleScopingFields(listData, consolidated);
  // The label names a row; a label the server repeats gets its place added.
  const seen = new Set<string>();
  return (
    <View testID={testID}>
      {fields.map((field, index) => {
        // Labels A, A, B give the keys A, A#1 and B. A label's first row keeps its key when rows
        // move, while a repeated one depends on its position.
        const key = seen.has(field.label) ? `${field.label}#${index}` : field.label;
        seen.add(field.label);
        return <ScopingFieldRow key={key} field={field} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  pill: { marginRight: 8 },
  label: { ...cssVar('body'), color: cssVar('mvLightTextMain'), flexShrink: 1 },
  question: { marginLeft: 4 },
  value: {
    ...cssVar('bodySemibold'),
    color: cssVar('mvLightTextMain'),
    maxWidth: '50%',
    textAlign: 'right',
  },
  subText: { ...cssVar('smallBold'), color: cssVar('mvPrimary'), marginTop: 2 },
});

export default ScopingFieldList;
