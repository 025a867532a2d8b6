import type { SyntheticEvent } from 'react';

/**
 * A secondary click or the keyboard's menu key asks for the context menu; a touch held down is
 * left to the long press, which reports it already.
 */
export function contextMenuProps(onContextMenu: (() => void) | undefined): {
  onContextMenu?: (event: SyntheticEvent) => void;
} {
  if (!onContextMenu) return {};
  return {
    onContextMenu: (event) => {
      if ((event.nativeEvent as { pointerType?: string }).pointerType === 'touch') return;
      event.preventDefault();
      onContextMenu();
    },
  };
}
