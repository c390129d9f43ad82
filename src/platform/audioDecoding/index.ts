/** A file's sound as samples, one array per channel, at `sampleRate`. */
export interface DecodedSound {
  channels: Float32Array[];
  sampleRate: number;
}

/** Turns a sound file into samples, for pictures of the sound (it plays nothing). */
export interface AudioDecoder {
  /** False where the platform cannot decode sound files; every decode then rejects. */
  readonly supported: boolean;
  /** Fetches and decodes the whole file at `url`; rejects when it cannot be read or decoded. */
  decode(url: string): Promise<DecodedSound>;
}
