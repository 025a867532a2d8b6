/*
 * Gives its owner a `show` method that opens an action sheet with the current items. It renders
 * nothing itself: the sheet is drawn by the action sheet provider's side.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { Manager } from '../../core/i18n/Manager';
import { ActionSheetDialog, useActionSheet } from '../../ui/actionSheet';

export const SIMPLE_ACTION_SHEET_TEXTS = { cancel: 'Cancel' };

export const i18n = Manager.key('SimpleActionSheet', SIMPLE_ACTION_SHEET_TEXTS);

export interface SimpleActionSheetItem {
  label: string;
  onPress: () => void;
}

export interface SimpleActionSheetProps {
  items: SimpleActionSheetItem[];
  withCancel: boolean;
}

export interface SimpleActionSheetHandle {
  show(): void;
}

/** A list of labelled actions in the system's action sheet; its owner opens it through `show`. */
export const SimpleActionSheet = forwardRef<SimpleActionSheetHandle, SimpleActionSheetProps>(function SimpleActionSheet(
  { items, withCancel },
  ref,
) {
  const getActionSheet = useActionSheet();
  // The handle is rebuilt when one of the listed values changes. Without them `show` would go on
  // offering the items of an earlier render.
  useImperativeHandle(
    ref,
    () => ({
      show() {
        // The wrapper calls each action without arguments, whatever the sheet passes to it.
        const choices = items.map((item) => ({ label: item.label, onPress: () => item.onPress() }));
        ActionSheetDialog.show(getActionSheet?.(), choices, withCancel ? { label: i18n.t('cancel') } : undefined);
      },
    }),
    [items, withCancel, getActionSheet],
  );
  return null;
});

export default SimpleActionSheet;
