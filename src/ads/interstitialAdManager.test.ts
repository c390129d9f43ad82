/*
 * Drives InterstitialAdManager through its gate calls: start, then beforeOpen to ask whether an
 * opening is held back, onOpen to count one that went ahead, and adClosed to release the held one.
 * Stub providers change state only when told to, so a test plays the ad network itself: it closes
 * the ad and makes the next one ready by hand. Time comes from a fake clock and the random draw is
 * a constant, which makes the interval and the count threshold exact. The settings, the clock and
 * the log of shown ads are module variables renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppSettings } from '../app/appSettings';
import type { ActivityDefinition } from '../content/definitions';
import { FakeClock } from '../platform/clock/fake';
import { fakePlatform } from '../platform/fakePlatform';
import { FakeLogger } from '../platform/log/fake';
import { fakeRandom } from '../platform/random/fake';
import { AdSettings } from './adSettings';
import { InterstitialAdManager } from './interstitialAdManager';
import type { InterstitialHost, InterstitialProvider } from './interstitialProvider';

const activities = buildAppSettings().activities.map((entry) => entry.definition);
const byKind = (kind: ActivityDefinition['kind']) =>
  activities.find((definition) => definition.kind === kind)!;
const player = byKind('audioPlayer');
const dashboard = byKind('dashboard');
/**
 * A copy of the player that does allow interstitials, but of a kind no stub has, so it gets past
 * the check for an empty list and fails at the filter.
 */
const otherKindsOnly: ActivityDefinition = { ...player, interstitialKinds: ['someOtherNetwork'] };

type State = 'idle' | 'loading' | 'ready';

/**
 * Records calls and finishes nothing by itself: a load stays 'loading' until a test sets 'ready',
 * and a shown ad stays open until a test calls adClosed on the manager.
 */
class StubProvider implements InterstitialProvider {
  readonly kindName = 'adMobInterstitial';
  readonly networkName = 'admob';
  isLoaded = false;
  isLoading = false;
  loads = 0;
  shows = 0;
  host: InterstitialHost | undefined;

  constructor(
    readonly name: string,
    state: State = 'ready',
  ) {
    this.set(state);
  }

  /**
   * Derives both flags from one state, so a stub is never loading and loaded at once; 'idle'
   * clears both.
   */
  set(state: State): void {
    this.isLoading = state === 'loading';
    this.isLoaded = state === 'ready';
  }
  attach(host: InterstitialHost): void {
    this.host = host;
  }
  load(): void {
    this.loads++;
    this.set('loading');
  }
  /**
   * Showing uses the ad up and leaves the stub idle, so a test that wants another ad from it has
   * to set 'ready' again.
   */
  show(): void {
    this.shows++;
    this.isLoaded = false;
    shownLog.push(this.name);
  }
}

let shownLog: string[];
let adSettings: AdSettings;
let clock: FakeClock;

beforeEach(() => {
  shownLog = [];
  adSettings = new AdSettings(fakeRandom(), new FakeLogger());
  clock = new FakeClock();
});

/** A manager as start-up leaves it (interval 120000, count rule off), with stub providers. */
function manager(providers: StubProvider[], { countRuleOn = false, draw = 0 } = {}) {
  const subject = new InterstitialAdManager(
    fakePlatform({ clock, random: { nextInt: () => draw } }),
    adSettings,
  );
  for (const provider of providers) subject.addProvider(provider);
  subject.setInterval(120_000);
  subject.countRuleOn = countRuleOn;
  // Remembered so that the load made by start() can be taken out again, for example 0, then 1,
  // then back to 0. Afterwards loads counts just those that beforeOpen begins.
  const loadsBeforeStart = providers.map((provider) => provider.loads);
  subject.start();
  // start() loads each provider; the cases below set the states they need afterwards.
  providers.forEach((provider, index) => {
    provider.loads = loadsBeforeStart[index]!;
    // Overrides the state given to the constructor, so a test that needs an idle or loading stub
    // has to set it after calling manager().
    provider.set('ready');
  });
  return subject;
}

const proceed = () => {};

describe('InterstitialAdManager.start', () => {
  it('attaches and loads every provider in order', () => {
    const order: string[] = [];
    const providers = [new StubProvider('a', 'idle'), new StubProvider('b', 'idle')];
    for (const provider of providers) {
      // Replaces load on this one stub to note whether the host was there at that moment; loading
      // before attaching would record 'detached'.
      provider.load = () => order.push(`${provider.name}:${provider.host ? 'attached' : 'detached'}`);
    }
    const subject = new InterstitialAdManager(fakePlatform(), adSettings);
    providers.forEach((provider) => subject.addProvider(provider));
    subject.start();
    expect(order).toEqual(['a:attached', 'b:attached']);
  });

  it.each([
    [0, 2],
    [3, 5],
  ])('with the count rule on, draw %i makes the first ad wait for %i openings', (draw, threshold) => {
    const provider = new StubProvider('a');
    const subject = manager([provider], { countRuleOn: true, draw });
    // A draw of 3 gives a threshold of 2 + 3 = 5. Openings 1 to 5 are let through with the count
    // at 0 to 4, and the next one finds 5, which is no longer below the threshold.
    for (let opened = 0; opened < threshold; opened++) {
      expect(subject.beforeOpen(player, proceed)).toBe(false);
      // beforeOpen does not count; without this call the threshold would never be reached.
      subject.onOpen(player);
    }
    expect(subject.beforeOpen(player, proceed)).toBe(true);
  });
});

describe('InterstitialAdManager.beforeOpen', () => {
  it.each<[string, () => { providers: StubProvider[]; definition: ActivityDefinition }, boolean]>([
    [
      'a ready ad for an allowed kind',
      () => ({ providers: [new StubProvider('a')], definition: player }),
      true,
    ],
    ['no providers', () => ({ providers: [], definition: player }), false],
    [
      'an activity without interstitial kinds',
      () => ({ providers: [new StubProvider('a')], definition: dashboard }),
      false,
    ],
    [
      'an activity naming only other kinds',
      () => ({ providers: [new StubProvider('a')], definition: otherKindsOnly }),
      false,
    ],
  ])('%s → %s', (_name, arrange, expected) => {
    const { providers, definition } = arrange();
    const subject = manager(providers);
    expect(subject.beforeOpen(definition, proceed)).toBe(expected);
    // Makes sure a refusal also means that no ad was started, and that a held opening started
    // exactly one.
    expect(shownLog).toHaveLength(expected ? 1 : 0);
  });

  it.each<[State, boolean, number]>([
    ['idle', false, 1],
    ['loading', false, 0],
    ['ready', true, 0],
  ])('a provider that is %s: shown %s, loads started %i', (state, shown, loads) => {
    const provider = new StubProvider('a');
    const subject = manager([provider]);
    provider.set(state);
    expect(subject.beforeOpen(player, proceed)).toBe(shown);
    // The idle stub begins a load during the call but is not ready in time, so this opening goes
    // ahead and the ad can serve a later one. A stub already loading is not asked again.
    expect(provider.loads).toBe(loads);
    expect(provider.shows).toBe(shown ? 1 : 0);
  });

  it('with the network switched off shows nothing, keeps a ready ad ready and still loads an idle one', () => {
    const ready = new StubProvider('ready');
    const idle = new StubProvider('idle');
    const subject = manager([ready, idle]);
    idle.set('idle');
    adSettings.isEnabled = false;
    expect(subject.beforeOpen(player, proceed)).toBe(false);
    expect(ready.isLoaded).toBe(true);
    // The manager starts missing loads before it looks at the network switch, so an ad can be
    // waiting when the switch comes back on.
    expect(idle.loads).toBe(1);
  });

  it.each([
    [119_999, false],
    [120_000, true],
  ])('%i ms after the last ad: shown %s', (elapsed, shown) => {
    const provider = new StubProvider('a');
    const subject = manager([provider]);
    expect(subject.beforeOpen(player, proceed)).toBe(true);
    // Without the close the manager would still count the ad as showing and answer true whatever
    // the time, which would break the 119,999 row.
    subject.adClosed();
    provider.set('ready');
    // At 119,999 ms the elapsed time is still below the interval, while 120,000 is not. The first
    // row also needs a clock that does not start at 0, as a last-shown time of 0 means that no ad
    // has been shown yet.
    clock.advance(elapsed);
    expect(subject.beforeOpen(player, proceed)).toBe(shown);
  });

  it.each([
    ['set by start-up', (subject: InterstitialAdManager) => subject.setInterval(0)],
    ['from the remote settings', () => adSettings.apply('{"interstitialDelay": 0}')],
  ])('follows a new interval %s at once; 0 allows an ad on every opening', (_name, change) => {
    const provider = new StubProvider('a');
    const subject = manager([provider]);
    // Changed after start(), which shows that the interval is read at each opening. The remote 0
    // counts as a given value, since only a missing one falls back to the interval of start-up.
    change(subject);
    // The clock stands still here: an elapsed time of 0 is not less than an interval of 0, so the
    // ad is allowed.
    for (let i = 0; i < 3; i++) {
      expect(subject.beforeOpen(player, proceed)).toBe(true);
      subject.adClosed();
      provider.set('ready');
    }
    expect(provider.shows).toBe(3);
  });

  it('alternates between two ready providers', () => {
    const a = new StubProvider('a');
    const b = new StubProvider('b');
    const subject = manager([a, b]);
    subject.setInterval(0);
    for (let i = 0; i < 4; i++) {
      expect(subject.beforeOpen(player, proceed)).toBe(true);
      subject.adClosed();
      // Both are made ready so that the choice rests on the last provider alone. After a, the loop
      // keeps a as fallback and takes b; after b, it takes a at once.
      a.set('ready');
      b.set('ready');
    }
    expect(shownLog).toEqual(['a', 'b', 'a', 'b']);
  });

  it.each([
    ['the only provider', false],
    ['the only ready one of two', true],
  ])('shows the last provider again when it is %s', (_name, withSecond) => {
    const a = new StubProvider('a');
    const b = new StubProvider('b');
    const subject = manager(withSecond ? [a, b] : [a]);
    subject.setInterval(0);
    expect(subject.beforeOpen(player, proceed)).toBe(true);
    subject.adClosed();
    a.set('ready');
    // Takes b out of the choice, so the loop ends with just the fallback a. When b was not added,
    // this has no effect on the manager.
    b.set('loading');
    expect(subject.beforeOpen(player, proceed)).toBe(true);
    expect(shownLog).toEqual(['a', 'a']);
  });
});

describe('the held-back opening', () => {
  it('runs once, when the ad closes', () => {
    const subject = manager([new StubProvider('a')]);
    const held = vi.fn();
    expect(subject.beforeOpen(player, held)).toBe(true);
    expect(held).not.toHaveBeenCalled();
    subject.adClosed();
    // The first close clears the stored continuation before running it, so a second report finds
    // nothing to run.
    subject.adClosed();
    expect(held).toHaveBeenCalledTimes(1);
  });

  it('holds while the ad shows: another opening meanwhile does nothing, and the held one runs on close', () => {
    const subject = manager([new StubProvider('a'), new StubProvider('b')]);
    const first = vi.fn();
    const second = vi.fn();
    subject.beforeOpen(player, first);
    // The dashboard allows no interstitials and b is ready for the player, yet both calls answer
    // true: the showing flag is tested before the kinds and the providers.
    for (const definition of [dashboard, player]) expect(subject.beforeOpen(definition, second)).toBe(true);
    // The ready second provider was not shown on top of the first.
    expect(shownLog).toEqual(['a']);
    subject.adClosed();
    expect(first).toHaveBeenCalledTimes(1);
    // The continuation passed during the ad is dropped, not queued, so closing does not run it.
    expect(second).not.toHaveBeenCalled();
    // Once closed, openings are judged afresh (here: within the interval, so no ad).
    expect(subject.beforeOpen(player, proceed)).toBe(false);
  });
});
