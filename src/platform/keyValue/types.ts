/** Text values under text keys, kept across restarts. Writes take effect in the order issued. */
export interface KeyValueStorageContract {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Every key held. */
  getAllKeys(): Promise<string[]>;
}
