/*
 * Runs saveSoundFile against a fake ringtone setter and a fake logger, and collects the messages
 * it shows. Each case builds its own fakes through setUp, runs once, then compares the setter
 * calls, the user's message and the developer log.
 */
import { signal } from '@preact/signals';
import { describe, expect, it } from 'vitest';
import type { MessageBarRequest } from '../../frame/MessageBar/messageBar';
import type { AudioItemKind, NowPlaying } from '../../platform/audio';
import { FakeLogger } from '../../platform/log/fake';
import { RingtonePlatformError } from '../../platform/ringtone';
import { FakeRingtone } from '../../platform/ringtone/fake';
import { saveSoundFile } from './saveSoundFile';

const assetPath = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621078805732.mp3';

/**
 * A null kind stands for no current track; leaving the argument out gives an asset.
 */
function setUp(kind: AudioItemKind | null = 'asset') {
  const ringtone = new FakeRingtone();
  ringtone.systemSounds = false;
  const log = new FakeLogger();
  const messages: MessageBarRequest[] = [];
  const item = { path: assetPath, kind, cache: false, metadata: { id: '1', title: 'Ornivox Sound 1' } };
  // Spreading the item again with the checked kind drops null from its type, as NowPlaying
  // requires.
  const current: NowPlaying | null = kind
    ? { item: { ...item, kind }, durationMs: 0, index: 0, playlist: [] }
    : null;
  // The signal supplies the current value that saveSoundFile reads, so no full playback instance
  // is needed.
  const run = () =>
    saveSoundFile({ current: signal(current) }, { ringtone, log, showMessage: (m) => messages.push(m) });
  return { ringtone, log, messages, run };
}

/**
 * The title is passed without an extension, so ".mp3" here comes from the name the setter returns.
 */
const saved = {
  text: "Saved Ornivox Sound 1.mp3 to your downloads. To use it as a ringtone, choose it in your phone's sound settings.",
  durationMs: 6000,
  kind: 'default',
};
const failure = { text: 'Error. Something went wrong', durationMs: 4000, kind: 'error' };

describe('saveSoundFile', () => {
  // The item's kind alone picks the operation; path and title are the same in both cases.
  it.each([
    ['asset', 'saveFromAsset'],
    ['network', 'saveFromAddress'],
  ] as const)('saves an %s item with %s and names the saved file', async (kind, operation) => {
    const { ringtone, messages, log, run } = setUp(kind);
    await run();
    expect(ringtone.calls).toEqual([{ operation, text: assetPath, title: 'Ornivox Sound 1' }]);
    expect(messages).toEqual([saved]);
    expect(log.developerLines).toEqual([]);
  });

  // A RingtonePlatformError is logged by its message alone, while any other error goes through
  // String(), which puts "Error: " in front. The user sees the same text for both.
  it.each([
    [
      'a download that fails',
      'asset',
      new RingtonePlatformError('Could not download x.mp3 (HTTP 404)'),
      'Could not download x.mp3 (HTTP 404)',
    ],
    ['an item that is no file', 'liveStream', null, 'Error: A liveStream cannot be saved'],
  ] as const)('reports %s', async (_case, kind, outcome, line) => {
    const { ringtone, messages, log, run } = setUp(kind);
    // Left unset for the live stream, whose kind is refused before the setter is called.
    if (outcome) ringtone.outcome = outcome;
    await run();
    expect(messages).toEqual([failure]);
    expect(log.developerLines).toEqual([`Sound file not saved: ${line}`]);
  });

  // The early return comes before the try block, so neither the success nor the failure message
  // appears.
  it('does nothing without a current track', async () => {
    const { ringtone, messages, run } = setUp(null);
    await run();
    expect([ringtone.calls, messages]).toEqual([[], []]);
  });
});
