/*
 * Shows the chosen assembly type in a row and lets the user change it in a dialog. The dialog
 * works on a draft: opening copies the parent's value into it, the radio buttons change the draft,
 * and the Update button hands it to the parent as a number and closes. Closing by any other way
 * leaves the parent's value as it was.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { RadioButtonGroup } from 'orvale-components';
import { Manager } from '../../core/i18n/Manager';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useJob } from '../details/JobContext';
import { assemblyTypesOf } from './invoicePricing';
import { rowStyles } from './InvoiceTimePicker';
import { ZoomDialog } from './ZoomDialog';

export const i18n = Manager.key('InvoiceAssemblyTypeSelector', {
  assembly_type: { label: 'Assembly Type', description: 'What products did you assemble?' },
  update: 'Update',
});

export interface InvoiceAssemblyTypeSelectorProps {
  /**
   * Null means nothing is chosen yet. The value belongs to the parent and changes through
   * onAssemblyTypeChange.
   */
  selectedAssemblyType: number | null;
  onAssemblyTypeChange: (value: number) => void;
  /**
   * Turns the line red while no listed type is chosen; its content is not shown.
   */
  error?: unknown;
}

/** "Assembly Type" with a dialog to choose one; only for jobs that list assembly types. */
export function InvoiceAssemblyTypeSelector({
  selectedAssemblyType,
  onAssemblyTypeChange,
  error,
}: InvoiceAssemblyTypeSelectorProps) {
  const job = useJob()?.data;
  const [open, setOpen] = useState(false);
  // The draft is a string because the radio items carry string values, while the parent works with
  // numbers.
  const [choice, setChoice] = useState<string | null>(null);
  const types = job ? assemblyTypesOf(job) : [];
  // A missing job and a job without types both end here, after the hooks have run.
  if (types.length === 0) return null;
  // A selected value that is not in the list finds nothing, so the row shows the prompt as if none
  // were chosen.
  const chosen = types.find((type) => type.value === selectedAssemblyType);
  const items = types.map((type) => ({ label: type.description, value: String(type.value) }));
  return (
    <>
      <TouchableOpacity
        testID="assemblyTypeSelector"
        style={rowStyles.row}
        accessibilityRole="button"
        onPress={() => {
          // Seeds the draft anew at each opening. With 2 selected, picking 3 and closing without
          // Update, the next opening starts at '2' again. The null check keeps String from making
          // the text 'null'.
          setChoice(selectedAssemblyType === null ? null : String(selectedAssemblyType));
          setOpen(true);
        }}
      >
        <View style={styles.texts}>
          <Text style={rowStyles.label}>{i18n.t('assembly_type.label')}</Text>
          <Text style={[styles.line, error && !chosen ? styles.error : null]}>
            {chosen ? chosen.description : i18n.t('assembly_type.description')}
          </Text>
        </View>
        <Icon type="chevron-right-32" style={styles.chevron} />
      </TouchableOpacity>
      <ZoomDialog visible={open} onRequestClose={() => setOpen(false)} testID="assemblyTypeModal">
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {i18n.t('assembly_type.label')}
        </Text>
        <RadioButtonGroup
          testID="assemblyTypeRadioGroup"
          items={items}
          isControlled
          value={choice}
          onSelection={setChoice}
        />
        <Button
          type="greenFill"
          testID="assemblyTypeSubmitButton"
          trackingKey="assemblyTypeSubmitButton"
          disabled={choice === null}
          style={styles.update}
          onPress={() => {
            // The button is disabled in this case too; the check also narrows the type for the
            // line below.
            if (choice === null) return;
            // Turns the draft back into the parent's form, so '3' is reported as 3.
            onAssemblyTypeChange(Number(choice));
            setOpen(false);
          }}
        >
          {i18n.t('update')}
        </Button>
      </ZoomDialog>
    </>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1 },
  line: { ...cssVar('body'), color: cssVar('mvDisabled'), marginTop: 2 },
  error: { color: cssVar('mvErrorRed') },
  chevron: { fontSize: 20, color: cssVar('mvDisabled') },
  title: { ...cssVar('title3Bold'), color: cssVar('mvLightTextMain'), marginBottom: 12 },
  update: { marginTop: 16 },
});

export default InvoiceAssemblyTypeSelector;
