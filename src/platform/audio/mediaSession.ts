import { noSessionControls, type SessionControls, type SessionHandlers } from './sessionControls';

const actions = [
  'play',
  'pause',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
] as const;

/** What a skip moves when the system names no offset, as most lock screens' skip buttons do. */
const defaultSkipSeconds = 10;

function handlerFor(action: (typeof actions)[number], handlers: SessionHandlers): MediaSessionActionHandler {
  switch (action) {
    case 'play':
      return () => handlers.play();
    case 'pause':
      return () => handlers.pause();
    case 'previoustrack':
      return () => handlers.previous();
    case 'nexttrack':
      return () => handlers.next();
    case 'seekto':
      return (details) => {
        if (details.seekTime !== undefined) handlers.seek(details.seekTime * 1000);
      };
    case 'seekbackward':
      return (details) => handlers.seekBy(-skipSeconds(details) * 1000);
    case 'seekforward':
      return (details) => handlers.seekBy(skipSeconds(details) * 1000);
  }
}

function skipSeconds(details: MediaSessionActionDetails): number {
  const offset = details.seekOffset;
  return offset !== undefined && Number.isFinite(offset) && offset > 0 ? offset : defaultSkipSeconds;
}

function setHandlers(session: MediaSession, handlers: SessionHandlers | null): void {
  for (const action of actions) {
    try {
      session.setActionHandler(action, handlers ? handlerFor(action, handlers) : null);
    } catch {
      // A browser that does not know an action throws; the others still work.
    }
  }
}

/**
 * Makes the controls of each instance over the page's one Media Session. The browser keeps a single set of
 * notification controls, so the instance that claimed last owns them.
 */
export function mediaSessionControls(
  session: MediaSession | undefined = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined,
  metadataOf: ((init: MediaMetadataInit) => MediaMetadata) | undefined = typeof MediaMetadata === 'undefined'
    ? undefined
    : (init) => new MediaMetadata(init),
): () => SessionControls {
  if (!session || !metadataOf) return () => noSessionControls;
  let owner: object | null = null;
  return () => {
    const self = {};
    const owns = () => owner === self;
    return {
      claim(handlers) {
        if (owns()) return;
        owner = self;
        setHandlers(session, handlers);
      },
      metadata({ title, artist, artworkUrl }) {
        if (!owns()) return;
        session.metadata = metadataOf({
          title,
          artist,
          artwork: artworkUrl ? [{ src: artworkUrl }] : [],
        });
      },
      playbackState(state) {
        if (owns()) session.playbackState = state;
      },
      positionState(durationMs, positionMs, rate) {
        // setPositionState throws on a NaN or zero duration and on a position past the end.
        if (!owns() || !(durationMs > 0) || !(rate > 0)) return;
        const duration = durationMs / 1000;
        const position = Math.min(Math.max(positionMs / 1000, 0), duration);
        try {
          session.setPositionState({ duration, position, playbackRate: rate });
        } catch {
          // Older engines reject some combinations; the controls then show no progress.
        }
      },
      release() {
        if (!owns()) return;
        owner = null;
        setHandlers(session, null);
        session.metadata = null;
        session.playbackState = 'none';
      },
    };
  };
}
