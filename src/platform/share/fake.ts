import type { ShareFacility, SharedFile, SharedLink } from './index';

export interface FakeShare extends ShareFacility {
  /** Every file and address handed to the share sheet. */
  readonly shared: Array<SharedFile | SharedLink>;
  /** How the next share ends (then it is 'shared' again). */
  next: 'shared' | 'cancelled' | Error;
}

export function fakeShare({
  canShareFiles = false,
  canShareLinks = canShareFiles,
}: { canShareFiles?: boolean; canShareLinks?: boolean } = {}): FakeShare {
  const share = async (what: SharedFile | SharedLink) => {
    fake.shared.push(what);
    const outcome = fake.next;
    fake.next = 'shared';
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  const fake: FakeShare = {
    shared: [],
    next: 'shared',
    canShareFiles: () => canShareFiles,
    canShareLinks: () => canShareLinks,
    shareFile: share,
    shareLink: share,
  };
  return fake;
}
