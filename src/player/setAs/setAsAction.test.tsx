import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { buildActivityEntries } from '../../content/activities';
import type { AudioPlayerActivity } from '../../content/definitions';
import type { AudioItem } from '../../platform/audio';
import { FakeDeviceInfo } from '../../platform/device/fake';
import { fakePlatform } from '../../platform/fakePlatform';
import { FakeRingtone } from '../../platform/ringtone/fake';
import { fakeInstance } from '../testing/fakeInstance';
import { renderInView } from '../testing/renderInView';
import { setAsAction } from './setAsAction';

afterEach(cleanup);

const player = buildActivityEntries()
  .map((entry) => entry.definition)
  .find((definition): definition is AudioPlayerActivity => definition.kind === 'audioPlayer')!;
const both = { allowSetAsNotification: true, allowSetAsAlarm: true };
const item: AudioItem = {
  path: 'downloaded_assets/a/file_1621078805732.mp3',
  kind: 'asset',
  cache: false,
  metadata: { id: '1' },
};

function setUp(flags: Partial<AudioPlayerActivity>, device = new FakeDeviceInfo()) {
  const fake = fakeInstance();
  fake.current.value = { item, durationMs: 0, index: 0, playlist: [item] };
  const ringtone = new FakeRingtone();
  const action = setAsAction({ ...player, ...flags }, fake.instance);
  return { fake, ringtone, action, platform: fakePlatform({ ringtone, device }) };
}

/** Lets the procedure's promises run. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
const withoutGlyphs = (text: string | null | undefined) => text?.replace(/[\ue000-\uf8ff]/g, '');
const entryTexts = () => screen.getAllByRole('menuitem').map((entry) => withoutGlyphs(entry.textContent));

describe('setAsAction', () => {
  it.each([
    [both, ['Set as ringtone', 'Set as notification', 'Set as alarm'], 'notification', 'Notification set'],
    [
      { allowSetAsNotification: true, allowSetAsAlarm: false },
      ['Set as ringtone', 'Set as notification'],
      'ringtone',
      'Ringtone set',
    ],
    [
      { allowSetAsNotification: false, allowSetAsAlarm: true },
      ['Set as ringtone', 'Set as alarm'],
      'alarm',
      'Alarm set',
    ],
  ])('with %j the button opens %j; a choice sets that kind', async (flags, entries, kind, message) => {
    const { action, platform, ringtone } = setUp(flags);
    const { ctx } = renderInView((view) => <action.Button ctx={view} />, platform);
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    expect(entryTexts()).toEqual(entries);
    fireEvent.click(screen.getByRole('menuitem', { name: `Set as ${kind}` }));
    await settle();
    expect(ringtone.calls).toEqual([
      { operation: `set${kind[0]!.toUpperCase()}${kind.slice(1)}FromAsset`, text: item.path },
    ]);
    expect(ctx.services.messageBar.current.value?.text).toBe(message);
  });

  it('without notification and alarm sets the ringtone at once, from the button and the menu entry', async () => {
    const { action, platform, ringtone } = setUp({ allowSetAsNotification: false, allowSetAsAlarm: false });
    let closed = 0;
    renderInView(
      (ctx) => (
        <>
          <action.Button ctx={ctx} />
          <action.MenuEntry ctx={ctx} close={() => closed++} />
        </>
      ),
      platform,
    );
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as ringtone' }));
    await settle();
    expect(ringtone.calls.map((call) => call.operation)).toEqual([
      'setRingtoneFromAsset',
      'setRingtoneFromAsset',
    ]);
    expect(closed).toBe(1);
  });

  it('the menu entry opens the kind menu over itself and closes the overflow menu when done', async () => {
    const { action, platform, ringtone } = setUp(both);
    let closed = 0;
    renderInView((ctx) => <action.MenuEntry ctx={ctx} close={() => closed++} />, platform);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as...' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as alarm' }));
    await settle();
    expect(ringtone.calls.map((call) => call.operation)).toEqual(['setAlarmFromAsset']);
    expect(closed).toBe(1);
  });

  it('is disabled until a track is current', () => {
    const { action, platform, fake } = setUp(both);
    fake.current.value = null;
    const view = renderInView((ctx) => <action.Button ctx={ctx} />, platform);
    expect(screen.getByRole('button', { name: 'Set as...' }).hasAttribute('disabled')).toBe(true);
    act(() => {
      fake.current.value = { item, durationMs: 0, index: 0, playlist: [item] };
    });
    expect(view.getByRole('button', { name: 'Set as...' }).hasAttribute('disabled')).toBe(false);
  });

  it('shows the version dialog below Android 10 and sets nothing', async () => {
    const { action, platform, ringtone } = setUp(
      both,
      new FakeDeviceInfo({ os: 'android', sdkInt: 28, release: '9' }),
    );
    const view = renderInView((ctx) => <action.Button ctx={ctx} />, platform);
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as alarm' }));
    await settle();
    const dialog = screen.getByRole('alertdialog', {
      name: 'Incompatible Android version',
    }) as HTMLDialogElement;
    expect(dialog.open).toBe(true);
    expect([...dialog.querySelectorAll('p')].map((line) => line.textContent)).toEqual([
      'To set audio as alarm, Android version 10 or newer is required.',
      'This device is running Android 9.',
    ]);
    fireEvent.click(view.getByRole('button', { name: 'OK' }));
    expect(dialog.open).toBe(false);
    expect(ringtone.calls).toEqual([]);
  });

  it('gives the same action for the same instance and flags', () => {
    const fake = fakeInstance();
    expect(setAsAction(player, fake.instance)).toBe(setAsAction({ ...player }, fake.instance));
    expect(setAsAction(player, fake.instance)).not.toBe(setAsAction(player, fakeInstance().instance));
  });
});
