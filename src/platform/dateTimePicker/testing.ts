import { openPickers } from './registry';
import type { OpenPicker, PickerAnswer } from './types';

/** The newest open picker, or the one with that test id. */
export function readOpenPicker(testID?: string): OpenPicker | undefined {
  const open = openPickers();
  const matching = testID === undefined ? open : open.filter((picker) => picker.testID === testID);
  return matching[matching.length - 1];
}

/** Answers the open picker as its user would: set or confirm with a date, or dismiss it. */
export function answerPicker(answer: PickerAnswer, testID?: string): void {
  const picker = readOpenPicker(testID);
  if (!picker) throw new Error(testID ? `No picker "${testID}" is open` : 'No picker is open');
  picker.answer(answer);
}
