import { webDateTimePicker } from './webDateTimePicker';

export type {
  DatePickerModalProps,
  DateTimePickerContract,
  DateTimePickerDisplay,
  DateTimePickerEvent,
  DateTimePickerEventType,
  DateTimePickerMode,
  DateTimePickerProps,
  OpenPicker,
  PickerAnswer,
} from './types';
export { answerPicker, readOpenPicker } from './testing';

/** The phone's time or date picker dialog: open while drawn, answering "set" or "dismissed". */
export const DateTimePicker = webDateTimePicker.DateTimePicker;
/** A date dialog opened with `open`, answering confirm or cancel. */
export const DatePickerModal = webDateTimePicker.DatePickerModal;
