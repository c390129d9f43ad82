import type { UrlLauncher } from './index';

// Interim fake; the owning engineer replaces it.
export function fakeUrlLauncher(): UrlLauncher {
  return { canLaunch: () => false, launch: async () => false } as unknown as UrlLauncher;
}
