// The day calendar's date ribbon, add button and add-or-edit sheet.
export { DateSelection, type DateSelectionProps } from './DateSelection';
export { AddAvailabilityButton, type AddAvailabilityButtonProps } from './AddAvailabilityButton';
export {
  AddOrEditAvailabilityBottomSheetView,
  type AddOrEditAvailabilityBottomSheetViewProps,
} from './AddOrEditAvailabilityBottomSheetView';
