/** What the cost field keeps of a keystroke: the text without its first point. */
export function costInput(text: string): string {
  return text.replace('.', '');
}

/**
 * Whether the cost text is an amount the Worken may save: empty, blanks, or whole units in
 * digits. A sign is refused, since no project costs less than nothing.
 */
export function isValidCostEstimate(text: string): boolean {
  return /^\d*$/.test(text.trim());
}

/** The form's cost as it is sent: blanks at the ends left out. */
export function costToSend(text: string): string {
  return text.trim();
}
