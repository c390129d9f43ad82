/** Reads the application's own asset files by key (a path under the app root, e.g. "downloaded_assets/..."). */
export interface AssetReader {
  /** Address at which the asset is served, for <img>, <audio> and frames. */
  url(key: string): string;
  /** Whole content of the asset; rejects when it cannot be read. */
  readBytes(key: string): Promise<ArrayBuffer>;
}
