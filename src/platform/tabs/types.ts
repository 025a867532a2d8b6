/**
 * The app's other tabs in this browser, which share its storage. A phone runs one copy of the
 * app, so there a message reaches nobody.
 */
export interface TabsContract {
  /** Sends a message to every other tab of the app; the sending tab does not hear it. */
  tell(message: unknown): void;
  /** Hears the other tabs' messages (as sent; the receiver checks their shape). Returns the unsubscribe. */
  listen(listener: (message: unknown) => void): () => void;
  /**
   * What the storage the tabs share holds under `key` at this instant, read without waiting (so a
   * change another tab made a moment ago is seen before its message arrives); null when nothing is
   * there, undefined where no other tab shares it (a phone's one copy of the app).
   */
  readShared(key: string): string | null | undefined;
  /**
   * Hears another tab change what the shared storage holds under `key` (or clear it all), as the
   * storage itself reports it: this reaches the other tabs even from a page that closes at once,
   * before its message could be sent. Returns the unsubscribe.
   */
  onSharedChange(key: string, listener: () => void): () => void;
}
