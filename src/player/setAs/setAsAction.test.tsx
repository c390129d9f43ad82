/*
 * Renders the title-bar action made by setAsAction, as a button and as an overflow row, and clicks
 * through its menus to check what reaches the ringtone and share fakes and what the message bar
 * says. Every test makes its own playback instance, and since actions are cached per instance, no
 * test sees an action of another. The instance's `current` signal must hold a track before a
 * click, or the control is disabled. Clicks start asynchronous procedures, so results are awaited
 * with waitFor before the recorded calls are compared.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { buildActivityEntries } from '../../content/activities';
import type { AudioPlayerActivity } from '../../content/definitions';
import type { AudioItem } from '../../platform/audio';
import { ScreenAddressContext } from '../../app/screenAddress';
import { FakeDeviceInfo } from '../../platform/device/fake';
import { fakePlatform } from '../../platform/fakePlatform';
import { FakeRingtone } from '../../platform/ringtone/fake';
import { fakeShare } from '../../platform/share/fake';
import { fakeInstance } from '../testing/fakeInstance';
import { renderInView } from '../testing/renderInView';
import { setAsAction } from './setAsAction';

afterEach(cleanup);

/**
 * Real content supplies the definition, and the `!` relies on it holding at least one audio
 * player. Most tests lay their own flags over it, so the flags of that activity don't decide their
 * results.
 */
const player = buildActivityEntries()
  .map((entry) => entry.definition)
  .find((definition): definition is AudioPlayerActivity => definition.kind === 'audioPlayer')!;
const both = { allowSetAsNotification: true, allowSetAsAlarm: true };
/**
 * There is no title here, so the procedure passes `undefined` as the title. toEqual treats an
 * undefined property as absent, which is why the expected calls below can leave it out.
 */
const item: AudioItem = {
  path: 'downloaded_assets/a/file_1621078805732.mp3',
  kind: 'asset',
  cache: false,
  metadata: { id: '1' },
};

/**
 * The track is set before anything is rendered, so the button starts enabled. The ringtone fake is
 * returned next to the platform that contains it, so a test can read the calls made through the
 * view.
 */
function setUp(flags: Partial<AudioPlayerActivity>, device = new FakeDeviceInfo()) {
  const fake = fakeInstance();
  fake.current.value = { item, durationMs: 0, index: 0, playlist: [item] };
  const ringtone = new FakeRingtone();
  const action = setAsAction({ ...player, ...flags }, fake.instance);
  return { fake, ringtone, action, platform: fakePlatform({ ringtone, device }) };
}

/**
 * Icon glyphs sit in the Unicode private use area, U+E000 to U+F8FF, and are part of textContent.
 * Without them the entry texts compare as plain words.
 */
const withoutGlyphs = (text: string | null | undefined) => text?.replace(/[\ue000-\uf8ff]/g, '');
/**
 * Entries come in document order, so comparing this list checks their order as well as their
 * presence.
 */
const entryTexts = () => screen.getAllByRole('menuitem').map((entry) => withoutGlyphs(entry.textContent));

describe('setAsAction', () => {
  // Each row gives the flags, the entries expected in order, the kind to click and the message
  // that follows. "Set as ringtone" leads in every row because no flag governs it.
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
    // The message is shown after the ringtone call has resolved, so once it is there the calls can
    // be compared without another wait.
    await waitFor(() => expect(ctx.services.messageBar.current.value?.text).toBe(message));
    // The operation name is built from the kind: "notification" becomes "N" plus "otification",
    // giving setNotificationFromAsset.
    expect(ringtone.calls).toEqual([
      { operation: `set${kind[0]!.toUpperCase()}${kind.slice(1)}FromAsset`, text: item.path },
    ]);
  });

  // With both flags off a single kind is offered, so setAsAction takes its branch without a menu.
  // Button and row are rendered together to show that each runs the procedure by itself.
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
    // queryByRole returns null for a missing element, where getByRole would throw before the
    // assertion could run.
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as ringtone' }));
    // The overflow menu closes once the entry's procedure is over.
    await waitFor(() => expect(closed).toBe(1));
    // Two clicks give two calls. Just the row receives a `close`, so the counter stops at 1
    // although the procedure ran twice.
    expect(ringtone.calls.map((call) => call.operation)).toEqual([
      'setRingtoneFromAsset',
      'setRingtoneFromAsset',
    ]);
  });

  // The row has the role menuitem, not button, and its click opens a second menu whose entries are
  // menu items too. The names "Set as..." and "Set as alarm" tell them apart.
  it('the menu entry opens the kind menu over itself and closes the overflow menu when done', async () => {
    const { action, platform, ringtone } = setUp(both);
    let closed = 0;
    renderInView((ctx) => <action.MenuEntry ctx={ctx} close={() => closed++} />, platform);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as...' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as alarm' }));
    await waitFor(() => expect(closed).toBe(1));
    expect(ringtone.calls.map((call) => call.operation)).toEqual(['setAlarmFromAsset']);
  });

  it('is disabled until a track is current', () => {
    const { action, platform, fake } = setUp(both);
    // setUp has already put a track in place, so it is taken away before the first render to start
    // from the disabled state.
    fake.current.value = null;
    const view = renderInView((ctx) => <action.Button ctx={ctx} />, platform);
    expect(screen.getByRole('button', { name: 'Set as...' }).hasAttribute('disabled')).toBe(true);
    // act flushes the redraw that the signal change causes, so the next line sees the updated
    // button.
    act(() => {
      fake.current.value = { item, durationMs: 0, index: 0, playlist: [item] };
    });
    expect(view.getByRole('button', { name: 'Set as...' }).hasAttribute('disabled')).toBe(false);
  });

  // SDK 28 is one below the minimum of 29, so the procedure shows the dialog and returns before it
  // reaches the ringtone setter.
  it('shows the version dialog below Android 10 and sets nothing', async () => {
    const { action, platform, ringtone } = setUp(
      both,
      new FakeDeviceInfo({ os: 'android', sdkInt: 28, release: '9' }),
    );
    const view = renderInView((ctx) => <action.Button ctx={ctx} />, platform);
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as alarm' }));
    // The device is read asynchronously before the dialog is shown, so the element has to be
    // awaited. Its `open` state is awaited separately, as being found by role is not the same as
    // being open.
    const dialog = (await screen.findByRole('alertdialog', {
      name: 'Incompatible Android version',
    })) as HTMLDialogElement;
    await waitFor(() => expect(dialog.open).toBe(true));
    // The two paragraphs are the two lines the procedure passes on: the first names the chosen
    // kind, the second the device's release text, not its SDK number.
    expect([...dialog.querySelectorAll('p')].map((line) => line.textContent)).toEqual([
      'To set audio as alarm, Android version 10 or newer is required.',
      'This device is running Android 9.',
    ]);
    fireEvent.click(view.getByRole('button', { name: 'OK' }));
    expect(dialog.open).toBe(false);
    expect(ringtone.calls).toEqual([]);
  });

  describe('share', () => {
    const titled: AudioItem = { ...item, metadata: { id: '1', title: 'Ornivox Sound 14' } };

    // Links follow files unless given: (false) allows neither, (false, true) links alone, (true)
    // both.
    function shareSetUp(canShareFiles: boolean, canShareLinks = canShareFiles) {
      const set = setUp(both);
      set.fake.current.value = { item: titled, durationMs: 0, index: 0, playlist: [titled] };
      const share = fakeShare({ canShareFiles, canShareLinks });
      const platform = { ...set.platform, share };
      // `platform` comes after the spread so that it replaces the one from setUp. The ringtone and
      // device inside it are still the same objects.
      return { ...set, share, platform };
    }

    it('is absent where neither files nor addresses can be shared', () => {
      const { action, platform } = shareSetUp(false);
      renderInView((ctx) => <action.Button ctx={ctx} />, platform);
      fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
      expect(entryTexts()).toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']);
    });

    it("shares the call's address, which opens the player on it, where files cannot be shared", async () => {
      const { action, platform, share, fake } = shareSetUp(false, true);
      // The index counts from 0 and the address from 1, so index 13 must give call=14. The number
      // comes from `index` itself, as the playlist here holds a single item.
      fake.current.value = { item: titled, durationMs: 0, index: 13, playlist: [titled] };
      // `link` receives the query with its question mark and appends it to the player's address,
      // so the expected url shows exactly which query the action built.
      const address = {
        fromAddress: false,
        query: '',
        replaceQuery: () => {},
        link: (q: string) => `http://app.test/player${q}`,
      };
      renderInView(
        (ctx) => (
          <ScreenAddressContext.Provider value={address}>
            <action.Button ctx={ctx} />
          </ScreenAddressContext.Provider>
        ),
        platform,
      );
      fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
      fireEvent.click(screen.getByRole('menuitem', { name: 'Share…' }));
      await waitFor(() =>
        expect(share.shared).toEqual([{ url: 'http://app.test/player?call=14', title: 'Ornivox Sound 14' }]),
      );
    });

    // A completed and a cancelled share both stay silent. Just the error reaches the catch that
    // shows a message.
    it.each([
      { outcome: 'shared' as const, message: undefined },
      { outcome: 'cancelled' as const, message: undefined },
      { outcome: new Error('NotAllowedError'), message: 'Could not share this sound.' },
    ])('comes fourth and shares the file named after its title; $outcome', async ({ outcome, message }) => {
      const { action, platform, share } = shareSetUp(true);
      share.next = outcome;
      const { ctx } = renderInView((view) => <action.Button ctx={view} />, platform);
      fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
      expect(entryTexts()).toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm', 'Share…']);
      fireEvent.click(screen.getByRole('menuitem', { name: 'Share…' }));
      await waitFor(() => expect(share.shared).toHaveLength(1));
      // Links could be shared here too, so this also shows that the file is preferred. The name
      // joins the title with the path's extension, and the text is the title alone.
      expect(share.shared[0]).toEqual({
        url: `/${item.path}`,
        name: 'Ornivox Sound 14.mp3',
        text: 'Ornivox Sound 14',
      });
      // The menu may be gone from the document or sit in a dialog that is closed. `?? false` makes
      // the first case count as closed as well.
      expect(screen.queryByRole('menu')?.closest('dialog')?.open ?? false).toBe(false);
      // For the silent outcomes the expected text is undefined, so this holds at the first check.
      // For the error it waits until the message arrives.
      await waitFor(() => expect(ctx.services.messageBar.current.value?.text).toBe(message));
      if (message)
        expect(ctx.services.messageBar.current.value).toMatchObject({ durationMs: 4000, kind: 'error' });
    });

    it('is offered in the overflow form of the menu too', async () => {
      const { action, platform, share } = shareSetUp(true);
      let closed = 0;
      renderInView((ctx) => <action.MenuEntry ctx={ctx} close={() => closed++} />, platform);
      fireEvent.click(screen.getByRole('menuitem', { name: 'Set as...' }));
      fireEvent.click(screen.getByRole('menuitem', { name: 'Share…' }));
      await waitFor(() => expect(share.shared).toHaveLength(1));
      expect(closed).toBe(1);
    });
  });

  describe('where the platform cannot set system sounds', () => {
    // The device reports SDK 28 on purpose: setting a sound would bring up the version dialog, so
    // its absence shows that saving takes another path.
    function webSetUp(flags: Partial<AudioPlayerActivity>, canShareFiles: boolean) {
      const set = setUp(flags, new FakeDeviceInfo({ os: 'android', sdkInt: 28, release: '9' }));
      set.ringtone.systemSounds = false;
      return { ...set, platform: { ...set.platform, share: fakeShare({ canShareFiles }) } };
    }
    // The item has no title, so the name in the message is the last segment of its path.
    const saved =
      "Saved file_1621078805732.mp3 to your downloads. To use it as a ringtone, choose it in your phone's sound settings.";

    it.each([
      [true, ['Save sound file', 'Share…']],
      [false, ['Save sound file']],
    ])(
      'the menu (files shareable: %s) is %j; saving never asks for Android 10',
      async (shareable, entries) => {
        const { action, platform, ringtone } = webSetUp(both, shareable);
        const { ctx } = renderInView((view) => <action.Button ctx={view} />, platform);
        fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
        // Both flags are on, yet the kinds give way to one save entry, because a saved copy is the
        // same whatever it will be used for.
        expect(entryTexts()).toEqual(entries);
        fireEvent.click(screen.getByRole('menuitem', { name: 'Save sound file' }));
        await waitFor(() => expect(ctx.services.messageBar.current.value?.text).toBe(saved));
        expect(ringtone.calls).toEqual([{ operation: 'saveFromAsset', text: item.path }]);
        expect(screen.queryByRole('alertdialog')).toBeNull();
      },
    );

    // Files can be shared here, but with both flags off there is still a plain button and row, now
    // labelled and acting as a save.
    it('the single action saves from its button and its overflow row', async () => {
      const { action, platform, ringtone } = webSetUp(
        { allowSetAsNotification: false, allowSetAsAlarm: false },
        true,
      );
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
      expect(screen.queryByRole('button', { name: 'Set as ringtone' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Save sound file' }));
      fireEvent.click(screen.getByRole('menuitem', { name: 'Save sound file' }));
      await waitFor(() => expect(closed).toBe(1));
      expect(ringtone.calls.map((call) => call.operation)).toEqual(['saveFromAsset', 'saveFromAsset']);
    });
  });

  // The cache key is the offered kinds, not the definition object, so a copy with equal flags
  // finds the same action. toBe compares identity, which is what keeps the buttons mounted across
  // rebuilds.
  it('gives the same action for the same instance and flags', () => {
    const fake = fakeInstance();
    expect(setAsAction(player, fake.instance)).toBe(setAsAction({ ...player }, fake.instance));
    expect(setAsAction(player, fake.instance)).not.toBe(setAsAction(player, fakeInstance().instance));
  });
});
