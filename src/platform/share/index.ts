/** A file handed to the system's share sheet. */
export interface SharedFile {
  /** Where the file's bytes are read from. */
  url: string;
  /** The name the receiving app sees. */
  name: string;
  /** Text sent along with the file. */
  text: string;
}

/** The system's share sheet. */
export interface ShareFacility {
  /** Whether files can be shared here at all; without it the app offers no share entry. */
  canShareFiles(): boolean;
  /**
   * Opens the share sheet with the file. Resolves 'cancelled' when the user closes it without sharing,
   * rejects when the file cannot be read or shared.
   */
  shareFile(file: SharedFile): Promise<'shared' | 'cancelled'>;
}
