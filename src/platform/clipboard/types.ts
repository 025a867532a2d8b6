/** The system clipboard, as far as the app writes to it. */
export interface ClipboardContract {
  setString(text: string): void;
  getString(): Promise<string>;
}
