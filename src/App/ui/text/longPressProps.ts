/** The input that makes a text piece answer a long press. */
export function longPressProps(onLongPress: (() => void) | undefined): { onLongPress?: () => void } {
  return onLongPress ? { onLongPress } : {};
}
