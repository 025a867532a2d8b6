/** The app icon's badge: this platform has none, so the count is dropped. */
export function setBadge(_count: number): void {
  // Nothing to set.
}
