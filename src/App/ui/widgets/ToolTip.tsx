/*
 * Wraps its children in a touchable whose long press turns the given actions into action sheet
 * choices, closed by a cancel entry. The same opener also goes to the inner view through
 * contextMenuProps, so both routes lead to one sheet.
 */
import { useCallback, type ComponentProps, type ReactNode } from 'react';
import { View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { ActionSheetDialog, useActionSheet } from '../actionSheet';
import { TouchableHighlight } from '../buttons';
import { contextMenuProps } from '../buttons/contextMenuProps';

export const TOOL_TIP_TEXTS = { cancel: 'Cancel' };

export const i18n = Manager.key('ToolTip', TOOL_TIP_TEXTS);

export interface ToolTipAction {
  text: string;
  onPress: () => void;
}

/**
 * The long press is left out of the accepted props because the component uses it itself; a plain
 * onPress still passes through.
 */
export type ToolTipProps = Omit<ComponentProps<typeof TouchableHighlight>, 'children' | 'onLongPress' | 'ref'> & {
  actions: ToolTipAction[];
  children?: ReactNode;
  underlayColor?: string;
};

/** Its children, whose long press offers the actions in the action sheet, with "Cancel" last. */
export function ToolTip({ actions, children, underlayColor, ...pressable }: ToolTipProps) {
  const getActionSheet = useActionSheet();
  const openActions = useCallback(() => {
    // Each handler is called through its action and without arguments, so nothing the sheet might
    // pass reaches it.
    const choices = actions.map((action) => ({ label: action.text, onPress: () => action.onPress() }));
    ActionSheetDialog.show(getActionSheet?.(), choices, { label: i18n.t('cancel') });
  }, [actions, getActionSheet]);

  return (
    <TouchableHighlight {...pressable} underlayColor={underlayColor} onLongPress={openActions}>
      <View {...contextMenuProps(openActions)}>{children}</View>
    </TouchableHighlight>
  );
}

export default ToolTip;
