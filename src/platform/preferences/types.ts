/** Key-value preferences. Reads answer null when the value is absent, of another type or unreadable. */
export interface Preferences {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<boolean>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<boolean>;
  /** As getBool, but a store that cannot be read rejects instead of answering null. */
  readBool(key: string): Promise<boolean | null>;
  /** As getInt, but a store that cannot be read rejects instead of answering null. */
  readInt(key: string): Promise<number | null>;
}
