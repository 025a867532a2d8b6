import type { PickerItem } from '../../../platform/dialogs';
import { pickPlainly } from '../../core/alerts/plainQuestions';
import { loadingLimits } from '../../core/loading/loadingLimits';
import { dialogsService } from '../../core/loading/platformServices';

export interface ActionSheetChoice {
  label: string;
  onPress?: (choice: ActionSheetChoice) => void;
  /** Drawn as the choice that destroys something. */
  destructive?: boolean;
}

export interface ActionSheetCancel {
  label: string;
  /** Runs when the cancel option is chosen or the sheet is dismissed. */
  onPress?: () => void;
}

export interface ActionSheetOptions {
  title?: string;
}

function isChoice(item: PickerItem | undefined): item is PickerItem & { choice: ActionSheetChoice } {
  return typeof item === 'object' && item !== null && 'choice' in item;
}

/** One list of choices in the system's list dialog; the chosen one runs once the user has picked it. */
function show(
  _sheet: unknown,
  choices: ActionSheetChoice[],
  cancel?: ActionSheetCancel,
  options?: ActionSheetOptions,
): void {
  const items = choices.map((choice) => ({ label: choice.label, choice, destructive: choice.destructive === true }));
  // A sheet without a cancel record has no dismiss button (the backdrop and Escape still close it).
  const picker = { items, negativeText: cancel ? cancel.label : null };
  // Asked in the platform's plain dialogs when the dialogs' file is not there in time.
  const title = options?.title ?? '';
  dialogsService
    .ask(({ pickFromList }) => pickFromList(title, undefined, picker), { waitMs: loadingLimits().questionMs })
    .then((answer) => (answer.asked ? answer.value : pickPlainly(title, undefined, picker)))
    .then((answer) => {
      if (answer.action !== 'actionSelect' || !isChoice(answer.selectedItem)) {
        cancel?.onPress?.();
        return;
      }
      const { choice } = answer.selectedItem;
      choice.onPress?.(choice);
    })
    .catch(() => undefined);
}

export const ActionSheetDialog = { show };

export default ActionSheetDialog;
