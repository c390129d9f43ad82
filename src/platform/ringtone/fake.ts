import type { RingtoneSetter } from './index';

export type RingtoneOperation = keyof RingtoneSetter;

/** Records each call; every call answers with `outcome` (a result text, or a failure to throw). */
export class FakeRingtone implements RingtoneSetter {
  readonly calls: Array<{ operation: RingtoneOperation; text: string }> = [];
  outcome: string | Error = 'success';

  setRingtoneFromAsset(key: string) {
    return this.answer('setRingtoneFromAsset', key);
  }
  setNotificationFromAsset(key: string) {
    return this.answer('setNotificationFromAsset', key);
  }
  setAlarmFromAsset(key: string) {
    return this.answer('setAlarmFromAsset', key);
  }
  setRingtoneFromAddress(url: string) {
    return this.answer('setRingtoneFromAddress', url);
  }
  setNotificationFromAddress(url: string) {
    return this.answer('setNotificationFromAddress', url);
  }
  setAlarmFromAddress(url: string) {
    return this.answer('setAlarmFromAddress', url);
  }

  private async answer(operation: RingtoneOperation, text: string): Promise<string> {
    this.calls.push({ operation, text });
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

export function fakeRingtone(): FakeRingtone {
  return new FakeRingtone();
}
