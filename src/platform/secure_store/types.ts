/** Encrypted key-value store for everything sensitive the app keeps on the device. */
export interface SecureStore {
  /** The text under the key, or null when the key is absent. */
  read(key: string): Promise<string | null>;
  /** Stores the text under the key, replacing any earlier value. */
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every key. */
  deleteAll(): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}
