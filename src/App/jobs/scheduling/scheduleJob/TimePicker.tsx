import { memo } from 'react';
import { DateTimePicker, type DateTimePickerEvent } from '../../../../platform/dateTimePicker';
import { DateUtil } from '../../../core/dates/DateUtil';

export interface TimePickerProps {
  value: Date;
  onDateSet: (date: Date) => void;
  onDismiss: () => void;
  minimumDate?: Date;
  minuteInterval?: number;
  testID?: string;
}

/** What a picker's answer means here: a set time, a dismissal, or nothing to act on. */
export function timePickerAnswer(
  event: Pick<DateTimePickerEvent, 'type'> | undefined,
  date?: Date,
): { kind: 'set'; date: Date } | { kind: 'dismissed' } | null {
  if (event?.type === 'set' && date instanceof Date && !Number.isNaN(date.getTime())) return { kind: 'set', date };
  if (event?.type === 'dismissed') return { kind: 'dismissed' };
  return null;
}

/** The phone's time picker in the clock style, in 24 hours where the locale writes times so. */
function TimePickerBase({ value, onDateSet, onDismiss, minimumDate, minuteInterval = 5, testID }: TimePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="time"
      display="clock"
      is24Hour={DateUtil.isCurrentLocaleMilitaryTime()}
      minuteInterval={minuteInterval}
      minimumDate={minimumDate}
      testID={testID}
      onChange={(event, date) => {
        const answer = timePickerAnswer(event, date);
        if (answer?.kind === 'set') onDateSet(answer.date);
        else if (answer?.kind === 'dismissed') onDismiss();
      }}
    />
  );
}

export const TimePicker = memo(TimePickerBase);
