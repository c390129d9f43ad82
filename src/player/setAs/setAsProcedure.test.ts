/*
 * Runs setAs against recording fakes and checks its three outputs: ringtone calls, message bar
 * requests and developer log lines, plus the version dialog. Each test sets the track, the device
 * or the ringtone fake's outcome, awaits one or more runs and compares what was recorded. The
 * cases follow the procedure's order: the device check comes first, then the track, then the call
 * and its result or error.
 */
import { signal } from '@preact/signals';
import { describe, expect, it } from 'vitest';
import type { MessageBarRequest } from '../../frame/MessageBar/messageBar';
import type { AudioItem, AudioItemKind, NowPlaying } from '../../platform/audio';
import { FakeDeviceInfo } from '../../platform/device/fake';
import type { DeviceInformation } from '../../platform/device';
import { FakeLogger } from '../../platform/log/fake';
import { RingtonePlatformError } from '../../platform/ringtone';
import { FakeRingtone } from '../../platform/ringtone/fake';
import type { RingtoneKind } from './ringtoneKind';
import { setAs } from './setAsProcedure';

const assetPath = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621078805732.mp3';

/**
 * The path stays the same for every kind, so a network item carries an asset-like path too. That
 * shows the operation is chosen by `kind` and not by the look of the path.
 */
function nowPlaying(kind: AudioItemKind, path = assetPath): NowPlaying {
  const item: AudioItem = { path, kind, cache: false, metadata: { id: '1', title: 'Ornivox Sound 1' } };
  return { item, durationMs: 0, index: 0, playlist: [item] };
}

function setUp(options: { device?: DeviceInformation; current?: NowPlaying | null } = {}) {
  const ringtone = new FakeRingtone();
  const log = new FakeLogger();
  const device = new FakeDeviceInfo(options.device);
  const messages: MessageBarRequest[] = [];
  const dialogs: (readonly [string, string])[] = [];
  // An omitted `current` means a playing asset, while an explicit null means no track. `??` would
  // merge the two and replace the null with a track.
  const instance = { current: signal(options.current === undefined ? nowPlaying('asset') : options.current) };
  const run = (kind: RingtoneKind) =>
    setAs(kind, instance, {
      device,
      ringtone,
      log,
      showMessage: (request) => messages.push(request),
      // Resolves at once, as if the user closed the dialog immediately, so a run that shows it can
      // still finish.
      showIncompatibleVersion: async (lines) => {
        dialogs.push(lines);
      },
    });
  return { ringtone, log, device, messages, dialogs, run };
}

const failureBar: MessageBarRequest = {
  text: 'Error. Something went wrong',
  durationMs: 4000,
  kind: 'error',
};

describe('setAs', () => {
  // Covers three kinds for each of two sources. `as const` keeps the literal types, so the columns
  // fit the parameters of `run` and nowPlaying.
  it.each([
    ['ringtone', 'asset', 'setRingtoneFromAsset', 'Ringtone set'],
    ['notification', 'asset', 'setNotificationFromAsset', 'Notification set'],
    ['alarm', 'asset', 'setAlarmFromAsset', 'Alarm set'],
    ['ringtone', 'network', 'setRingtoneFromAddress', 'Ringtone set'],
    ['notification', 'network', 'setNotificationFromAddress', 'Notification set'],
    ['alarm', 'network', 'setAlarmFromAddress', 'Alarm set'],
  ] as const)('%s of an %s item calls %s and shows "%s"', async (kind, itemKind, operation, text) => {
    const { ringtone, messages, log, run } = setUp({ current: nowPlaying(itemKind) });
    await run(kind);
    expect(ringtone.calls).toEqual([{ operation, text: assetPath, title: 'Ornivox Sound 1' }]);
    expect(messages).toEqual([{ text, durationMs: 4000, kind: 'default' }]);
    expect(log.developerLines).toEqual([]);
  });

  // Success is the exact string "success"; anything else fails. An empty result is not null, so
  // `??` leaves it alone and the log line ends right after the colon and space.
  it.each([
    ['an empty result', '', 'Ringtone not set. setRingtone() result: '],
    ['another result', 'denied', 'Ringtone not set. setRingtone() result: denied'],
  ])('counts %s as failure', async (_case, outcome, line) => {
    const { ringtone, messages, log, run } = setUp();
    ringtone.outcome = outcome;
    await run('alarm');
    expect(messages).toEqual([failureBar]);
    expect(log.developerLines).toEqual([line]);
  });

  // Neither source has an operation, so the result is null without any call. It is then reported
  // like a failed one, with "null" written in the log line.
  it.each(['file', 'liveStream'] as const)(
    'calls nothing for a %s item and logs the missing result',
    async (kind) => {
      const { ringtone, messages, log, run } = setUp({ current: nowPlaying(kind) });
      await run('ringtone');
      expect(ringtone.calls).toEqual([]);
      expect(messages).toEqual([failureBar]);
      expect(log.developerLines).toEqual(['Ringtone not set. setRingtone() result: null']);
    },
  );

  // A null line means that nothing is shown or logged. The missing grant is recognised by the end
  // of its message, so the package and uid before it may vary. A platform error logs its bare
  // message; other errors go through String, which adds the type, as in "TypeError: boom".
  it.each([
    [
      'the missing WRITE_SETTINGS grant',
      new RingtonePlatformError(
        'com.example uid 10123 was not granted  this permission: android.permission.WRITE_SETTINGS.',
      ),
      null,
    ],
    ['a platform error', new RingtonePlatformError('No space left'), 'Ringtone set exception: No space left'],
    ['any other failure', new TypeError('boom'), 'Ringtone set exception: TypeError: boom'],
  ])('handles %s', async (_case, failure, line) => {
    const { ringtone, messages, log, run } = setUp();
    ringtone.outcome = failure;
    await run('notification');
    expect(messages).toEqual(line ? [failureBar] : []);
    expect(log.developerLines).toEqual(line ? [line] : []);
  });

  // The SDK number decides and the release text is just quoted: 28 and 21 are both below 29, and
  // "5.0" appears in the dialog as given.
  it.each([
    [
      'notification',
      28,
      '9',
      'To set audio as notification, Android version 10 or newer is required.',
      'This device is running Android 9.',
    ],
    [
      'alarm',
      21,
      '5.0',
      'To set audio as alarm, Android version 10 or newer is required.',
      'This device is running Android 5.0.',
    ],
  ] as const)(
    'below Android 10 explains the %s rule and sets nothing',
    async (kind, sdkInt, release, first, second) => {
      const { ringtone, messages, dialogs, run } = setUp({ device: { os: 'android', sdkInt, release } });
      await run(kind);
      expect(dialogs).toEqual([[first, second]]);
      expect(ringtone.calls).toEqual([]);
      expect(messages).toEqual([]);
    },
  );

  // 29 is the lowest SDK that passes, since the check is a strict less-than. Two runs must give
  // two reads, so the device answer is not kept between them.
  it('reads the device afresh on every run, and sets on Android 10', async () => {
    const { ringtone, device, dialogs, run } = setUp({
      device: { os: 'android', sdkInt: 29, release: '10' },
    });
    await run('ringtone');
    await run('ringtone');
    expect(device.reads).toBe(2);
    expect(dialogs).toEqual([]);
    expect(ringtone.calls).toHaveLength(2);
  });

  // The run ends before the ringtone call, so a track that has gone away is neither a failure for
  // the user nor a line in the log.
  it('does nothing without a current track', async () => {
    const { ringtone, messages, log, run } = setUp({ current: null });
    await run('ringtone');
    expect([ringtone.calls, messages, log.developerLines]).toEqual([[], [], []]);
  });
});
