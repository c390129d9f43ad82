// First-screen bundle: the services start-up creates the ad services before the root view attaches.
import type { Logger } from '../platform/log';
import type { Random } from '../platform/random';
import { jsonMemberSources } from './jsonMemberSources';

/** A single-subscription stream: values added before the listener subscribes wait for it. */
export class SplashDelays {
  private readonly buffered: number[] = [];
  private listener: ((delay: number) => void) | undefined;
  private closed = false;

  add(delay: number): void {
    if (this.closed) return;
    if (this.listener) this.listener(delay);
    else this.buffered.push(delay);
  }

  listen(listener: (delay: number) => void): void {
    if (this.listener) throw new Error('Stream has already been listened to');
    this.listener = listener;
    for (const delay of this.buffered.splice(0)) listener(delay);
  }

  close(): void {
    this.closed = true;
  }
}

type Json = Record<string, unknown>;

/** An integer written as one: JSON.parse reads 60000.0 and 1e3 as integers, so the source text decides. */
const integerText = /^-?(0|[1-9][0-9]*)$/;

/**
 * The remote ad switches and timings: the usage reporter applies each ping's answer, the interstitial manager
 * reads them.
 */
export class AdSettings {
  isEnabled = true;
  /** The remote "interstitialDelay"; once given it replaces the interval start-up set. */
  interstitialDelayMs: number | undefined;
  /** Per-network switches; no answer of this protocol version fills it, and a missing entry means on. */
  readonly networkSwitches = new Map<string, boolean>();
  readonly splashDelays = new SplashDelays();

  constructor(
    private readonly random: Random,
    private readonly log: Logger,
  ) {}

  isNetworkEnabled(network: string): boolean {
    if (!this.isEnabled) return false;
    return this.networkSwitches.get(network) ?? true;
  }

  /**
   * Applies a settings answer in a fixed order. Throws at the first step that fails; the steps
   * before it stay applied.
   */
  apply(body: string): void {
    const decoded: unknown = JSON.parse(body);
    this.log.log(JSON.stringify(decoded));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`Settings answer is not an object: ${JSON.stringify(decoded)}`);
    }
    const json = decoded as Json;
    let sources: Map<string, string> | undefined;
    const integer = (key: string): number => {
      const value = json[key];
      sources ??= jsonMemberSources(body);
      const source = sources.get(key) ?? '';
      if (typeof value !== 'number' || !integerText.test(source) || !Number.isSafeInteger(value)) {
        throw new TypeError(`"${key}" is not an integer: ${source}`);
      }
      return value;
    };

    const isEnabled = member(json, 'isEnabled');
    if (isEnabled !== undefined) {
      if (typeof isEnabled !== 'boolean')
        throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(isEnabled)}`);
      this.isEnabled = isEnabled;
    }

    if (member(json, 'interstitialDelay') !== undefined) {
      this.interstitialDelayMs = integer('interstitialDelay');
    }

    if (member(json, 'splashDelayMin') !== undefined && member(json, 'splashDelayMax') !== undefined) {
      const min = integer('splashDelayMin');
      const max = integer('splashDelayMax');
      if (max < min) throw new RangeError(`"splashDelayMax" ${max} is less than "splashDelayMin" ${min}`);
      this.splashDelays.add(min + this.random.nextInt(max - min + 1));
    }
  }
}

/** A member's value; null counts as missing. Only own members count ("constructor" is no setting). */
function member(json: Json, key: string): unknown {
  return Object.hasOwn(json, key) && json[key] !== null ? json[key] : undefined;
}
