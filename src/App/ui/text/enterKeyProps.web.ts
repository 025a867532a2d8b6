import type { KeyboardEvent } from 'react';

/**
 * A link inside a text is a span with the link role, which the browser does not press on Enter
 * as it does an anchor: Enter presses it here.
 */
export function enterKeyProps(onPress: (() => void) | undefined): {
  onKeyDown?: (event: KeyboardEvent) => void;
} {
  if (!onPress) return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== 'Enter' || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      event.preventDefault();
      onPress();
    },
  };
}
