import type { SyntheticEvent } from 'react';

/** A browser reports a long touch (and a secondary click) as a context-menu request. */
export function longPressProps(onLongPress: (() => void) | undefined): {
  onContextMenu?: (event: SyntheticEvent) => void;
} {
  if (!onLongPress) return {};
  return {
    onContextMenu: (event) => {
      event.preventDefault();
      onLongPress();
    },
  };
}
