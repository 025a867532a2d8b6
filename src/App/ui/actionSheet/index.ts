export { ActionSheetDialog, type ActionSheetCancel, type ActionSheetChoice } from './ActionSheetDialog';
export {
  ActionSheetContext,
  ActionSheetProvider,
  useActionSheet,
  withActionSheet,
  type ActionSheetGetter,
} from './ActionSheetProvider';
