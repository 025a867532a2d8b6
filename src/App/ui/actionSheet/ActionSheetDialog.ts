import { pickFromList, type PickerItem } from '../../../platform/dialogs';

export interface ActionSheetChoice {
  label: string;
  onPress?: (choice: ActionSheetChoice) => void;
}

export interface ActionSheetCancel {
  label: string;
}

function isChoice(item: PickerItem | undefined): item is PickerItem & { choice: ActionSheetChoice } {
  return typeof item === 'object' && item !== null && 'choice' in item;
}

/** One list of choices in the system's list dialog; the chosen one runs once the user has picked it. */
function show(_sheet: unknown, choices: ActionSheetChoice[], cancel?: ActionSheetCancel): void {
  const items = choices.map((choice) => ({ label: choice.label, choice }));
  // A sheet without a cancel record has no dismiss button (the backdrop and Escape still close it).
  pickFromList('', undefined, { items, negativeText: cancel ? cancel.label : null })
    .then((answer) => {
      if (answer.action !== 'actionSelect' || !isChoice(answer.selectedItem)) return;
      const { choice } = answer.selectedItem;
      choice.onPress?.(choice);
    })
    .catch(() => undefined);
}

export const ActionSheetDialog = { show };

export default ActionSheetDialog;
