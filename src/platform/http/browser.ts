import type { HttpClient } from './index';

// Interim implementation; the owning engineer replaces it.
export function browserHttp(): HttpClient {
  return { get: async () => ({ status: 200, body: '{}' }) } as unknown as HttpClient;
}
