import type { ComponentType } from 'react';

export type DateTimePickerMode = 'date' | 'time';
export type DateTimePickerDisplay = 'default' | 'clock' | 'spinner' | 'calendar';

/** "set" carries the chosen date; "dismissed" closes without one. */
export type DateTimePickerEventType = 'set' | 'dismissed' | 'neutralButtonPressed';

export interface DateTimePickerEvent {
  type: DateTimePickerEventType;
  nativeEvent: { timestamp?: number };
}

/** The phone's time or date dialog, open while it is drawn; it answers once through `onChange`. */
export interface DateTimePickerProps {
  value: Date;
  mode?: DateTimePickerMode;
  display?: DateTimePickerDisplay;
  is24Hour?: boolean;
  /** Minutes between the times offered (1 when not given). */
  minuteInterval?: number;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
  onChange?: (event: DateTimePickerEvent, date?: Date) => void;
}

/** A date dialog opened on request: confirm hands the date on, cancel closes it. */
export interface DatePickerModalProps {
  open: boolean;
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The language the dialog speaks, as the app's locale names it. */
  locale?: string;
  title?: string;
  confirmText?: string;
  cancelText?: string;
  testID?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export interface DateTimePickerContract {
  DateTimePicker: ComponentType<DateTimePickerProps>;
  DatePickerModal: ComponentType<DatePickerModalProps>;
}

/** An answer a test gives the open picker, as its user would. */
export type PickerAnswer =
  | { type: 'set'; date: Date }
  | { type: 'confirm'; date: Date }
  | { type: 'dismissed' }
  | { type: 'neutralButtonPressed' };

/** A picker that is open now, as a test reads it. */
export interface OpenPicker {
  testID?: string;
  mode: DateTimePickerMode;
  value: Date;
  minuteInterval: number;
  minimumDate?: Date;
  maximumDate?: Date;
  is24Hour?: boolean;
  answer: (answer: PickerAnswer) => void;
}
