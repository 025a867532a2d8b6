/*
 * Checks the fallback questions against the browser's own `alert`, `confirm` and `prompt`, which
 * are mocked to give a fixed answer and to log what they were shown. The cases then compare the
 * kind of dialog chosen, its text, and the button or result that the answer led to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alertPlainly, pickPlainly, promptPlainly } from './plainQuestions';

afterEach(() => {
  vi.restoreAllMocks();
});

/** The browser's dialogs answering as given; what they were shown is kept. */
function browserAnswers({ confirm = false, prompt = null }: { confirm?: boolean; prompt?: string | null } = {}) {
  // One log for all three kinds, so a case can check both which dialog appeared and that it was
  // the only one.
  const shown: Array<[string, string]> = [];
  vi.spyOn(window, 'alert').mockImplementation((text) => void shown.push(['alert', String(text)]));
  // `push` returns the new length, so the comma expression is needed to hand back the prepared
  // answer instead.
  vi.spyOn(window, 'confirm').mockImplementation((text) => (shown.push(['confirm', String(text)]), confirm));
  vi.spyOn(window, 'prompt').mockImplementation((text) => (shown.push(['prompt', String(text)]), prompt));
  return shown;
}

describe('a question asked in the browser’s own dialogs', () => {
  // The buttons write into this one array, which is why it is emptied between cases rather than
  // replaced.
  const pressed: string[] = [];
  const button = (text: string, style?: 'cancel' | 'destructive') => ({
    text,
    style,
    onPress: () => pressed.push(text),
  });
  afterEach(() => {
    pressed.length = 0;
  });

  // The number and style of the buttons choose the dialog. With three, " 2 " is trimmed to 2 and
  // picks index 1, "Discard". With two and no cancel, "3" is out of range, and as no `onDismiss`
  // is given, nothing runs.
  it.each([
    ['one button: shown, and its button runs', [button('OK')], {}, 'alert', ['OK']],
    ['no button: shown', [], {}, 'alert', []],
    [
      'a choice and Cancel, confirmed',
      [button('Cancel', 'cancel'), button('Log Out', 'destructive')],
      { confirm: true },
      'confirm',
      ['Log Out'],
    ],
    [
      'a choice and Cancel, cancelled',
      [button('Cancel', 'cancel'), button('Log Out', 'destructive')],
      {},
      'confirm',
      ['Cancel'],
    ],
    [
      'three ways on, the second typed',
      [button('Keep'), button('Discard'), button('Cancel', 'cancel')],
      { prompt: ' 2 ' },
      'prompt',
      ['Discard'],
    ],
    [
      'three ways on, nothing typed: its cancel',
      [button('Keep'), button('Discard'), button('Cancel', 'cancel')],
      { prompt: null },
      'prompt',
      ['Cancel'],
    ],
    [
      'two ways on without a cancel, a number out of range',
      [button('Learn more'), button('Update')],
      { prompt: '3' },
      'prompt',
      [],
    ],
  ] as const)('%s', async (_label, buttons, answers, kind, ran) => {
    const shown = browserAnswers(answers);
    // Spread into a new array because `as const` makes the rows read-only.
    await alertPlainly('Are you sure?', 'Say so.', [...buttons]);
    expect(shown).toHaveLength(1);
    expect(shown[0][0]).toBe(kind);
    // Only the start is matched, since a numbered question adds its list after the message.
    expect(shown[0][1]).toMatch(/^Are you sure\?\n\nSay so\./);
    expect(pressed).toEqual(ran);
  });

  it('lists the ways on by number', async () => {
    const shown = browserAnswers({ prompt: '1' });
    await alertPlainly('Update your bank info', undefined, [button('Learn more'), button('Update')]);
    // The missing message leaves no blank paragraph between title and list.
    expect(shown[0][1]).toBe('Update your bank info\n\n1. Learn more\n2. Update\n\nType the number of your choice.');
  });

  it('a text prompt gives the text typed, or a cancel', async () => {
    browserAnswers({ prompt: 'me@example.com' });
    await expect(promptPlainly('Forgot password', '', {})).resolves.toEqual({
      action: 'actionPositive',
      text: 'me@example.com',
    });
    // Mocking again replaces the earlier answer, so null now stands for a cancelled prompt.
    browserAnswers({ prompt: null });
    await expect(promptPlainly('Forgot password', '', {})).resolves.toEqual({ action: 'actionNegative', text: '' });
  });

  it('a list gives the item chosen by its number, or a dismissal', async () => {
    const items = [{ label: 'Take photo' }, { label: 'Choose from library' }];
    browserAnswers({ prompt: '2' });
    await expect(pickPlainly('Add a photo', undefined, { items })).resolves.toEqual({
      action: 'actionSelect',
      selectedItem: items[1],
    });
    // "two" converts to NaN, which counts as no choice at all.
    browserAnswers({ prompt: 'two' });
    await expect(pickPlainly('Add a photo', undefined, { items })).resolves.toEqual({ action: 'actionDismissed' });
  });
});
