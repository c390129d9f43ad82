import { describe, expect, it, vi } from 'vitest';
import { buildAppSettings, type AppSettings } from '../app/appSettings';
import { Navigator } from '../app/navigator';
import { createServices } from '../app/services';
import type { ViewContext } from '../app/viewContext';
import { FakeClock } from '../platform/clock/fake';
import { fakePlatform } from '../platform/fakePlatform';
import { FakeLogger } from '../platform/log/fake';
import type { Preferences } from '../platform/preferences';
import { fakePreferences, type FakePreferences } from '../platform/preferences/fake';
import { FakeRateDialog } from '../platform/rateDialog/fake';
import { RatePrompt } from './ratePrompt';

const day = 24 * 60 * 60 * 1000;
const start = 1_700_000_000_000;
const storeUrl = 'https://play.google.com/store/apps/details?id=doz.odirezaroze.didezivezuvav';

/** One run of the app over the given stored state: init, let the facility start, then one frame. */
async function run(
  preferences: Preferences = fakePreferences(),
  options: { clock?: FakeClock; settings?: AppSettings; launch?: (url: string) => Promise<boolean> } = {},
) {
  const clock = options.clock ?? new FakeClock(start);
  const dialog = new FakeRateDialog();
  const log = new FakeLogger();
  const launch = vi.fn(options.launch ?? (async () => true));
  const platform = fakePlatform({
    clock,
    preferences,
    rateDialog: dialog,
    log,
    urlLauncher: { canLaunch: () => true, launch },
  });
  const settings = options.settings ?? buildAppSettings();
  const ctx: ViewContext = {
    settings,
    platform,
    services: createServices(platform),
    navigator: new Navigator(platform.history, settings.startRoute),
  };
  const prompt = ctx.services.ratePrompt;
  const started = prompt.init(settings, platform);
  const frame = () => prompt.maybeShow(ctx);
  frame();
  await started;
  frame();
  return { clock, dialog, log, launch, frame };
}

const due = () => fakePreferences({ rateApp_minimumDate: String(start - 1), rateApp_launches: '3' });

describe('rate prompt', () => {
  it('waits five days after the first launch, however many launches come between', async () => {
    const preferences = fakePreferences();
    const clock = new FakeClock(start);
    for (let i = 0; i < 4; i++) expect((await run(preferences, { clock })).dialog.shown).toBe(0);
    expect(Object.fromEntries(preferences.values)).toEqual({
      rateApp_minimumDate: String(start + 5 * day),
      rateApp_launches: '4',
    });
    clock.advance(5 * day - 1);
    expect((await run(preferences, { clock })).dialog.shown).toBe(0);
    clock.advance(1);
    expect((await run(preferences, { clock })).dialog.shown).toBe(1);
  });

  it('shows the dialog with its texts and the theme, once however many frames follow', async () => {
    const { dialog, frame } = await run(due());
    frame();
    frame();
    expect(dialog.shown).toBe(1);
    expect(dialog.current).toMatchObject({
      title: 'Rate app',
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
      rateButton: 'RATE',
      laterButton: 'MAYBE LATER',
      noButton: 'NO THANKS',
      style: expect.objectContaining({
        '--background': expect.any(String),
        '--on-background': expect.any(String),
      }),
    });
  });

  it('shows nothing on a frame built before the facility has read its state', () => {
    const dialog = new FakeRateDialog();
    const platform = fakePlatform({ preferences: due(), rateDialog: dialog });
    const settings = buildAppSettings();
    const prompt = new RatePrompt();
    void prompt.init(settings, platform);
    prompt.maybeShow({ settings, platform });
    expect(dialog.shown).toBe(0);
  });

  it.each(['later', 'dismissed'] as const)('after a %s answer asks again five days later', async (choice) => {
    const preferences = due();
    const clock = new FakeClock(start);
    const first = await run(preferences, { clock });
    first.dialog.choose(choice);
    expect(preferences.values.get('rateApp_minimumDate')).toBe(String(start + 5 * day));
    first.frame();
    expect(first.dialog.shown).toBe(1);
    clock.advance(5 * day - 1);
    expect((await run(preferences, { clock })).dialog.shown).toBe(0);
    clock.advance(1);
    expect((await run(preferences, { clock })).dialog.shown).toBe(1);
  });

  it.each(['rate', 'no'] as const)('after "%s" never asks again', async (choice) => {
    const preferences = due();
    const clock = new FakeClock(start);
    const first = await run(preferences, { clock });
    first.dialog.choose(choice);
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe('true');
    clock.advance(365 * day);
    expect((await run(preferences, { clock })).dialog.shown).toBe(0);
  });

  it('opens the store page inside the click, and stays answered when that fails', async () => {
    const preferences = due();
    const { dialog, launch, log } = await run(preferences, {
      launch: () => Promise.reject(new Error('blocked')),
    });
    dialog.choose('rate');
    expect(launch).toHaveBeenCalledWith(storeUrl);
    await vi.waitFor(() => expect(log.lines).toEqual(['Error: blocked']));
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe('true');
  });

  it('treats corrupted state as absent: a new waiting period, not a crash', async () => {
    const preferences = fakePreferences({
      rateApp_minimumDate: 'yesterday',
      rateApp_launches: '-x',
      rateApp_doNotOpenAgain: 'yes',
    });
    expect((await run(preferences)).dialog.shown).toBe(0);
    expect(Object.fromEntries(preferences.values)).toMatchObject({
      rateApp_minimumDate: String(start + 5 * day),
      rateApp_launches: '1',
    });
  });

  it('is never shown in a run whose facility failed to start', async () => {
    const failing: FakePreferences = { ...due(), getInt: () => Promise.reject(new Error('storage broken')) };
    const { dialog, log } = await run(failing);
    expect(dialog.shown).toBe(0);
    expect(log.lines).toEqual(['Rate prompt unavailable: Error: storage broken']);
  });

  it('is never shown when switched off', async () => {
    const base = buildAppSettings();
    const settings = { ...base, ratePrompt: { ...base.ratePrompt, enabled: false } };
    expect((await run(due(), { settings })).dialog.shown).toBe(0);
  });

  it.each([
    ['"RATE" or "NO THANKS"', { rateApp_doNotOpenAgain: 'true' }],
    ['"MAYBE LATER"', { rateApp_minimumDate: String(start + 5 * day), rateApp_launches: '0' }],
  ])('closes the dialog, unanswered, when another window answers %s', async (_answer, stored) => {
    const preferences = due();
    const { dialog, frame, launch } = await run(preferences);
    expect(dialog.isOpen).toBe(true);
    for (const [key, value] of Object.entries(stored)) preferences.changeElsewhere(key, value);
    await vi.waitFor(() => expect(dialog.isOpen).toBe(false));
    // Nothing of this window's own is written: the other window's answer stands as it gave it.
    expect(Object.fromEntries(preferences.values)).toEqual({
      ...Object.fromEntries(due().values),
      rateApp_launches: '4',
      ...stored,
    });
    expect(launch).not.toHaveBeenCalled();
    frame();
    expect(dialog.shown).toBe(1);
  });

  it('keeps the dialog open while other windows only count their launches', async () => {
    const preferences = due();
    const { dialog } = await run(preferences);
    preferences.changeElsewhere('rateApp_launches', '5');
    preferences.changeElsewhere('unrelated', 'x');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dialog.isOpen).toBe(true);
    dialog.choose('no');
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe('true');
  });
});
