// Conversions between a picker's date and the text of the browser's time and date fields.

const two = (n: number) => String(n).padStart(2, '0');

export function timeFieldText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

export function dateFieldText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The value's day at the typed time, on the picker's step: the nearest multiple of the interval,
 * kept within the day. Nothing when the text is no time.
 */
export function timeFromField(value: Date, text: string, minuteInterval: number): Date | undefined {
  const match = /^(\d{1,2}):(\d{2})/.exec(text.trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  const step = Number.isInteger(minuteInterval) && minuteInterval > 0 && minuteInterval <= 60 ? minuteInterval : 1;
  const lastOfDay = 24 * 60 - step;
  const total = Math.min(Math.round((hours * 60 + minutes) / step) * step, lastOfDay);
  const chosen = new Date(value.getTime());
  chosen.setHours(Math.floor(total / 60), total % 60, 0, 0);
  return chosen;
}

/** The typed day at the value's time of day, kept between the bounds. Nothing when the text is no date. */
export function dateFromField(value: Date, text: string, minimumDate?: Date, maximumDate?: Date): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const chosen = new Date(value.getTime());
  chosen.setFullYear(year, month - 1, day);
  if (chosen.getMonth() !== month - 1 || chosen.getDate() !== day) return undefined;
  if (minimumDate && chosen < minimumDate) return new Date(minimumDate.getTime());
  if (maximumDate && chosen > maximumDate) return new Date(maximumDate.getTime());
  return chosen;
}
