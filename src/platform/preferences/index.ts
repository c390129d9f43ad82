/**
 * Key-value preferences, stored as text: integers as canonical decimal text ("42", "-7"), booleans as
 * "true" or "false". A value that is missing, unreadable or not in that form reads as undefined, so a
 * corrupted or foreign value never crashes a reader. Writes reject when the store refuses them.
 */
export interface Preferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Reads the integer, applies `change` and stores the result as one step: updates of the key from every
   * window of the app apply one after another, each to the value the one before left. Resolves with the
   * stored value. A key updated this way is only ever written this way (the browser keeps the value that
   * orders the updates beside the plain store).
   */
  updateInt(key: string, change: (current: number | undefined) => number): Promise<number>;
  /**
   * `listener` hears the key of each value that another window of the app changed, or null when that
   * window cleared them all. This window's own writes are not announced. Returns the unsubscribe.
   */
  subscribe(listener: (key: string | null) => void): () => void;
}
