/** Small typed flags and texts; nothing secret goes here. */
export interface PreferencesStore {
  /** The text under the key; null when never written or when a boolean is stored there. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** The boolean under the key; null when never written or when a text is stored there. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}
