import type { AudioService } from './index';

// Interim implementation; the owning engineer replaces it.
export function browserAudio(): AudioService {
  return {} as unknown as AudioService;
}
