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
}
