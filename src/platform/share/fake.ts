import type { ShareFacility, SharedFile } from './index';

export interface FakeShare extends ShareFacility {
  /** Every file handed to the share sheet. */
  readonly shared: SharedFile[];
  /** How the next share ends (then it is 'shared' again). */
  next: 'shared' | 'cancelled' | Error;
}

export function fakeShare({ canShareFiles = false } = {}): FakeShare {
  const fake: FakeShare = {
    shared: [],
    next: 'shared',
    canShareFiles: () => canShareFiles,
    async shareFile(file) {
      fake.shared.push(file);
      const outcome = fake.next;
      fake.next = 'shared';
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
  return fake;
}
