export {
  ActionSheetDialog,
  type ActionSheetCancel,
  type ActionSheetChoice,
  type ActionSheetOptions,
} from './ActionSheetDialog';
export {
  ActionSheetContext,
  ActionSheetProvider,
  useActionSheet,
  withActionSheet,
  type ActionSheetGetter,
} from './ActionSheetProvider';
