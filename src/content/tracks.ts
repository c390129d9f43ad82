// First-screen bundle: the first screen is drawn from these tables.
import type { AudioTrack } from './audioTrack';

const folder = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/';

// Playlist order: "Ornivox Sound 15" first, down to "Ornivox Sound 1".
const fileTimes = [
  '1621078806462',
  '1621078806427',
  '1621078806373',
  '1621078806314',
  '1621078806279',
  '1621078806250',
  '1621078806202',
  '1621078806125',
  '1621078806085',
  '1621078806011',
  '1621078805925',
  '1621078805859',
  '1621078805819',
  '1621078805782',
  '1621078805732',
];

export const trackArtist = 'Brindle Apps';

export const audioTracks: readonly AudioTrack[] = fileTimes.map((time, index) => ({
  sourceType: 'assets',
  path: `${folder}file_${time}.mp3`,
  metadata: { title: `Ornivox Sound ${fileTimes.length - index}`, artist: trackArtist },
}));

/** "audio", "player", then title, title, artist of every track. */
export const audioPlayerKeywords: readonly string[] = [
  'audio',
  'player',
  ...audioTracks.flatMap((track) => [track.metadata.title ?? '', track.metadata.title ?? '', trackArtist]),
];
