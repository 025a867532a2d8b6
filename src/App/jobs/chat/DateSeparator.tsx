/*
 * Draws the line between messages that names the day, and stays blank instead of failing when the
 * date cannot be read.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { DateUtil } from '../../core/dates/DateUtil';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

export interface DateSeparatorProps {
  date: Date | string | number | null | undefined;
}

/** One line with the day in the locale's long form; an unreadable date gives an empty line. */
export const DateSeparator = memo(function DateSeparator({ date }: DateSeparatorProps) {
  // Null needs its own check: new Date(null) is the start of 1970, a valid time that would be
  // drawn, while a text such as 'abc' gives NaN.
  const readable = date !== null && date !== undefined && !Number.isNaN(new Date(date).getTime());
  return (
    <Text style={styles.text} testID="dateSeparator">
      {readable ? (DateUtil.format(date, 'long_month_day_year') ?? '') : ''}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    fontSize: 14,
    fontFamily: cssVar('mvFontRegular'),
    color: cssVar('mvGray50'),
  },
});

export default DateSeparator;
