/**
 * The platform's own plain questions, which need no file of the app: the last resort when the
 * app's dialogs cannot be drawn. Each ends once the user has answered.
 */
export interface PlainDialogsContract {
  /** A message with one way on. */
  notify(text: string): Promise<void>;
  /** A yes-or-no question; true for yes. */
  confirm(text: string): Promise<boolean>;
  /** A question answered with a text; null when the user cancels. */
  prompt(text: string, defaultValue?: string): Promise<string | null>;
}
