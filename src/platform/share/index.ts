/** A file handed to the system's share sheet. */
export interface SharedFile {
  /** Where the file's bytes are read from. */
  url: string;
  /** The name the receiving app sees. */
  name: string;
  /** Text sent along with the file. */
  text: string;
}

/** An address handed to the system's share sheet. */
export interface SharedLink {
  url: string;
  /** What the address shows, for the receiving app to name it. */
  title: string;
}

export type ShareOutcome = 'shared' | 'cancelled';

/** The system's share sheet. */
export interface ShareFacility {
  /** Whether files can be shared here at all. */
  canShareFiles(): boolean;
  /** Whether addresses can be shared here: the share sheet exists, for files or not. */
  canShareLinks(): boolean;
  /**
   * Opens the share sheet with the file. Resolves 'cancelled' when the user closes it without sharing,
   * rejects when the file cannot be read or shared.
   */
  shareFile(file: SharedFile): Promise<ShareOutcome>;
  /** Opens the share sheet with the address; resolves and rejects as `shareFile` does. */
  shareLink(link: SharedLink): Promise<ShareOutcome>;
}
