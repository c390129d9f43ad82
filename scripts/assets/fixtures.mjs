// Small MP3s with broken or missing tags, for the player's artwork tests.
import { encodeCall } from './audio/encode.mjs';
import { note } from './audio/phrases.mjs';
import { id3v1Block, id3v2Tag, pictureFrame, textFrame } from './id3.mjs';

const chirp = () => [
  note(0.05, 0.12, 3600, 2900, { bend: 500, harm: [0.2] }),
  note(0.25, 0.16, 3300, 3000, { harm: [0.2] }),
];

/** Writes nothing itself: returns file name → bytes. `picture` is a small JPEG. */
export function makeFixtures(picture) {
  const { mp3 } = encodeCall(chirp(), { tail: 0.55 });
  const text = [textFrame('TIT2', 'Fixture call'), textFrame('TPE1', 'Brindle Apps')];

  // Size bytes with the high bit set are not syncsafe: a damaged header.
  const damaged = id3v2Tag([...text, pictureFrame(picture)]);
  damaged.set([0xff, 0xff, 0xff, 0xff], 6);

  // The APIC frame claims its whole picture, but the tag ends halfway into it.
  const whole = pictureFrame(picture);
  const cut = whole.subarray(0, 10 + Math.floor((whole.length - 10) / 2));
  const truncated = id3v2Tag([...text, cut]);

  return {
    'id3v1-only.mp3': Buffer.concat([
      mp3,
      id3v1Block({ title: 'Fixture call', artist: 'Brindle Apps', album: 'Ornivox Sounds' }),
    ]),
    'no-tag.mp3': mp3,
    'damaged-id3v2-header.mp3': Buffer.concat([damaged, mp3]),
    'truncated-picture-frame.mp3': Buffer.concat([truncated, mp3]),
  };
}
