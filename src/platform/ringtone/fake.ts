import type { RingtoneSetter } from './index';

export type RingtoneOperation = keyof RingtoneSetter;

/** Records each call; every call answers with `outcome` (a result text, or a failure to throw). */
export class FakeRingtone implements RingtoneSetter {
  readonly calls: Array<{ operation: RingtoneOperation; text: string; title?: string }> = [];
  outcome: string | Error = 'success';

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

  private async answer(operation: RingtoneOperation, text: string, title?: string): Promise<string> {
    this.calls.push(title === undefined ? { operation, text } : { operation, text, title });
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

export function fakeRingtone(): FakeRingtone {
  return new FakeRingtone();
}
