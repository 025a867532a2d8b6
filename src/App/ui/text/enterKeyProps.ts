/** The input that makes a pressable text piece answer the keyboard: a phone has no Enter key to press. */
export function enterKeyProps(_onPress: (() => void) | undefined): Record<string, never> {
  return {};
}
