/** What makes a view answer the platform's context-menu request; phones have none beside the long press. */
export function contextMenuProps(_onContextMenu: (() => void) | undefined): Record<string, never> {
  return {};
}
