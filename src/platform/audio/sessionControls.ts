/** What the system's notification and lock-screen controls can ask of an instance. */
export interface SessionHandlers {
  play(): void;
  pause(): void;
  previous(): void;
  next(): void;
  seek(ms: number): void;
  /** Moves the position by `ms` (negative: back). */
  seekBy(ms: number): void;
}

export interface SessionMetadata {
  title: string;
  artist: string;
  artworkUrl: string | null;
}

/**
 * One instance's share of the system media controls. Only the instance that last started playing owns
 * them; calls from the others are ignored.
 */
export interface SessionControls {
  /** Takes the controls over for this instance. */
  claim(handlers: SessionHandlers): void;
  metadata(metadata: SessionMetadata): void;
  playbackState(state: 'none' | 'paused' | 'playing'): void;
  /** Where the track is and how fast it moves, so the system's bar runs true between reports. */
  positionState(durationMs: number, positionMs: number, rate: number): void;
  /** Gives the controls up and clears them, if this instance owns them. */
  release(): void;
}

export const noSessionControls: SessionControls = {
  claim() {},
  metadata() {},
  playbackState() {},
  positionState() {},
  release() {},
};
