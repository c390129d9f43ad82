import type { AudioService } from './index';

// Interim fake; the owning engineer replaces it.
export function fakeAudio(): AudioService {
  return {} as unknown as AudioService;
}
