import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { AppUtils } from '../../core/utils/AppUtils';
import { Linker } from '../../tracking/Linker';
import { clipboard } from '../../../platform/clipboard';
import { ActionSheetDialog, type ActionSheetChoice, type ActionSheetGetter } from '../actionSheet';

// Addresses found in texts written by others open only under these schemes, or as app links.
const OPENABLE_SCHEME = /^(https?|tel|mailto):/i;

/** Whether an address detected in a free text may be opened at all. */
export function isOpenableDetectedAddress(address: string): boolean {
  return AppUtils.isWorkenAppUrl(address) || OPENABLE_SCHEME.test(address);
}

export interface LinkTexts {
  cancel: string;
  openInApp: string;
  openInBrowser: string;
  copy: string;
}

/** Shows the choices through the action sheet; without a provider above, nothing is shown. */
export function showChoices(
  getActionSheet: ActionSheetGetter | null | undefined,
  choices: ActionSheetChoice[],
  cancel: string,
): void {
  if (!getActionSheet) return;
  ActionSheetDialog.show(getActionSheet(), choices, { label: cancel });
}

export function copyChoice(label: string, text: string): ActionSheetChoice {
  return { label, onPress: () => clipboard.setString(text) };
}

/** Asks whether the dial address can be opened, then offers "Call" (when it can) and "Copy". */
export function showPhoneChoices(
  getActionSheet: ActionSheetGetter | null | undefined,
  number: string,
  texts: { call: string; copy: string; cancel: string },
  canOpenURL: (url: string) => Promise<boolean>,
): void {
  const dialAddress = `tel://${number}`;
  canOpenURL(dialAddress).then(
    (canDial) => {
      const choices: ActionSheetChoice[] = [];
      if (canDial) choices.push({ label: texts.call, onPress: () => void Linker.safelyOpenURL(dialAddress) });
      choices.push(copyChoice(texts.copy, number));
      showChoices(getActionSheet, choices, texts.cancel);
    },
    (error: unknown) => ErrorReporter.notifyBugsnag(error),
  );
}
