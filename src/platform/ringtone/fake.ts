import type { RingtoneSetter } from './index';
import { soundFileName } from './soundFileName';

export type RingtoneOperation = Exclude<keyof RingtoneSetter, 'canSetSystemSounds'>;

/**
 * Records each call. Like a native setter it can set system sounds unless `systemSounds` is false; every set
 * answers with `outcome` (a result text, or a failure to throw), and a save with the copy's name (or that
 * failure).
 */
export class FakeRingtone implements RingtoneSetter {
  readonly calls: Array<{ operation: RingtoneOperation; text: string; title?: string }> = [];
  outcome: string | Error = 'success';
  systemSounds = true;

  canSetSystemSounds() {
    return this.systemSounds;
  }
  setRingtoneFromAsset(key: string, title?: string) {
    return this.answer('setRingtoneFromAsset', key, title);
  }
  setNotificationFromAsset(key: string, title?: string) {
    return this.answer('setNotificationFromAsset', key, title);
  }
  setAlarmFromAsset(key: string, title?: string) {
    return this.answer('setAlarmFromAsset', key, title);
  }
  setRingtoneFromAddress(url: string, title?: string) {
    return this.answer('setRingtoneFromAddress', url, title);
  }
  setNotificationFromAddress(url: string, title?: string) {
    return this.answer('setNotificationFromAddress', url, title);
  }
  setAlarmFromAddress(url: string, title?: string) {
    return this.answer('setAlarmFromAddress', url, title);
  }
  saveFromAsset(key: string, title?: string) {
    return this.answer('saveFromAsset', key, title, soundFileName(title, key));
  }
  saveFromAddress(url: string, title?: string) {
    return this.answer('saveFromAddress', url, title, soundFileName(title, url));
  }

  private async answer(
    operation: RingtoneOperation,
    text: string,
    title: string | undefined,
    saved?: string,
  ): Promise<string> {
    this.calls.push(title === undefined ? { operation, text } : { operation, text, title });
    if (this.outcome instanceof Error) throw this.outcome;
    return saved ?? this.outcome;
  }
}

export function fakeRingtone(): FakeRingtone {
  return new FakeRingtone();
}
