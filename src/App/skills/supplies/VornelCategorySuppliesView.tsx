/*
 * Asks which supplies a Worken brings, as three checkboxes, and passes each change to the host
 * through `saveFormData`. The category's answers are normalised once into local state; a toggle
 * builds the complete next set, stores it and reports that same object. Field names tie the parts
 * together: they key the answers, pick the boxes and form the text keys, so a rename has to reach
 * all of these.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Loading } from '../../ui/Loading';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Checkbox } from '../../ui/widgets';
import type { EditableCategory } from '../categoryLookup';

/**
 * Every field needs both a `_label` and a `_sub_label` entry, because the rows build their keys
 * from the field name and no call spells them out.
 */
export const SUPPLIES_TEXTS = {
  title: 'Supplies',
  client_expect_prompt: 'Clients expect you to bring supplies, and you will only be hired if you have them.',
  has_general_cleaning_supplies_label: 'Basic Supplies',
  has_general_cleaning_supplies_sub_label:
    'Multi-purpose cleaner, dish soap, bleach, floor cleaner, sponges, paper towels, rags',
  has_mop_label: 'Mop',
  has_mop_sub_label: 'Swiffer Wet (or similar), steam mop, portable mop and traditional mop & bucket all qualify',
  has_vacuum_label: 'Vacuum',
  has_vacuum_sub_label: '',
} as const;

/**
 * Runs when the module loads, which registers the English defaults under this namespace.
 */
const i18n = Manager.key('VornelCategorySuppliesView', SUPPLIES_TEXTS);

export interface SuppliesAnswers {
  has_general_cleaning_supplies: boolean;
  has_mop: boolean;
  has_vacuum: boolean;
}

/**
 * The compiler rejects a misspelt field through this type, but it does not notice one left out of
 * `FIELDS`: a new question has to be added there by hand.
 */
type AnswerField = keyof SuppliesAnswers;

// The form: one row template over the three yes/no fields, in this order.
const FIELDS: ReadonlyArray<{ field: AnswerField; controlName: string }> = [
  { field: 'has_general_cleaning_supplies', controlName: 'hasGeneralCleaningSupplies' },
  { field: 'has_mop', controlName: 'hasMop' },
  { field: 'has_vacuum', controlName: 'hasVacuum' },
];

/** The category's answers, every question present: one the category lacks counts as not ticked. */
export function answersOf(value: unknown): SuppliesAnswers {
  // Anything that is not an object is read as an empty one, so null or undefined answers cannot
  // make the reads below throw.
  const given = value !== null && typeof value === 'object' ? (value as Partial<Record<AnswerField, unknown>>) : {};
  // Only a real `true` ticks a box; 1 or 'true' does not. Other keys in the given answers are
  // dropped and so are not reported back.
  return {
    has_general_cleaning_supplies: given.has_general_cleaning_supplies === true,
    has_mop: given.has_mop === true,
    has_vacuum: given.has_vacuum === true,
  };
}

/**
 * The memo spares a row only while `onToggle` keeps its identity, and that changes with each
 * toggle because the callback closes over the answers.
 */
const SupplyRow = memo(function SupplyRow({
  field,
  controlName,
  checked,
  onToggle,
}: {
  field: AnswerField;
  controlName: string;
  checked: boolean;
  /**
   * Takes the field as an argument, so one callback serves all the rows.
   */
  onToggle: (field: AnswerField) => void;
}) {
  const subLabel = i18n.t(`${field}_sub_label`);
  const label = i18n.t(`${field}_label`);
  return (
    <View style={styles.row}>
      <Checkbox
        testID={controlName}
        trackingKey={controlName}
        checked={checked}
        title={label}
        accessibilityLabel={label}
        onPress={() => onToggle(field)}
        style={styles.checkbox}
      />
      {subLabel ? <Text style={styles.subLabel}>{subLabel}</Text> : null}
    </View>
  );
});

export interface VornelCategorySuppliesViewProps {
  category: EditableCategory | null | undefined;
  saveFormData: (fields: { answers: SuppliesAnswers }) => void;
}

/** Which supplies a cleaning Worken brings; each change reports all three answers. */
export function VornelCategorySuppliesView({ category, saveFormData }: VornelCategorySuppliesViewProps) {
  // Taken once: later changes of the category do not reach the section.
  const [answers, setAnswers] = useState<SuppliesAnswers>(() => answersOf(category?.answers()));
  const onToggle = useCallback(
    (field: AnswerField) => {
      // A new object is needed for React to see the change. With only basic supplies ticked,
      // toggling `has_mop` gives true, true, false. The callback depends on `answers`, as
      // otherwise the next toggle would start from an outdated set.
      const next = { ...answers, [field]: !answers[field] };
      setAnswers(next);
      saveFormData({ answers: next });
    },
    [answers, saveFormData],
  );

  // Has to stay below the hooks: React needs the same hooks to run in each render, with or without
  // a category.
  if (!category) return <Loading testID="supplyViewLoading" />;
  return (
    <View testID="VornelCategorySuppliesView" style={styles.section}>
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {i18n.t('title')}
      </Text>
      <Text style={styles.prompt}>{i18n.t('client_expect_prompt')}</Text>
      {FIELDS.map(({ field, controlName }) => (
        <SupplyRow key={field} field={field} controlName={controlName} checked={answers[field]} onToggle={onToggle} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: cssVar('white'), padding: 16 },
  title: { ...cssVar('title4Semibold'), color: cssVar('mvLightTextMain'), textAlign: 'center' },
  prompt: { ...cssVar('body'), color: cssVar('mvLightTextMain'), marginVertical: 12 },
  row: { marginBottom: 8 },
  checkbox: { marginVertical: 4 },
  // Under the checkbox's title: the box is 24 wide with a gap of 8.
  subLabel: { ...cssVar('subText'), fontSize: 12, color: cssVar('mvGray50'), marginLeft: 32 },
});

export default VornelCategorySuppliesView;
