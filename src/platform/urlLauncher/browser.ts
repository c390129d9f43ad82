import type { UrlLauncher } from './index';

// Interim implementation; the owning engineer replaces it.
export function browserUrlLauncher(): UrlLauncher {
  return { canLaunch: () => false, launch: async () => false } as unknown as UrlLauncher;
}
